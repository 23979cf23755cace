import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { Question } from '../../core/models/question';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MessageView } from '../../shared/components/MessageView';
import { useGoBack, useLeaveTo } from '../../shared/navigation/moves';
import { routePaths } from '../../shared/navigation/routePaths';
import { focusMainHeading } from '../../shared/navigation/screenFocus';
import { useHoldUpdatesWhile } from '../../shared/state/appUpdate';
import type { AsyncValue } from '../../shared/state/asyncValue';
import { QuestionCard } from '../questions/QuestionCard';
import { LeaveSessionDialog } from './LeaveSessionDialog';
import { SessionQuestionView } from './SessionQuestionView';
import { SessionScoreView } from './SessionScoreView';
import { useHeadingFocus } from './useHeadingFocus';
import { usePracticeSession, type SessionKind } from './usePracticeSession';

const noQuestions: readonly Question[] = [];

export interface SessionScreenProps {
  /** The questions to ask, in order; a review's are read from storage first. */
  questions: AsyncValue<readonly Question[]>;
  kind: SessionKind;
  /** The app bar's title while running, and the page's heading at the end. */
  title: string;
  /** The score card's title. */
  doneTitle: string;
  /** Shown when there is nothing to ask. */
  emptyMessage: string;
}

/**
 * A timed run through a set of questions, one at a time, ending in a score card that lists
 * them: a practice session, or a review of the questions due.
 */
export function SessionScreen({
  questions: asked,
  kind,
  title,
  doneTitle,
  emptyMessage,
}: SessionScreenProps) {
  const questions = asked.status === 'data' ? asked.value : noQuestions;
  const session = usePracticeSession(questions, kind);
  const { run, currentIndex, isComplete, onAnswer, next } = session;
  // A new version's notice waits until the session ends.
  useHoldUpdatesWhile(questions.length > 0 && !isComplete);
  const leaveTo = useLeaveTo();
  const goHome = useCallback(() => leaveTo(routePaths.home), [leaveTo]);
  const goBack = useGoBack();
  const content = useHeadingFocus(isComplete ? `done:${run}` : `${run}:${currentIndex}`);

  // A review opens on its loading view, whose heading takes the focus a move gives a screen.
  // The view drawn once the questions are read replaces that heading (and its Back control),
  // so focus left on neither goes on to the new heading instead of back to the page.
  const loading = asked.status === 'loading';
  const wasLoading = useRef(loading);
  useLayoutEffect(() => {
    if (wasLoading.current && !loading && document.activeElement === document.body) {
      focusMainHeading();
    }
    wasLoading.current = loading;
  }, [loading]);

  // The card's "Next" reaches the session's latest `next` through a ref, so an answer coming
  // in does not draw the card again from here.
  const latestNext = useRef(next);
  useLayoutEffect(() => {
    latestNext.current = next;
  }, [next]);
  const onNext = useCallback(() => latestNext.current(), []);

  const question = questions[currentIndex];
  // The card stays as it is while the clock ticks or its answer is taken: only a new question
  // redraws it.
  const card = useMemo(
    () =>
      question && (
        <QuestionCard
          key={`${run}:${question.id}`}
          question={question}
          onAnswer={onAnswer}
          footer={
            <Button
              variant="contained"
              disableElevation
              // Drawn with the verdict: the keyboard goes on from here.
              autoFocus
              onClick={onNext}
              sx={{ mt: 2, minHeight: 48, minWidth: 120 }}
            >
              Next
            </Button>
          }
        />
      ),
    [question, run, onAnswer, onNext],
  );

  if (asked.status === 'loading') {
    const body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label="Loading questions" />
      </Box>
    );
    return <AppScaffold title={title} onBack={goBack} body={body} />;
  }

  if (questions.length === 0) {
    const failed = asked.status === 'error';
    return (
      <AppScaffold
        title={title}
        onBack={goBack}
        body={
          <MessageView
            icon={ErrorOutline}
            iconColor={failed ? undefined : 'text.secondary'}
            role={failed ? 'alert' : undefined}
            message={failed ? 'Error loading progress' : emptyMessage}
            action={
              <Button variant="contained" disableElevation onClick={goHome} sx={{ minHeight: 48 }}>
                Go Back
              </Button>
            }
          />
        }
      />
    );
  }

  if (isComplete) {
    return (
      <SessionScoreView
        heading={title}
        title={doneTitle}
        correctAnswers={session.correctCount}
        totalQuestions={questions.length}
        elapsedSeconds={session.elapsedSeconds}
        results={session.results}
        // A review's questions have been rescheduled: what is due again shows on home.
        onRetry={kind === 'practice' ? session.retry : undefined}
        onBack={goHome}
        contentRef={content}
      />
    );
  }

  return (
    <>
      {/* Leaving a review loses nothing: each answer has rescheduled its question. */}
      {kind === 'practice' && <LeaveSessionDialog />}
      <SessionQuestionView
        title={title}
        onBack={goBack}
        position={currentIndex + 1}
        total={questions.length}
        elapsedSeconds={session.elapsedSeconds}
        card={card}
        contentRef={content}
      />
    </>
  );
}
