import { useSetAtom } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import type { AnswerValue } from '../../core/models/question';
import { saveCardAnswerAction } from '../../shared/state/answerSaving';
import { markTopicCompleteAction, saveQuizScoreAction } from '../../shared/state/providers';
import type { CompletionResult } from './CompletionDialog';
import type { OnTopicAnswer } from './TopicQuestionList';
import { roundedPercent } from '../../core/models/wholePercent';

interface VisitAnswers {
  /** Question id → the answer its card reported during this visit. */
  readonly answers: Map<string, AnswerValue>;
  /** Ids of the questions answered wrongly during this visit. */
  readonly wrong: Set<string>;
  correctCount: number;
}

export interface TopicVisit {
  /** Takes each card's answer: records it, saves it and completes the quiz at the count. */
  onAnswer: OnTopicAnswer;
  /** The quiz's result while the completion dialog is open, else null. */
  completion: CompletionResult | null;
  closeCompletion: () => void;
  /** The first of `questionIds` answered wrongly during this visit, if any. */
  firstWrong: (questionIds: readonly string[]) => string | undefined;
}

/**
 * One visit of a topic. Its answers live only as long as the screen; once the visit has as
 * many answers as the topic's question count, the score is stored, the topic is marked
 * complete and the completion result is set.
 */
export function useTopicVisit(
  topicId: string,
  /** Whether the topic exists: a missing one can never complete. */
  topicExists: boolean,
  questionCount: number,
): TopicVisit {
  const saveAnswer = useSetAtom(saveCardAnswerAction);
  const markTopicComplete = useSetAtom(markTopicCompleteAction);
  const saveQuizScore = useSetAtom(saveQuizScoreAction);
  // Nothing on screen shows the visit's answers, so they are kept without redrawing the list.
  const visit = useRef<VisitAnswers>({ answers: new Map(), wrong: new Set(), correctCount: 0 });
  const [completion, setCompletion] = useState<CompletionResult | null>(null);

  const onAnswer = useCallback<OnTopicAnswer>(
    (questionId, answer, isCorrect) => {
      const { answers } = visit.current;
      const isNew = !answers.has(questionId);
      answers.set(questionId, answer);
      const { wrong } = visit.current;
      if (isCorrect) {
        visit.current.correctCount += 1;
        wrong.delete(questionId);
      } else wrong.add(questionId);
      void saveAnswer(topicId, questionId, isCorrect);
      // Cards take one answer each and stay mounted, so the count is reached once a visit.
      if (!topicExists || !isNew || answers.size !== questionCount) return;
      const correct = visit.current.correctCount;
      const score = roundedPercent(correct, questionCount);
      void markTopicComplete(topicId);
      void saveQuizScore(topicId, score);
      setCompletion({ correct, total: questionCount, score });
    },
    [saveAnswer, markTopicComplete, saveQuizScore, topicExists, topicId, questionCount],
  );

  const closeCompletion = useCallback(() => setCompletion(null), []);
  const firstWrong = useCallback(
    (questionIds: readonly string[]) => questionIds.find((id) => visit.current.wrong.has(id)),
    [],
  );

  return { onAnswer, completion, closeCompletion, firstWrong };
}
