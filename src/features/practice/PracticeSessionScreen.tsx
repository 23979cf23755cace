import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import Button from '@mui/material/Button';
import { useCallback, useMemo } from 'react';
import type { Question } from '../../core/models/question';
import { TopicsData } from '../../data/content/topics';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MessageView } from '../../shared/components/MessageView';
import { useHoldUpdatesWhile } from '../../shared/state/appUpdate';
import { useGoBack, useLeaveTo } from '../../shared/navigation/moves';
import { routePaths } from '../../shared/navigation/routePaths';
import {
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  useAtomOnce,
} from '../../shared/state/providers';
import { QuestionCard } from '../questions/QuestionCard';
import { LeaveSessionDialog } from './LeaveSessionDialog';
import { sessionDrawCount } from './practiceQuery';
import { SessionQuestionView } from './SessionQuestionView';
import { SessionScoreView } from './SessionScoreView';
import { useHeadingFocus } from './useHeadingFocus';
import { usePracticeSession } from './usePracticeSession';

export interface PracticeSessionScreenProps {
  /** Questions asked for; the route gives 10 when the query has none. */
  count: number;
  /** Restricts the draw to one category; null means all categories. */
  category: string | null;
}

/** Reads the session's set once, when the page opens; the same settings give the same set. */
function useSessionQuestions(count: number, category: string | null): readonly Question[] {
  const drawCount = sessionDrawCount(count);
  return useAtomOnce(
    category === null
      ? randomQuestionsProvider(drawCount)
      : randomQuestionsByCategoryProvider({ category, count: drawCount }),
  );
}

/** A timed run through randomly drawn questions, one at a time, ending in a score card. */
export function PracticeSessionScreen({ count, category }: PracticeSessionScreenProps) {
  const questions = useSessionQuestions(count, category);
  const session = usePracticeSession(questions);
  const { run, currentIndex, isComplete, onAnswer } = session;
  // A new version's notice waits until the session ends.
  useHoldUpdatesWhile(questions.length > 0 && !isComplete);
  const leaveTo = useLeaveTo();
  const goHome = useCallback(() => leaveTo(routePaths.home), [leaveTo]);
  const goBack = useGoBack();
  const content = useHeadingFocus(isComplete ? `done:${run}` : `${run}:${currentIndex}`);

  const categoryTitle = category === null ? null : TopicsData.getCategoryInfo(category).title;
  const question = questions[currentIndex];
  // The card stays as it is while the clock ticks: only a new question redraws it.
  const card = useMemo(
    () =>
      question && (
        <QuestionCard key={`${run}:${question.id}`} question={question} onAnswer={onAnswer} />
      ),
    [question, run, onAnswer],
  );

  if (questions.length === 0) {
    return (
      <AppScaffold
        title="Practice"
        onBack={goBack}
        body={
          <MessageView
            icon={ErrorOutline}
            iconColor="text.secondary"
            message="No questions available."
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
        categoryTitle={categoryTitle}
        correctAnswers={session.correctCount}
        totalQuestions={questions.length}
        elapsedSeconds={session.elapsedSeconds}
        onRetry={session.retry}
        onBack={goHome}
        contentRef={content}
      />
    );
  }

  return (
    <>
      <LeaveSessionDialog />
      <SessionQuestionView
        title={categoryTitle ?? 'Practice'}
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
