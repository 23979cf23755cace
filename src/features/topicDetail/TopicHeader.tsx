import Check from '@mui/icons-material/Check';
import Quiz from '@mui/icons-material/Quiz';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { TopicIconName } from '../../core/models/materialIcon';
import type { Topic } from '../../core/models/topic';
import type { UserProgress } from '../../core/models/userProgress';
import { rem } from '../../core/theme/typography';
import { TopicsData } from '../../data/content/topics';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { headerGradient, paleWhite } from './headerGradient';

const paleWhiteColor = `rgba(255, 255, 255, ${paleWhite})`;

function CompletedChip() {
  return (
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
      <Check aria-hidden sx={{ fontSize: rem(18), color: '#FFFFFF' }} />
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700 }}>
        Completed
      </Typography>
    </Box>
  );
}

/** The icon row: drawn again only when the topic's completion changes. */
const HeaderTop = memo(function HeaderTop({
  icon,
  completed,
}: {
  icon: TopicIconName;
  completed: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 32,
      }}
    >
      <MaterialIcon name={icon} style={{ fontSize: rem(40), color: '#FFFFFF' }} />
      {completed && <CompletedChip />}
    </Box>
  );
});

const HeaderTitle = memo(function HeaderTitle({ topic }: { topic: Topic }) {
  return (
    <>
      <Typography variant="headlineMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {topic.title}
      </Typography>
      <Typography variant="bodyLarge" sx={{ color: paleWhiteColor }}>
        {topic.description}
      </Typography>
    </>
  );
});

const standingLook = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  color: paleWhiteColor,
  '&[data-pending]': { visibility: 'hidden' },
} as const;

/**
 * The learner's standing. Until it is known it keeps its room but shows no figure, rather than
 * a 0 that is not the learner's; hidden by an attribute, so showing it makes no new rule.
 */
const Standing = memo(function Standing({
  known,
  answered,
  total,
  score,
}: {
  known: boolean;
  answered: number;
  total: number;
  score: number | undefined;
}) {
  return (
    <Box data-pending={known ? undefined : true} sx={standingLook}>
      <Quiz aria-hidden sx={{ fontSize: rem(20) }} />
      <Typography variant="bodyMedium">{`${answered}/${total} Questions Answered`}</Typography>
      {score !== undefined && (
        <Typography variant="bodyMedium" sx={{ ml: 'auto', fontWeight: 700 }}>
          {`Score ${score}%`}
        </Typography>
      )}
    </Box>
  );
});

/** The topic's coloured header: its icon, title, description and the learner's standing. */
export function TopicHeader({
  topic,
  progress,
  total,
}: {
  topic: Topic;
  /** The learner's record; undefined while the standing is not yet known. */
  progress: UserProgress | undefined;
  /** The topic's question count. */
  total: number;
}) {
  const color = TopicsData.getCategoryInfo(topic.category).color;
  // Ids the topic no longer shows (left by an older catalogue) never push it past its total.
  const answered = Math.min(progress?.getAnsweredQuestions(topic.id).length ?? 0, total);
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
      <HeaderTop icon={topic.icon} completed={progress?.isTopicCompleted(topic.id) ?? false} />
      <HeaderTitle topic={topic} />
      <Standing
        known={progress !== undefined}
        answered={answered}
        total={total}
        score={progress?.topicScores.get(topic.id)}
      />
    </Box>
  );
}
