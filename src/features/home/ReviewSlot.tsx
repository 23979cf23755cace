import Box from '@mui/material/Box';
import { lazy, Suspense, useSyncExternalStore } from 'react';

// Its code and the review count both arrive after the first drawing, so neither weighs on it.
const ReviewAction = lazy(async () => ({ default: (await import('./ReviewAction')).ReviewAction }));

const noChanges = () => () => undefined;
const inBrowser = () => true;
const inPrerender = () => false;

/**
 * Home's row for the way into review. It keeps its height from the first drawing (a
 * prerendered page included), so nothing below it moves when the count arrives. The
 * prerendered page leaves the row empty: a lazy part there would be reported as a boundary
 * the server could not finish.
 */
export function ReviewSlot() {
  const inPage = useSyncExternalStore(noChanges, inBrowser, inPrerender);
  return (
    <Box sx={{ minHeight: 48, mt: 2, display: 'flex', alignItems: 'center' }}>
      {inPage && (
        <Suspense fallback={null}>
          <ReviewAction />
        </Suspense>
      )}
    </Box>
  );
}
