import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GivenAnswer } from '../../core/models/answerLog';
import type { AnswerValue, Question } from '../../core/models/question';
import {
  answerRefusalProvider,
  saveCardAnswerAction,
  saveCardReviewAnswerAction,
} from '../../shared/state/answerSaving';
import { moveOnAfterRightAnswerProvider } from '../../shared/state/pacing';
import { incrementPracticeSessionsAction } from '../../shared/state/providers';
import type { SessionResult } from './SessionResults';
import { useSessionClock } from './useSessionClock';

/** How long a right answer's verdict stays before the next question, unless "Next" is tapped. */
export const answerPauseMs = 1500;

/** What a session's answers do: practice counts first answers; review reschedules questions. */
export type SessionKind = 'practice' | 'review';

interface SessionState {
  /** Counts the runs of this visit, so a retry starts a fresh clock and fresh cards. */
  run: number;
  currentIndex: number;
  isComplete: boolean;
  /** The answers of this run so far, in the order asked. */
  results: readonly SessionResult[];
}

const firstRun: SessionState = { run: 0, currentIndex: 0, isComplete: false, results: [] };

export interface PracticeSession extends Readonly<SessionState> {
  correctCount: number;
  elapsedSeconds: number;
  /** Takes the shown question's answer: saves it, then waits (or moves on after a right one). */
  onAnswer: (answer: AnswerValue, isCorrect: boolean, given: GivenAnswer) => void;
  /** Moves on from the answered question at once. */
  next: () => void;
  /** Runs the same questions again, from the first, on a fresh clock. */
  retry: () => void;
}

/**
 * A timed run through `questions`, one at a time. Each answer is saved at once. After a wrong
 * answer the run waits for "Next", so the explanation can be read; after a right one it moves
 * on after a short pause (or waits too, if the learner turned that off or the save was refused). The last answer ends
 * the run; a practice run then counts a practice session.
 */
export function usePracticeSession(
  questions: readonly Question[],
  kind: SessionKind,
): PracticeSession {
  const saveAnswer = useSetAtom(saveCardAnswerAction);
  const saveReviewAnswer = useSetAtom(saveCardReviewAnswerAction);
  const incrementPracticeSessions = useSetAtom(incrementPracticeSessionsAction);
  const moveOnAfterRightAnswer = useAtomValue(moveOnAfterRightAnswerProvider);
  const [session, setSession] = useState<SessionState>(firstRun);
  const { currentIndex, isComplete, results } = session;
  // The shown question's verdict once it has its answer, else null.
  const answered = results.length > currentIndex ? results[currentIndex]!.correct : null;
  // A refused save is said on the card: the run waits with it, as after a wrong answer.
  const isRefused = useAtomValue(answerRefusalProvider(questions[currentIndex]?.id ?? '')) !== null;
  // One clock per run, from the page opening (or the retry) until the run completes.
  const clock = useSessionClock(questions.length > 0 && !isComplete);
  const { stop: stopClock, reset: resetClock } = clock;

  // The position last moved on from: a second tap of "Next" (or the pause ending just after a
  // tap) before the redraw must not skip a question.
  const movedFrom = useRef(-1);
  const next = useCallback(() => {
    if (answered === null || isComplete || movedFrom.current === currentIndex) return;
    movedFrom.current = currentIndex;
    const isLast = currentIndex >= questions.length - 1;
    if (isLast) stopClock();
    setSession((s) => ({
      ...s,
      currentIndex: isLast ? s.currentIndex : s.currentIndex + 1,
      isComplete: isLast,
    }));
    if (isLast && kind === 'practice') void incrementPracticeSessions();
  }, [
    answered,
    isComplete,
    currentIndex,
    questions.length,
    stopClock,
    kind,
    incrementPracticeSessions,
  ]);

  const onAnswer = useCallback(
    (_answer: AnswerValue, isCorrect: boolean, given: GivenAnswer) => {
      const question = questions[currentIndex];
      if (question === undefined) return;
      if (kind === 'review') {
        void saveReviewAnswer(question.topicId, question.id, given, isCorrect);
      } else {
        void saveAnswer(question.topicId, question.id, isCorrect, {
          source: 'practice',
          answer: given,
        });
      }
      setSession((s) => ({
        ...s,
        results: [...s.results, { question, given, correct: isCorrect }],
      }));
    },
    [questions, currentIndex, kind, saveAnswer, saveReviewAnswer],
  );

  // A right answer moves on by itself after the pause, unless the learner turned that off or
  // its save was refused.
  useEffect(() => {
    if (answered !== true || !moveOnAfterRightAnswer || isRefused) return;
    const pause = setTimeout(next, answerPauseMs);
    return () => clearTimeout(pause);
  }, [answered, moveOnAfterRightAnswer, isRefused, next]);

  const retry = useCallback(() => {
    movedFrom.current = -1;
    setSession((s) => ({ ...firstRun, run: s.run + 1 }));
    resetClock();
  }, [resetClock]);

  return {
    ...session,
    correctCount: results.filter((r) => r.correct).length,
    elapsedSeconds: clock.elapsedSeconds,
    onAnswer,
    next,
    retry,
  };
}
