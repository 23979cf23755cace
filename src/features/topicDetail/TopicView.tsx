import MenuBook from '@mui/icons-material/MenuBook';
import Quiz from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { memo, useId, type ReactNode } from 'react';
import type { Question } from '../../core/models/question';
import type { Topic } from '../../core/models/topic';
import type { UserProgress } from '../../core/models/userProgress';
import { lookOnce } from '../../core/theme/lookOnce';
import { GoToQuestionsLink } from './GoToQuestionsLink';
import { LessonContent } from './LessonContent';
import { TopicHeader } from './TopicHeader';
import { TopicQuestionList, type OnTopicAnswer } from './TopicQuestionList';
import type { EarlierAnswers } from './useTopicVisit';

/** Drawn once: the region's busy state changing leaves its heading as it is. */
const SectionHeading = memo(function SectionHeading({
  icon,
  title,
  id,
  focusTarget,
}: {
  icon: ReactNode;
  title: string;
  id: string;
  /** Whether the heading can be handed the focus. */
  focusTarget: boolean;
}) {
  return (
    // The heading goes under its icon once a short word no longer fits beside it (large text).
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        color: 'primary.main',
      }}
    >
      {icon}
      <Typography
        id={id}
        tabIndex={focusTarget ? -1 : undefined}
        component="h2"
        variant="titleLarge"
        sx={{ flex: '1 1 8rem', minWidth: 0, fontWeight: 700, color: 'text.primary' }}
      >
        {title}
      </Typography>
    </Box>
  );
});

// The view's own boxes are worked out once: the restore redraws them with the same look.
const Section = styled('section')(
  lookOnce({
    display: 'flex',
    flexDirection: 'column',
    gap: 2,
    minWidth: 0,
    borderRadius: '8px',
    '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 4 },
  }),
);
const Column = styled('div')(lookOnce({ flex: 1, display: 'flex', flexDirection: 'column' }));
const Sections = styled('div')(
  lookOnce({ px: 2, pt: 3, display: 'flex', flexDirection: 'column', gap: 2 }),
);
const FootRoom = styled('div')(
  lookOnce({ flexShrink: 0, height: 'calc(32px + env(safe-area-inset-bottom))' }),
);

/**
 * A region of the topic view, named by its heading. A `focusable` region is a stop of its own
 * for the keyboard, so Tab reaches it before what follows even when nothing in it takes focus.
 */
function TopicSection({
  icon,
  title,
  focusable = false,
  headingId,
  busy = false,
  children,
}: {
  icon: ReactNode;
  title: string;
  focusable?: boolean;
  /** Given, the heading has this id and can be handed the focus. */
  headingId?: string;
  /** Whether its content is still being brought up to date. */
  busy?: boolean;
  children: ReactNode;
}) {
  const ownId = useId();
  const id = headingId ?? ownId;
  return (
    <Section
      aria-labelledby={id}
      aria-busy={busy || undefined}
      tabIndex={focusable ? 0 : undefined}
    >
      <SectionHeading icon={icon} title={title} id={id} focusTarget={headingId !== undefined} />
      {children}
    </Section>
  );
}

const questionsHeadingId = 'questions';

/** The lesson never changes during a visit: the standing and the cards arriving leave it be. */
const LessonSection = memo(function LessonSection({ topic }: { topic: Topic }) {
  return (
    <TopicSection icon={lessonIcon} title="Lesson" focusable>
      <GoToQuestionsLink targetId={questionsHeadingId} />
      <LessonContent content={topic.content} title={topic.title} />
    </TopicSection>
  );
});

const lessonIcon = <MenuBook aria-hidden />;
const questionsIcon = <Quiz aria-hidden />;

/** The loaded topic as one column: header, lesson, quiz. */
export function TopicView({
  topic,
  progress,
  questions,
  onAnswer,
  earlier,
  resultsOn,
  onSeeResults,
}: {
  topic: Topic;
  /** The learner's record; undefined until it and the earlier answers are read. */
  progress: UserProgress | undefined;
  questions: readonly Question[];
  onAnswer: OnTopicAnswer;
  /** Answers of earlier visits; undefined while they load. */
  earlier: EarlierAnswers | undefined;
  resultsOn: string | null;
  onSeeResults: () => void;
}) {
  return (
    <Column>
      <TopicHeader topic={topic} progress={progress} total={questions.length} />
      <Sections>
        <LessonSection topic={topic} />
        <TopicSection
          icon={questionsIcon}
          title="Questions"
          headingId={questionsHeadingId}
          busy={earlier === undefined}
        >
          <TopicQuestionList
            questions={questions}
            onAnswer={onAnswer}
            earlier={earlier}
            resultsOn={resultsOn}
            onSeeResults={onSeeResults}
          />
        </TopicSection>
      </Sections>
      <FootRoom aria-hidden />
    </Column>
  );
}
