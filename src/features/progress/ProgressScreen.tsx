import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useEffect, useId, type ReactNode } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { ReviewButton } from '../../shared/components/ReviewButton';
import { useReviewSummary } from '../../shared/state/reviewSummary';
import { useGoBack } from '../../shared/navigation/moves';
import { RouterLink } from '../../shared/navigation/RouterLink';
import { topicPath } from '../../shared/navigation/routePaths';
import { AccuracyList, accuracyText } from './AccuracyList';
import { ActivityCalendar } from './ActivityCalendar';
import type { EarlierAnswers, StandingOverview, TopicStanding } from './progressOverview';
import { useProgressOverview } from './useProgressOverview';

const longDate = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
});

/** "Before March 6, 2025: 120 answers": progress the record kept from before the log. */
export function earlierAnswersText({ before, answers }: EarlierAnswers): string {
  const count = `${answers.toLocaleString('en-US')} answer${answers === 1 ? '' : 's'}`;
  return `Before ${longDate.format(before)}: ${count}`;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId}>
      <h2 id={headingId}>{title}</h2>
      {children}
    </section>
  );
}

function NextTopicLink({ topic }: { topic: TopicStanding }) {
  return (
    <li>
      <RouterLink href={topicPath(topic.id)}>
        <span className="title">{topic.title}</span>
        <span className="standing">
          {topic.tally.total === 0 ? 'Not started' : `${accuracyText(topic.tally)} right`}
        </span>
      </RouterLink>
    </li>
  );
}

const failed = (
  <Typography role="alert" variant="bodyMedium">
    Error loading progress
  </Typography>
);

/** Drawn where a part is still being worked out, so the page does not jump around it later. */
const working = (
  <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
    Adding up your answers…
  </Typography>
);

/** Marked once the whole screen is drawn, so a profile can time it (see the bench). */
const drawnMark = 'corvexa:progress-drawn';

const StandingSections = memo(function StandingSections({
  standing,
  dueCount,
}: {
  standing: StandingOverview;
  dueCount: number;
}) {
  useEffect(() => void performance.mark(drawnMark), []);
  return (
    <>
      {(dueCount > 0 || standing.workOnNext.length > 0) && (
        <Section title="Work on next">
          {dueCount > 0 && <ReviewButton dueCount={dueCount} />}
          <ul className="next">
            {standing.workOnNext.map((topic) => (
              <NextTopicLink key={topic.id} topic={topic} />
            ))}
          </ul>
        </Section>
      )}
      <Section title="Accuracy">
        <AccuracyList groups={standing.categories} />
      </Section>
    </>
  );
});

/**
 * The screen's sections as cards and its links as outlined tiles, from one set of rules over
 * plain elements: the screen stays cheap to draw beside half a year of calendar days.
 */
const screenLook: SxProps<Theme> = (theme) => {
  const palette = (theme.vars ?? theme).palette;
  return {
    p: 2,
    display: 'grid',
    gap: 2,
    minWidth: 0,
    '& > section': {
      p: 2,
      minWidth: 0,
      borderRadius: '12px',
      bgcolor: palette.background.paper,
      boxShadow: theme.shadows[1],
    },
    '& h2': { typography: 'titleLarge', m: 0, mb: 2 },
    '& .next': { listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 },
    '& a + .next': { mt: 2 },
    '& .next a': {
      display: 'block',
      px: 2,
      py: 1.5,
      borderRadius: '12px',
      border: `1px solid ${palette.divider}`,
      color: 'inherit',
      textDecoration: 'none',
      '&:hover': { bgcolor: palette.action.hover },
    },
    '& .next .title': { display: 'block', typography: 'titleMedium' },
    '& .next .standing': { typography: 'bodyMedium', color: 'text.secondary' },
  };
};

/**
 * The screen's sections, drawn as each part of the overview arrives. Only they are drawn again
 * then: the app bar and the page's frame stay as drawn when the screen opened.
 */
function ProgressSections() {
  const { activity, standing } = useProgressOverview();
  // Read from the start, so that it is usually in hand by the time the accuracy comes.
  const review = useReviewSummary();
  const dueCount = review.status === 'data' ? review.value.dueCount : 0;
  return (
    <>
      <Section title="Activity">
        {activity.status !== 'error' && (
          <ActivityCalendar activity={activity.status === 'data' ? activity.value : undefined} />
        )}
        {activity.status === 'error' && failed}
        {standing.status === 'data' && standing.value.earlier && (
          <Typography variant="bodyMedium" sx={{ mt: 2 }}>
            {earlierAnswersText(standing.value.earlier)}
          </Typography>
        )}
      </Section>
      {standing.status === 'data' && (
        <StandingSections standing={standing.value} dueCount={dueCount} />
      )}
      {standing.status === 'loading' && <Section title="Accuracy">{working}</Section>}
      {standing.status === 'error' && <Section title="Accuracy">{failed}</Section>}
    </>
  );
}

/** How the learner has been doing: active days, accuracy, and where to go next. */
export function ProgressScreen() {
  const goBack = useGoBack();
  const body = (
    <Box sx={screenLook}>
      <ProgressSections />
    </Box>
  );
  return <AppScaffold title="Progress" onBack={goBack} body={body} />;
}
