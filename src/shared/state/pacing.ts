import { atom } from 'jotai';
import { progressRepositoryProvider } from './providers';

const chosen = atom<boolean | null>(null);
const loadStarted = atom(false);
const load = Symbol('load');

/**
 * Whether practice and review move on by themselves 1.5 s after a right answer (after a wrong
 * one they always wait for "Next"). On until the learner turns it off, and kept on the device:
 * a view reads it with `useAtomValue` or `useAtom` (which load the stored choice once) and
 * sets it with a boolean.
 */
export const moveOnAfterRightAnswerProvider = atom(
  (get) => get(chosen) ?? true,
  (get, set, moveOn: boolean | typeof load) => {
    const repository = get(progressRepositoryProvider);
    if (moveOn !== load) {
      set(chosen, moveOn);
      void repository.setMoveOnAfterRightAnswer(moveOn).catch(() => undefined);
      return;
    }
    if (get(loadStarted)) return;
    set(loadStarted, true);
    repository.getMoveOnAfterRightAnswer().then(
      (value) => {
        // A choice made while the stored one loaded wins.
        if (get(chosen) === null) set(chosen, value);
      },
      () => undefined,
    );
  },
);
moveOnAfterRightAnswerProvider.onMount = (set) => set(load);
