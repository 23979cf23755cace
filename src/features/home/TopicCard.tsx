import { memo, useId } from 'react';
import { categoryColor } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';
import { TopicCatalogue, type TopicSummary } from '../../data/content/topicCatalogue';
import { topicQuestionCount } from '../../data/content/topicQuestionCounts';
import { LinearProgressBar } from '../../shared/components/LinearProgressBar';
import { MaterialIcon } from '../../shared/components/MaterialIcon';
import { ChevronRightIcon } from '../../shared/components/plainIcons';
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
    <div className="cx-topic-card" style={{ backgroundColor: tint(color, 0.1) }}>
      <RouterLink
        href={topicPath(topic.id)}
        className="cx-button-base cx-topic-card__link"
        aria-label={`${topic.title}, ${answered} of ${total} questions answered`}
        aria-describedby={score === undefined ? descriptionId : `${descriptionId} ${scoreId}`}
      >
        <MaterialIcon name={topic.icon} style={{ color }} />
        <div className="cx-topic-card__body">
          <p className="cx-topic-card__title">{topic.title}</p>
          <p id={descriptionId} className="cx-topic-card__description">
            {topic.description}
          </p>
          <div className="cx-topic-card__meter">
            <div className="cx-topic-card__bar">
              <LinearProgressBar current={answered} total={total} height={4} showLabel={false} />
            </div>
            {score !== undefined && (
              <p id={scoreId} className="cx-topic-card__score">
                {`Score ${score}%`}
              </p>
            )}
          </div>
        </div>
        <div className="cx-topic-card__end">
          <TopicProgressIndicator
            current={answered}
            total={total}
            size={40}
            strokeWidth={4}
            showLabel={false}
          />
          <ChevronRightIcon style={{ color }} />
        </div>
      </RouterLink>
    </div>
  );
});
