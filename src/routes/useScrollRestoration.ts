import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

/**
 * Where an entry was left. `card` is the card at the top of the window and how far below the
 * window's top it stood: a long topic draws its off-screen cards at a guessed height, so after
 * a reload the same offset no longer finds the same card.
 */
interface LeftAt {
  readonly y: number;
  readonly card?: { readonly id: string; readonly top: number };
}

/** Where the positions are kept over a reload: the tab's own session storage. */
const storageKey = 'corvexa-scroll-positions';
/** The most entries kept; the oldest go first. */
const keptEntries = 50;
/** How long a restored position follows the page as it grows, unless the learner moves first. */
const restoreWindowMs = 3000;

const isLeftAt = (value: unknown): value is LeftAt => {
  if (typeof value !== 'object' || value === null) return false;
  const { y, card } = value as Record<string, unknown>;
  if (typeof y !== 'number' || !Number.isFinite(y)) return false;
  if (card === undefined) return true;
  if (typeof card !== 'object' || card === null) return false;
  const { id, top } = card as Record<string, unknown>;
  return typeof id === 'string' && typeof top === 'number' && Number.isFinite(top);
};

function readKept(): Map<string, LeftAt> {
  try {
    const kept: unknown = JSON.parse(sessionStorage.getItem(storageKey) ?? '[]');
    if (!Array.isArray(kept)) return new Map();
    return new Map(
      kept.filter(
        (entry): entry is [string, LeftAt] =>
          Array.isArray(entry) && typeof entry[0] === 'string' && isLeftAt(entry[1]),
      ),
    );
  } catch {
    return new Map();
  }
}

function keep(positions: Map<string, LeftAt>) {
  try {
    sessionStorage.setItem(storageKey, JSON.stringify([...positions].slice(-keptEntries)));
  } catch {
    // Storage refused or full: the positions last for this page only.
  }
}

/** The first card of the screen not wholly above the window, and where it stands. */
function cardAtTop(): LeftAt['card'] {
  for (const card of document.querySelectorAll<HTMLElement>('main article[id]')) {
    const { top, bottom } = card.getBoundingClientRect();
    if (bottom > 0) return { id: card.id, top };
  }
  return undefined;
}

/** Whether this page was loaded again in place, or reached again through the history. */
function isReturnVisit(): boolean {
  if (typeof performance.getEntriesByType !== 'function') return false;
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

/**
 * Scrolls back to where the entry was left, and again each time the page grows (a screen can
 * still be drawing what it restored, such as a topic's answered cards) until the learner's own
 * first scroll, tap or key, or a short while. Gives the function that stops it.
 */
function restore({ y, card }: LeftAt): () => void {
  const target = () => {
    const element = card && document.getElementById(card.id);
    return element ? window.scrollY + element.getBoundingClientRect().top - card.top : y;
  };
  const apply = () => {
    const wanted = target();
    if (Math.abs(window.scrollY - wanted) >= 1) window.scrollTo(0, wanted);
  };
  apply();
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const growth = new ResizeObserver(apply);
  growth.observe(document.body);
  const inputs = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
  const stop = () => {
    growth.disconnect();
    clearTimeout(timer);
    for (const type of inputs) removeEventListener(type, stop);
  };
  const timer = setTimeout(stop, restoreWindowMs);
  for (const type of inputs) addEventListener(type, stop, { passive: true });
  return stop;
}

/**
 * The page's scroll position for history entries: a screen opened by a move starts at the
 * top, and Back (or Forward) returns to where that entry was left. Positions are recorded as
 * the page scrolls, so the value kept is never one the next screen's height has cut short.
 * They are kept over a reload, which comes back to the same place.
 * (The router's own component for this costs a kilobyte of start-up code.)
 */
export function useScrollRestoration(): void {
  const { key } = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef(new Map<string, LeftAt>());
  const current = useRef(key);
  const stopRestoring = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    history.scrollRestoration = 'manual';
    const kept = readKept();
    for (const [entry, left] of positions.current) kept.set(entry, left);
    positions.current = kept;
    const left = isReturnVisit() ? kept.get(current.current) : undefined;
    if (left !== undefined) stopRestoring.current = restore(left);

    const record = () => {
      // Put last, so the entries kept are the latest visited.
      positions.current.delete(current.current);
      positions.current.set(current.current, { y: window.scrollY });
    };
    const save = () => {
      positions.current.set(current.current, { y: window.scrollY, card: cardAtTop() });
      keep(positions.current);
    };
    addEventListener('scroll', record, { passive: true });
    addEventListener('pagehide', save);
    return () => {
      stopRestoring.current?.();
      removeEventListener('scroll', record);
      removeEventListener('pagehide', save);
    };
  }, []);

  // Before the new screen is painted, so it never shows at the old screen's offset.
  useLayoutEffect(() => {
    if (current.current === key) return;
    current.current = key;
    // What a reload restored belongs to the screen it reloaded.
    stopRestoring.current?.();
    const saved = navigationType === 'POP' ? positions.current.get(key) : undefined;
    window.scrollTo(0, saved?.y ?? 0);
  }, [key, navigationType]);
}
