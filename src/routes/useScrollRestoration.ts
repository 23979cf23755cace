import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

/**
 * The page's scroll position for history entries: a screen opened by a move starts at the
 * top, and Back (or Forward) returns to where that entry was left. Positions are recorded as
 * the page scrolls, so the value kept is never one the next screen's height has cut short.
 * (The router's own component for this costs a kilobyte of start-up code.)
 */
export function useScrollRestoration(): void {
  const { key } = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef(new Map<string, number>());
  const current = useRef(key);

  useEffect(() => {
    history.scrollRestoration = 'manual';
    const record = () => positions.current.set(current.current, window.scrollY);
    addEventListener('scroll', record, { passive: true });
    return () => removeEventListener('scroll', record);
  }, []);

  // Before the new screen is painted, so it never shows at the old screen's offset.
  useLayoutEffect(() => {
    if (current.current === key) return;
    current.current = key;
    const saved = navigationType === 'POP' ? positions.current.get(key) : undefined;
    window.scrollTo(0, saved ?? 0);
  }, [key, navigationType]);
}
