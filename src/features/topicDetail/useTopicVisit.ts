import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnswerLogEntry } from '../../core/models/answerLog';
import type { Question } from '../../core/models/question';
import { roundedPercent } from '../../core/models/wholePercent';
import type { ProgressRepositoryApi } from '../../core/repositories/deferredProgressRepository';
import type { AsyncValue } from '../../shared/state/asyncValue';
import { saveCardAnswerAction } from '../../shared/state/answerSaving';
import {
  earlierAnswersPendingProvider,
  markTopicCompleteAction,
  progressProvider,
  saveQuizScoreAction,
} from '../../shared/state/providers';
import { measureSince } from '../../shared/state/timings';
import { useRepositoryRead } from '../../shared/state/useRepositoryRead';
import type { CompletionResult } from './CompletionDialog';
import type { OnTopicAnswer } from './TopicQuestionList';

/** Named in the page's performance timeline, for the bench. */
export const topicRestoreMeasure = 'corvexa:topic-restore';

/** Question id → its first answer, given before this visit. */
export type EarlierAnswers = ReadonlyMap<string, AnswerLogEntry>;

export interface TopicVisit {
  /** Each question's first answer given before this visit, anywhere; loading until read. */
  earlier: AsyncValue<EarlierAnswers>;
  /** Takes each card's answer: saves and logs it, and completes the quiz at the last open one. */
  onAnswer: OnTopicAnswer;
  /** The question whose answer completed the quiz: its card offers "See results". */
  resultsOn: string | null;
  /** Opens the completion dialog on the quiz's result. */
  showResults: () => void;
  /** The quiz's result while the completion dialog is open, else null. */
  completion: CompletionResult | null;
  closeCompletion: () => void;
  /** The first of `questionIds` whose first answer was wrong, if any. */
  firstWrong: (questionIds: readonly string[]) => string | undefined;
}

/**
 * Reads the topic's earlier answers once, after the record (so the storage is open and the
 * bench's figure times the restoring alone), and counts as progress still pending until then.
 */
function useEarlierAnswers(
  questions: readonly Question[],
  recordLoaded: boolean,
): AsyncValue<EarlierAnswers> {
  const started = useRef(0);
  const read = useCallback(
    (repository: ProgressRepositoryApi) => {
      started.current = performance.now();
      return repository.getFirstAnswers(questions.map((q) => q.id));
    },
    [questions],
  );
  const earlier = useRepositoryRead(recordLoaded ? read : null);
  // Work the screen does not need waits until its cards are restored (see afterStartUp); a
  // record that cannot be read starts no read of them.
  const setPending = useSetAtom(earlierAnswersPendingProvider);
  const recordFailed = useAtomValue(progressProvider).status === 'error';
  const pending = earlier.status === 'loading' && !recordFailed;
  useEffect(() => {
    setPending(pending);
    return () => setPending(false);
  }, [pending, setPending]);
  // Measured once the restored cards are on screen.
  useEffect(() => {
    if (earlier.status === 'data') measureSince(topicRestoreMeasure, started.current);
  }, [earlier]);
  return earlier;
}

/**
 * One visit of a topic. Cards answered before (on any visit, or in practice) open with their
 * first answer, locked; the quiz completes when its last open card is answered, whatever visit
 * that is, and scores the first answers to all its questions. The completion dialog waits
 * until the learner asks for it ("See results"), so the last verdict is read first.
 */
export function useTopicVisit(
  topicId: string,
  /** The questions the topic shows: the completion threshold and the score's denominator. */
  questions: readonly Question[],
  /** Whether the record has the topic complete; undefined while it loads. */
  isCompleted: boolean | undefined,
): TopicVisit {
  const saveAnswer = useSetAtom(saveCardAnswerAction);
  const markTopicComplete = useSetAtom(markTopicCompleteAction);
  const saveQuizScore = useSetAtom(saveQuizScoreAction);
  const earlier = useEarlierAnswers(questions, isCompleted !== undefined);
  // Question id → whether its first answer was right, earlier visits and this one together.
  // Nothing on screen shows these, so they are kept without redrawing the list.
  const firsts = useRef(new Map<string, boolean>());
  const completed = useRef(false);
  const [resultsOn, setResultsOn] = useState<string | null>(null);
  const [result, setResult] = useState<CompletionResult | null>(null);
  const [completion, setCompletion] = useState<CompletionResult | null>(null);

  /** Stores the quiz's end once every question has a first answer; gives the result, or null. */
  const completeIfAnswered = useCallback((): CompletionResult | null => {
    const answers = firsts.current;
    if (completed.current || questions.length === 0) return null;
    if (!questions.every((q) => answers.has(q.id))) return null;
    completed.current = true;
    const correct = questions.filter((q) => answers.get(q.id) === true).length;
    const score = roundedPercent(correct, questions.length);
    void markTopicComplete(topicId);
    void saveQuizScore(topicId, score);
    return { correct, total: questions.length, score };
  }, [questions, markTopicComplete, saveQuizScore, topicId]);

  useEffect(() => {
    if (earlier.status !== 'data') return;
    for (const [questionId, entry] of earlier.value) {
      if (!firsts.current.has(questionId)) firsts.current.set(questionId, entry.correct);
    }
    // Every card was answered before, the last of them outside this topic (in practice, say):
    // the quiz is complete, though no answer here completed it.
    if (isCompleted === false) completeIfAnswered();
  }, [earlier, isCompleted, completeIfAnswered]);

  const onAnswer = useCallback<OnTopicAnswer>(
    (questionId, _answer, isCorrect, given) => {
      if (!firsts.current.has(questionId)) firsts.current.set(questionId, isCorrect);
      void saveAnswer(topicId, questionId, isCorrect, { source: 'topic', answer: given });
      const done = completeIfAnswered();
      if (done === null) return;
      setResult(done);
      setResultsOn(questionId);
    },
    [saveAnswer, topicId, completeIfAnswered],
  );

  const showResults = useCallback(() => setCompletion(result), [result]);
  const closeCompletion = useCallback(() => setCompletion(null), []);
  const firstWrong = useCallback(
    (questionIds: readonly string[]) => questionIds.find((id) => firsts.current.get(id) === false),
    [],
  );

  return { earlier, onAnswer, resultsOn, showResults, completion, closeCompletion, firstWrong };
}
