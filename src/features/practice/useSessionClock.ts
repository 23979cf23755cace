import { useCallback, useEffect, useRef, useState } from 'react';

export interface SessionClock {
  /** Whole seconds the clock has run since it was last reset. */
  elapsedSeconds: number;
  /** Stops the clock at once, before the next drawing, so no tick lands after the end. */
  stop: () => void;
  reset: () => void;
}

/** A one-second clock that runs while `running` holds; its interval dies with the view. */
export function useSessionClock(running: boolean): SessionClock {
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => setElapsedSeconds((s) => s + 1), 1000);
    interval.current = id;
    return () => {
      clearInterval(id);
      if (interval.current === id) interval.current = undefined;
    };
  }, [running]);

  const stop = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
  }, []);
  const reset = useCallback(() => setElapsedSeconds(0), []);

  return { elapsedSeconds, stop, reset };
}
