import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useEffect, useId, type ReactNode } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { useGoBack } from '../../shared/navigation/moves';
import { RouterLink } from '../../shared/navigation/RouterLink';
import { topicPath } from '../../shared/navigation/routePaths';
import { AccuracyList, accuracyText } from './AccuracyList';
import { ActivityCalendar } from './ActivityCalendar';
import type { EarlierAnswers, StandingOverview, TopicStanding } from './progressOverview';
import { useProgressOverview, type ActivityOverview } from './useProgressOverview';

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
    <Card component="section" aria-labelledby={headingId} sx={{ p: 2, minWidth: 0 }}>
      <Typography id={headingId} component="h2" variant="titleLarge" sx={{ mb: 2 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

function NextTopicLink({ topic }: { topic: TopicStanding }) {
  return (
    <Card variant="outlined" component="li">
      <CardActionArea LinkComponent={RouterLink} href={topicPath(topic.id)} sx={{ px: 2, py: 1.5 }}>
        <Typography variant="titleMedium" component="span" sx={{ display: 'block' }}>
          {topic.title}
        </Typography>
        <Typography variant="bodyMedium" component="span" sx={{ color: 'text.secondary' }}>
          {topic.tally.total === 0 ? 'Not started' : `${accuracyText(topic.tally)} right`}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

function ActivitySection({ activity }: { activity: ActivityOverview }) {
  return (
    <ActivityCalendar
      today={activity.today}
      counts={activity.answersByDay}
      currentStreak={activity.currentStreak}
      longestStreak={activity.longestStreak}
    />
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

function StandingSections({ standing }: { standing: StandingOverview }) {
  useEffect(() => void performance.mark(drawnMark), []);
  return (
    <>
      {standing.workOnNext.length > 0 && (
        <Section title="Work on next">
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
            {standing.workOnNext.map((topic) => (
              <NextTopicLink key={topic.id} topic={topic} />
            ))}
          </Box>
        </Section>
      )}
      <Section title="Accuracy">
        <AccuracyList groups={standing.categories} />
      </Section>
    </>
  );
}

/** How the learner has been doing: active days, accuracy, and where to go next. */
export function ProgressScreen() {
  const goBack = useGoBack();
  const { activity, standing } = useProgressOverview();
  const body = (
    <Box sx={{ p: 2, display: 'grid', gap: 2, minWidth: 0 }}>
      <Section title="Activity">
        {activity.status === 'data' && <ActivitySection activity={activity.value} />}
        {activity.status === 'error' && failed}
        {standing.status === 'data' && standing.value.earlier && (
          <Typography variant="bodyMedium" sx={{ mt: 2 }}>
            {earlierAnswersText(standing.value.earlier)}
          </Typography>
        )}
      </Section>
      {standing.status === 'data' && <StandingSections standing={standing.value} />}
      {standing.status === 'loading' && <Section title="Accuracy">{working}</Section>}
      {standing.status === 'error' && <Section title="Accuracy">{failed}</Section>}
    </Box>
  );
  return <AppScaffold title="Progress" onBack={goBack} body={body} />;
}
