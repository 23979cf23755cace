import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { categoryColor } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import { memo, useId } from 'react';
import { rem } from '../../core/theme/typography';
import { TopicCatalogue, type TopicSummary } from '../../data/content/topicCatalogue';
import { topicQuestionCount } from '../../data/content/topicQuestionCounts';
import { LinearProgressBar } from '../../shared/components/LinearProgressBar';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { TopicProgressIndicator } from '../../shared/components/TopicProgressIndicator';
import { RouterLink } from '../../shared/navigation/RouterLink';
import { topicPath } from '../../shared/navigation/routePaths';
import {
  topicProgressProvider,
  topicScoreProvider,
  useSyncAtomValue,
} from '../../shared/state/providers';

export interface TopicCardProps {
  topic: TopicSummary;
}

/**
 * Whole answered questions from the answered share. The share is answered / total, and
 * multiplying back can land a hair below the whole number (13 / 46 * 46 is 12.999…), which
 * plain truncation would show as one question fewer. Ids the topic no longer shows (left
 * by an older catalogue) can push the share past the whole; the card never claims more
 * answered questions than the topic has.
 */
function answeredCount(fraction: number, total: number): number {
  const product = fraction * total;
  if (!Number.isFinite(product) || product <= 0) return 0;
  return Math.min(total, Math.trunc(product + 1e-9));
}

/** One topic of the catalogue with the learner's progress in it; a link to the topic. */
export const TopicCard = memo(function TopicCard({ topic }: TopicCardProps) {
  const fraction = useSyncAtomValue(topicProgressProvider(topic.id));
  const score = useSyncAtomValue(topicScoreProvider(topic.id));
  const total = topicQuestionCount(topic.id);
  const answered = answeredCount(fraction, total);
  const color = categoryColor(TopicCatalogue.getCategoryInfo(topic.category).key);
  const descriptionId = useId();
  const scoreId = useId();

  return (
    <Card
      elevation={1}
      // Drawn in full from the first paint: skipping off-screen cards (content-visibility) laid
      // the first ones out at a guessed height and shifted the list as they were drawn.
      sx={{ bgcolor: tint(color, 0.1), containerType: 'inline-size' }}
    >
      <CardActionArea
        href={topicPath(topic.id)}
        LinkComponent={RouterLink}
        aria-label={`${topic.title}, ${answered} of ${total} questions answered`}
        aria-describedby={score === undefined ? descriptionId : `${descriptionId} ${scoreId}`}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          minHeight: 48,
          // The card clips its content, so draw the focus ring inside the edge.
          '&.Mui-focusVisible': { outlineOffset: '-3px' },
          // Too narrow for the texts between the icon and the progress ring (large text, or a
          // zoomed phone): the two share the top line and the texts take the width under them.
          '@container (max-width: 14rem)': {
            flexWrap: 'wrap',
            rowGap: 1,
            p: 1.5,
            '& > .topic-card-text': { order: 1, flexBasis: '100%' },
            '& > .topic-card-side': { ml: 'auto' },
          },
        }}
      >
        <MaterialIcon name={topic.icon} sx={{ fontSize: rem(32), color, flexShrink: 0 }} />
        <Box
          className="topic-card-text"
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
        >
          <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
            {topic.title}
          </Typography>
          <Typography
            id={descriptionId}
            variant="bodySmall"
            sx={{
              color: 'text.secondary',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {topic.description}
          </Typography>
          <Box sx={{ mt: 0.5, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <LinearProgressBar current={answered} total={total} height={4} showLabel={false} />
            </Box>
            {score !== undefined && (
              <Typography id={scoreId} variant="labelMedium" sx={{ flexShrink: 0 }}>
                {`Score ${score}%`}
              </Typography>
            )}
          </Box>
        </Box>
        <Box
          className="topic-card-side"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.5,
            flexShrink: 0,
          }}
        >
          <TopicProgressIndicator
            current={answered}
            total={total}
            size={40}
            strokeWidth={4}
            showLabel={false}
          />
          <ChevronRight aria-hidden sx={{ color }} />
        </Box>
      </CardActionArea>
    </Card>
  );
});
