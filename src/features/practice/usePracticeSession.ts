import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnswerValue, Question } from '../../core/models/question';
import { saveCardAnswerAction } from '../../shared/state/answerSaving';
import { incrementPracticeSessionsAction } from '../../shared/state/providers';
import { useSessionClock } from './useSessionClock';

/** How long an answer's verdict stays before the next question. */
export const answerPauseMs = 1500;

interface SessionState {
  /** Counts the runs of this visit, so a retry starts a fresh clock and fresh cards. */
  run: number;
  currentIndex: number;
  correctCount: number;
  isComplete: boolean;
}

const firstRun: SessionState = { run: 0, currentIndex: 0, correctCount: 0, isComplete: false };

export interface PracticeSession extends Readonly<SessionState> {
  elapsedSeconds: number;
  /** Takes the shown question's answer: saves it, then moves on after the pause. */
  onAnswer: (answer: AnswerValue, isCorrect: boolean) => void;
  /** Runs the same questions again, from the first, on a fresh clock. */
  retry: () => void;
}

/**
 * A timed run through `questions`, one at a time: each answer is saved at once and counted
 * after the pause; the last one ends the run and counts a practice session.
 */
export function usePracticeSession(questions: readonly Question[]): PracticeSession {
  const saveAnswer = useSetAtom(saveCardAnswerAction);
  const incrementPracticeSessions = useSetAtom(incrementPracticeSessionsAction);
  const [session, setSession] = useState<SessionState>(firstRun);
  const { currentIndex, isComplete } = session;
  // One clock per run, from the page opening (or the retry) until the run completes.
  const clock = useSessionClock(questions.length > 0 && !isComplete);
  const { stop: stopClock, reset: resetClock } = clock;

  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(pause.current);
      pause.current = undefined;
    },
    [],
  );

  const onAnswer = useCallback(
    (_answer: AnswerValue, isCorrect: boolean) => {
      const question = questions[currentIndex];
      if (question === undefined) return;
      void saveAnswer(question.topicId, question.id, isCorrect);
      clearTimeout(pause.current);
      pause.current = setTimeout(() => {
        pause.current = undefined;
        const isLast = currentIndex >= questions.length - 1;
        if (isLast) stopClock();
        setSession((s) => ({
          ...s,
          correctCount: s.correctCount + (isCorrect ? 1 : 0),
          currentIndex: isLast ? s.currentIndex : s.currentIndex + 1,
          isComplete: isLast,
        }));
        if (isLast) void incrementPracticeSessions();
      }, answerPauseMs);
    },
    [questions, currentIndex, saveAnswer, incrementPracticeSessions, stopClock],
  );

  const retry = useCallback(() => {
    setSession((s) => ({ ...firstRun, run: s.run + 1 }));
    resetClock();
  }, [resetClock]);

  return { ...session, elapsedSeconds: clock.elapsedSeconds, onAnswer, retry };
}
