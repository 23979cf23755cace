import { keyframes, styled } from '@mui/material/styles';
import { atom, useAtomValue } from 'jotai';
import { paletteVar, tint } from '../../core/theme/cssVar';

/** How far the file check has come, 0 to 1; only the bar watches it. */
export const checkedFraction = atom(0);

/** Calls `update` at most once every `ms`, and always for the last step (1). */
export function atMostEvery(ms: number, update: (fraction: number) => void) {
  let last = -Infinity;
  return (fraction: number) => {
    const now = performance.now();
    if (fraction < 1 && now - last < ms) return;
    last = now;
    update(fraction);
  };
}

const primary = paletteVar('primary', 'main');

const Track = styled('div')({
  position: 'relative',
  height: 4,
  overflow: 'hidden',
  backgroundColor: tint(primary, 0.24),
});

// Only transforms and opacity move, so the compositor draws each frame: the page's thread,
// busy with the import's replies, paints the bar once.
const Fill = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: primary,
  transformOrigin: 'left',
  transition: 'transform 200ms linear',
  willChange: 'transform',
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
});

const sweep = keyframes`from { transform: translateX(-100%); } to { transform: translateX(250%); }`;
const pulse = keyframes`50% { opacity: 0.4; }`;

const Sweep = styled('div')({
  position: 'absolute',
  insetBlock: 0,
  width: '40%',
  backgroundColor: primary,
  animation: `${sweep} 1.4s ease-in-out infinite`,
  '@media (prefers-reduced-motion: reduce)': {
    width: '100%',
    animation: `${pulse} 2s ease-in-out infinite`,
  },
});

/** The file check's bar, filled as far as the check has come. */
export function CheckingBar() {
  const fraction = useAtomValue(checkedFraction);
  const percent = Math.round(fraction * 100);
  return (
    <Track
      role="progressbar"
      aria-label="Checking the file"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <Fill style={{ transform: `scaleX(${fraction})` }} />
    </Track>
  );
}

/** A bar for work whose length is not known. */
export function BusyBar() {
  return (
    <Track role="progressbar" aria-label="Working">
      <Sweep />
    </Track>
  );
}
