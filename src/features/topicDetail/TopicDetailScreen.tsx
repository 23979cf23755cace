import Check from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import Quiz from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { darken, getContrastRatio, lighten } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { memo, useCallback, useId, useRef, useState, type ReactNode } from 'react';
import type { AnswerValue, Question } from '../../core/models/question';
import type { Topic } from '../../core/models/topic';
import type { UserProgress } from '../../core/models/userProgress';
import { TopicsData } from '../../data/content/topics';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { useGoTo } from '../../shared/state/navigation';
import {
  progressProvider,
  topicProvider,
  topicQuestionsProvider,
  useProgressNotifier,
} from '../../shared/state/providers';
import { QuestionCard } from '../questions/QuestionCard';
import { CompletionDialog, type CompletionResult } from './CompletionDialog';
import { LessonContent } from './LessonContent';
import { topicScore } from './topicScore';

type OnAnswer = (questionId: string, answer: AnswerValue, isCorrect: boolean) => void;

/** Opacity of the paler white used for the header's secondary texts. */
const paleWhite = 0.85;
const paleWhiteColor = `rgba(255, 255, 255, ${paleWhite})`;
const gradients = new Map<string, string>();

/**
 * The header's fill: a diagonal gradient from the category colour to a slightly lighter
 * shade. Several category colours are too light for white text (white on the orange reads at
 * 2.2:1), so the colour is first darkened just enough that the paler white reads at 4.5:1
 * even at the gradient's light end; colours that already carry white text keep their hue.
 */
export function headerGradient(color: string): string {
  let gradient = gradients.get(color);
  if (gradient === undefined) {
    const reads = (background: string) =>
      getContrastRatio(lighten(background, paleWhite), background) >= 4.5;
    let steps = 0;
    while (steps < 18 && !reads(lighten(darken(color, steps / 20), 0.1))) steps += 1;
    const start = darken(color, steps / 20);
    gradient = `linear-gradient(135deg, ${start} 0%, ${lighten(start, 0.1)} 100%)`;
    gradients.set(color, gradient);
  }
  return gradient;
}

function Centered({ children }: { children: ReactNode }) {
  return (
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
      {children}
    </Box>
  );
}

function NotFoundView({ onGoBack }: { onGoBack: () => void }) {
  return (
    <Centered>
      <ErrorOutline aria-hidden sx={{ fontSize: 64, color: 'error.main' }} />
      <Typography variant="bodyLarge">The requested topic could not be found.</Typography>
      <Button variant="contained" disableElevation onClick={onGoBack} sx={{ minHeight: 48 }}>
        Go Back
      </Button>
    </Centered>
  );
}

function TopicHeader({
  topic,
  progress,
  total,
}: {
  topic: Topic;
  progress: UserProgress;
  total: number;
}) {
  const color = TopicsData.getCategoryInfo(topic.category).color;
  // Ids the topic no longer shows (left by an older catalogue) never push it past its total.
  const answered = Math.min(progress.getAnsweredQuestions(topic.id).length, total);
  return (
    <Box
      sx={{
        flexShrink: 0,
        backgroundImage: headerGradient(color),
        color: '#FFFFFF',
        px: 3,
        py: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: 32,
        }}
      >
        <MaterialIcon name={topic.icon} sx={{ fontSize: 40, color: '#FFFFFF' }} />
        {progress.isTopicCompleted(topic.id) && (
          <Box
            sx={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1.5,
              py: 0.5,
              borderRadius: '16px',
              bgcolor: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            <Check aria-hidden sx={{ fontSize: 18, color: '#FFFFFF' }} />
            <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
              Completed
            </Typography>
          </Box>
        )}
      </Box>
      <Typography variant="headlineMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {topic.title}
      </Typography>
      <Typography variant="bodyLarge" sx={{ color: paleWhiteColor }}>
        {topic.description}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: paleWhiteColor }}>
        <Quiz aria-hidden sx={{ fontSize: 20 }} />
        <Typography variant="bodyMedium">{`${answered}/${total} Questions Answered`}</Typography>
      </Box>
    </Box>
  );
}

/** A region of the topic view, named by its heading. */
function TopicSection({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'primary.main' }}>
        {icon}
        <Typography
          id={headingId}
          component="h2"
          variant="titleLarge"
          sx={{ fontWeight: 700, color: 'text.primary' }}
        >
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * One quiz card. Memoised, so an answer or a progress reload redraws no other card; the card
 * is never unmounted during a visit, so it keeps its answer while scrolled out of view, and
 * `content-visibility` lets the browser skip drawing it while it is off screen.
 */
