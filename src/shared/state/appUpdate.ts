import { atom, useSetAtom } from 'jotai';
import { useEffect } from 'react';

/** A new version of the app, installed and waiting for the learner. */
export interface WaitingVersion {
  /** Switches to the new version and reloads the page once, after pending saves are done. */
  readonly activate: () => Promise<void>;
}

/** The version waiting to take over, announced by the offline worker; null while there is none. */
export const waitingVersionAtom = atom<WaitingVersion | null>(null);

/** How many views ask for no interruption (a practice session under way). */
const updateHolds = atom(0);

/** Whether the update notice must wait, because a practice session is running. */
export const updateHeldAtom = atom((get) => get(updateHolds) > 0);

/** Keeps the update notice back while `busy` holds and the calling view is shown. */
export function useHoldUpdatesWhile(busy: boolean): void {
  const setHolds = useSetAtom(updateHolds);
  useEffect(() => {
    if (!busy) return;
    setHolds((n) => n + 1);
    return () => setHolds((n) => n - 1);
  }, [busy, setHolds]);
}
