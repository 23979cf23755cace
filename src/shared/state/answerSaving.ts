import { atom, type Setter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { GivenAnswer } from '../../core/models/answerLog';
import type { StorageOutdatedError } from '../../core/repositories/preferencesStore';
import type { LoggedAnswer } from '../../core/repositories/progressRepository';
import type { AsyncValue } from './asyncValue';
import { progressAction, saveAnswerAction } from './providers';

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

/** Runs a save of the question's answer and keeps whether the browser refused it. */
async function keepingRefusal(
  set: Setter,
  questionId: string,
  save: () => Promise<AsyncValue<unknown>>,
): Promise<void> {
  const refusal = answerRefusalProvider(questionId);
  // A new try clears what an earlier refused one said.
  set(refusal, null);
  const outcome = await save();
  if (outcome.status !== 'error') return;
  set(refusal, isOutdated(outcome.error) ? 'outdated' : 'noRoom');
}

/**
 * Saves an answer given on a question's card, as `saveAnswerAction` does, and keeps whether the
 * browser refused it, for the card to say so beside the answer.
 */
export const saveCardAnswerAction: WritableAtom<
  null,
  [string, string, boolean, LoggedAnswer?],
  Promise<void>
> = atom(null, (_get, set, topicId, questionId, isCorrect, logged) =>
  keepingRefusal(set, questionId, () =>
    set(saveAnswerAction, topicId, questionId, isCorrect, logged),
  ),
);

/** Logs an answer given in review and reschedules its question; the record is unchanged. */
const saveReviewAnswerAction = progressAction(
  (repository, topicId: string, questionId: string, answer: GivenAnswer, isCorrect: boolean) =>
    repository.saveReviewAnswer(topicId, questionId, answer, isCorrect),
);

/** Saves an answer given in review on a question's card, keeping whether it was refused. */
export const saveCardReviewAnswerAction: WritableAtom<
  null,
  [string, string, GivenAnswer, boolean],
  Promise<void>
> = atom(null, (_get, set, topicId, questionId, answer, isCorrect) =>
  keepingRefusal(set, questionId, () =>
    set(saveReviewAnswerAction, topicId, questionId, answer, isCorrect),
  ),
);