const TopicQuestion = memo(function TopicQuestion({
  question,
  onAnswer,
}: {
  question: Question;
  onAnswer: OnAnswer;
}) {
  const report = useCallback(
    (answer: AnswerValue, isCorrect: boolean) => onAnswer(question.id, answer, isCorrect),
    [question, onAnswer],
  );
  return (
    <Box
      sx={{
        flexShrink: 0,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 360px',
      }}
    >
      <QuestionCard question={question} onAnswer={report} headingLevel="h3" />
    </Box>
  );
});

const QuestionList = memo(function QuestionList({
  questions,
  onAnswer,
}: {
  questions: readonly Question[];
  onAnswer: OnAnswer;
}) {
  if (questions.length === 0) {
    return <Typography variant="bodyMedium">No questions available for this topic.</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {questions.map((question) => (
        <TopicQuestion key={question.id} question={question} onAnswer={onAnswer} />
      ))}
    </Box>
  );
});

function TopicView({
  topic,
  progress,
  questions,
  onAnswer,
}: {
  topic: Topic;
  progress: UserProgress;
  questions: readonly Question[];
  onAnswer: OnAnswer;
}) {
  return (
    <Box
      data-testid="topic-list"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <TopicHeader topic={topic} progress={progress} total={questions.length} />
      <Box sx={{ px: 2, pt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TopicSection icon={<MenuBook aria-hidden />} title="Lesson">
          <LessonContent content={topic.content} title={topic.title} />
        </TopicSection>
        <TopicSection icon={<Quiz aria-hidden />} title="Questions">
          <QuestionList questions={questions} onAnswer={onAnswer} />
        </TopicSection>
      </Box>
      <Box aria-hidden sx={{ flexShrink: 0, height: 'calc(32px + env(safe-area-inset-bottom))' }} />
    </Box>
  );
}

interface Visit {
  /** Question id → the answer its card reported during this visit. */
  readonly answers: Map<string, AnswerValue>;
  correctCount: number;
}

/**
 * One topic: its standing, its lesson and its quiz. The visit's answers live only as long as
 * the screen; when every question the topic shows has been answered, the score is stored, the
 * topic is marked complete and the completion dialog opens.
 */
export function TopicDetailScreen({ topicId }: { topicId: string }) {
  const topic = useAtomValue(topicProvider(topicId));
  const questions = useAtomValue(topicQuestionsProvider(topicId));
  const progress = useAtomValue(progressProvider);
  const notifier = useProgressNotifier();
  const goTo = useGoTo();

  // Nothing on screen shows the visit's answers, so they are kept without redrawing the list.
  const visit = useRef<Visit>({ answers: new Map(), correctCount: 0 });
  const [completion, setCompletion] = useState<CompletionResult | null>(null);

  // An error stays for the rest of the visit, even if a later operation loads again.
  const [failed, setFailed] = useState(false);
  if (progress.status === 'error' && !failed) setFailed(true);

  // The question count is what the topic shows: the header's total, the completion threshold
  // and the score's denominator.
  const questionCount = questions.length;

  const onAnswer = useCallback<OnAnswer>(
    (questionId, answer, isCorrect) => {
      const { answers } = visit.current;
      const isNew = !answers.has(questionId);
      answers.set(questionId, answer);
      if (isCorrect) visit.current.correctCount += 1;
      void notifier.saveAnswer(topicId, questionId, isCorrect);
      // Cards take one answer each and stay mounted, so the count is reached once a visit.
      if (topic === undefined || !isNew || answers.size !== questionCount) return;
      const correct = visit.current.correctCount;
      const score = topicScore(correct, questionCount);
      void notifier.markTopicComplete(topicId);
      void notifier.saveQuizScore(topicId, score);
      setCompletion({ correct, total: questionCount, score });
    },
    [notifier, topic, topicId, questionCount],
  );

  const goHome = useCallback(() => goTo('/'), [goTo]);
  const review = useCallback(() => setCompletion(null), []);
  const backToTopics = useCallback(() => {
    setCompletion(null);
    goTo('/');
  }, [goTo]);

  if (topic === undefined) {
    return <AppScaffold title="Topic Not Found" body={<NotFoundView onGoBack={goHome} />} />;
  }

  let body: ReactNode;
  if (failed || progress.status === 'error') {
    body = (
      <Centered>
        <Typography role="alert" variant="bodyLarge">
          Error loading progress
        </Typography>
      </Centered>
    );
  } else if (progress.status === 'loading') {
    body = (
      <Centered>
        <CircularProgress aria-label="Loading progress" />
      </Centered>
    );
  } else {
    body = (
      <TopicView
        topic={topic}
        progress={progress.value}
        questions={questions}
        onAnswer={onAnswer}
      />
    );
  }

  return (
    <>
      <AppScaffold title={topic.title} body={body} />
      <CompletionDialog result={completion} onReview={review} onBack={backToTopics} />
    </>
  );
}
