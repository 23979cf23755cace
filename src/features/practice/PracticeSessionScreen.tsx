import AccessTime from '@mui/icons-material/AccessTime';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Question } from '../../core/models/question';
import { TopicsData } from '../../data/content/topics';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { ScoreCard } from '../../shared/components/ScoreCard';
import { useGoTo } from '../../shared/state/navigation';
import {
  categoryDrawKey,
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  useAtomOnce,
  useProgressNotifier,
} from '../../shared/state/providers';
import { QuestionCard } from '../questions/QuestionCard';
import { visuallyHidden } from '../questions/QuestionFeedback';
import { clockText } from './clockText';
import { sessionDrawCount } from './practiceQuery';

export interface PracticeSessionScreenProps {
  /** Questions asked for; the route gives 10 when the query has none. */
  count: number;
  /** Restricts the draw to one category; null means all categories. */
  category: string | null;
}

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

/**
 * The clock badge. Not a live region: the time is there to be read, and announcing every
 * second would drown out the questions.
 */
const TimerBadge = memo(function TimerBadge({ elapsedSeconds }: { elapsedSeconds: number }) {
  const scheme = useTheme().palette.scheme;
  const text = clockText(elapsedSeconds);
  return (
    <Box
      role="timer"
      aria-live="off"
      aria-label={`Elapsed time ${text}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        flexShrink: 0,
        px: 1.5,
        py: 0.75,
        borderRadius: '999px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <AccessTime aria-hidden sx={{ fontSize: 18 }} />
      <Typography
        component="span"
        variant="labelLarge"
        sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
      >
        {text}
      </Typography>
    </Box>
  );
});

const SessionProgress = memo(function SessionProgress({
  position,
  total,
}: {
  position: number;
  total: number;
}) {
  const scheme = useTheme().palette.scheme;
  return (
    <LinearProgress
      variant="determinate"
      value={total === 0 ? 0 : (position / total) * 100}
      aria-label="Session progress"
      aria-valuetext={`Question ${position} of ${total}`}
      sx={{
        height: 8,
        borderRadius: 4,
        bgcolor: scheme.surfaceVariant,
        [`& .${linearProgressClasses.bar}`]: { borderRadius: 4, bgcolor: scheme.primary },
      }}
    />
  );
});

function EmptySession({ onBack }: { onBack: () => void }) {
  return (
    <AppScaffold
      title="Practice"
      body={
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            p: 3,
            textAlign: 'center',
          }}
        >
          <ErrorOutline aria-hidden sx={{ fontSize: 64, color: 'text.secondary' }} />
          <Typography variant="bodyLarge">No questions available.</Typography>
          <Button variant="contained" disableElevation onClick={onBack} sx={{ minHeight: 48 }}>
            Go Back
          </Button>
        </Box>
      }
    />
  );
}

/** Reads the session's set once, when the page opens; the same settings give the same set. */
function useSessionQuestions(count: number, category: string | null): readonly Question[] {
  const drawCount = sessionDrawCount(count);
  return useAtomOnce(
    category === null
      ? randomQuestionsProvider(drawCount)
      : randomQuestionsByCategoryProvider(categoryDrawKey(category, drawCount)),
  );
}

/** A timed run through randomly drawn questions, one at a time, ending in a score card. */
export function PracticeSessionScreen({ count, category }: PracticeSessionScreenProps) {
  const questions = useSessionQuestions(count, category);
  const goTo = useGoTo();
  const progress = useProgressNotifier();
  const [session, setSession] = useState<SessionState>(firstRun);
  const [elapsedSeconds, setElapsedSeconds] = useState(0);
  const { run, currentIndex, correctCount, isComplete } = session;

  const isShown = useRef(false);
  const clock = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);

  const hasQuestions = questions.length > 0;
  const title = category === null ? null : TopicsData.getCategoryInfo(category).title;

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      clearTimeout(pause.current);
      pause.current = undefined;
    };
  }, []);

  // One clock per run, from the page opening (or the retry) until the run completes.
  useEffect(() => {
    if (!hasQuestions || isComplete) return;
    const id = setInterval(() => {
      if (isShown.current) setElapsedSeconds((s) => s + 1);
    }, 1000);
    clock.current = id;
    return () => {
      clearInterval(id);
      if (clock.current === id) clock.current = undefined;
    };
  }, [hasQuestions, isComplete, run]);

  const completeSession = useCallback(() => {
    // Stopped here rather than on the next drawing, so no tick can land after the end.
    clearInterval(clock.current);
    clock.current = undefined;
    void progress.incrementPracticeSessions();
    setSession((s) => ({ ...s, isComplete: true }));
  }, [progress]);

  const onAnswer = useCallback(
    (_answer: unknown, isCorrect: boolean) => {
      const question = questions[currentIndex];
      if (question === undefined) return;
      void progress.saveAnswer(question.topicId, question.id, isCorrect);
      clearTimeout(pause.current);
      pause.current = setTimeout(() => {
        pause.current = undefined;
        if (!isShown.current) return;
        const isLast = currentIndex >= questions.length - 1;
        setSession((s) => ({
          ...s,
          correctCount: s.correctCount + (isCorrect ? 1 : 0),
          currentIndex: isLast ? s.currentIndex : s.currentIndex + 1,
        }));
        if (isLast) completeSession();
      }, answerPauseMs);
    },
    [questions, currentIndex, progress, completeSession],
  );

  const retry = useCallback(() => {
    setSession((s) => ({ ...firstRun, run: s.run + 1 }));
    setElapsedSeconds(0);
  }, []);

  const goBack = useCallback(() => goTo('/'), [goTo]);

  // When the next question, the score card or a retried run appears, the old content has
  // gone from under the focus: put the focus (and the reader) on the new heading.
  const view = isComplete ? `done:${run}` : `${run}:${currentIndex}`;
  const shownView = useRef(view);
  useEffect(() => {
    if (shownView.current === view) return;
    shownView.current = view;
    const area = content.current;
    if (!area) return;
    area.scrollTop = 0;
    const heading = area.querySelector<HTMLElement>('h2');
    if (heading) {
      heading.tabIndex = -1;
      heading.focus();
    }
  }, [view]);

  const question = questions[currentIndex];
  // The card stays as it is while the clock ticks: only a new question redraws it.
  const card = useMemo(
    () =>
      question && (
        <QuestionCard key={`${run}:${question.id}`} question={question} onAnswer={onAnswer} />
      ),
    [question, run, onAnswer],
  );

  if (!hasQuestions) return <EmptySession onBack={goBack} />;

  if (isComplete) {
    return (
      <AppScaffold
        body={
          <Box
            ref={content}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', p: 2 }}
          >
            <Box component="h1" sx={visuallyHidden}>
              {title ?? 'Practice'}
            </Box>
            <Box sx={{ m: 'auto', width: '100%', maxWidth: 480 }}>
              <ScoreCard
                correctAnswers={correctCount}
                totalQuestions={questions.length}
                title={title ?? 'Practice Complete!'}
                onRetry={retry}
                onBack={goBack}
                timeTaken={elapsedSeconds}
              />
            </Box>
          </Box>
        }
      />
    );
  }

  const position = currentIndex + 1;
  return (
    <AppScaffold
      title={title ?? 'Practice'}
      body={
        <>
          <Box sx={{ px: 2, pt: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 2,
              }}
            >
              <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
                Question {position} of {questions.length}
              </Typography>
              <TimerBadge elapsedSeconds={elapsedSeconds} />
            </Box>
            <SessionProgress position={position} total={questions.length} />
          </Box>
          <Box
            ref={content}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: 2,
              pb: 2,
              pt: 0.5,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {card}
          </Box>
        </>
      }
    />
  );
}
