import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { StorageOutdatedError } from '../../core/repositories/preferencesStore';
import { saveAnswerAction } from './providers';

/**
 * Why the browser refused to store an answer: no room left (a full quota, and anything else it
 * gives no remedy for), or a newer version in another tab holds the data (the app's notices
 * ask for a reload).
 */
export type AnswerRefusal = 'noRoom' | 'outdated';

/** Why the last save of the question's answer was refused; null once it saved, or while it saves. */
export const answerRefusalProvider = atomFamily((_questionId: string) =>
  atom<AnswerRefusal | null>(null),
);

// By name: the class lives with the storage code, which this module does not wait for.
const isOutdated = (error: unknown) =>
  (error as Partial<StorageOutdatedError> | null)?.name === 'StorageOutdatedError';

/**
 * Saves an answer given on a question's card, as `saveAnswerAction` does, and keeps whether the
 * browser refused it, for the card to say so beside the answer.
 */
export const saveCardAnswerAction: WritableAtom<
  null,
  [string, string, boolean],
  Promise<void>
> = atom(null, async (_get, set, topicId: string, questionId: string, isCorrect: boolean) => {
  const refusal = answerRefusalProvider(questionId);
  // A new try clears what an earlier refused one said.
  set(refusal, null);
  const outcome = await set(saveAnswerAction, topicId, questionId, isCorrect);
  if (outcome.status !== 'error') return;
  set(refusal, isOutdated(outcome.error) ? 'outdated' : 'noRoom');
});
