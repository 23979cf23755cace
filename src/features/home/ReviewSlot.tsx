import { useStore } from 'jotai';
import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { afterStartUp } from '../../shared/state/afterStartUp';

const ReviewAction = lazy(async () => ({ default: (await import('./ReviewAction')).ReviewAction }));

/**
 * Home's row for the way into review. Its code and the due count come once the first screen
 * is up, so neither weighs on it; the row keeps its height from the first drawing (a
 * prerendered page included), so nothing below it moves when they arrive.
 */
export function ReviewSlot() {
  const store = useStore();
  const [started, setStarted] = useState(false);
  // In a transition, so that drawing the row yields to the learner rather than taking the
  // main thread in one piece.
  useEffect(() => afterStartUp(store, () => startTransition(() => setStarted(true))), [store]);
  return (
    <div className="cx-home__review">
      {started && (
        <Suspense fallback={null}>
          <ReviewAction />
        </Suspense>
      )}
    </div>
  );
}
