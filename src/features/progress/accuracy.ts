/**
 * How well the learner has answered, per topic and per category, from the answer log; and the
 * topics worth working on next.
 */
import type { AnswerTally } from '../../core/repositories/answerLogSummary';

export type Tally = AnswerTally;

export const emptyTally: Tally = { right: 0, total: 0 };

export function addTallies(tallies: Iterable<Tally>): Tally {
  let right = 0;
  let total = 0;
  for (const tally of tallies) {
    right += tally.right;
    total += tally.total;
  }
  return { right, total };
}

/** A topic needs this many answers before its accuracy says anything about it. */
export const minimumAnswersForAccuracy = 5;

/** Below this share a topic with enough answers is worth another look. */
const weakShare = 0.8;

export interface NextTopicCandidate {
  readonly id: string;
  readonly tally: Tally;
  /** Whether the learner has ever answered one of its questions (log or record). */
  readonly started: boolean;
}

/**
 * Up to `limit` topics to work on next: the weakest started topics first (at least five answers
 * and under 80% right, lowest share first), then topics not yet started, in catalogue order.
 */
export function topicsToWorkOnNext<T extends NextTopicCandidate>(
  candidates: readonly T[],
  limit = 3,
): T[] {
  const share = ({ tally }: NextTopicCandidate) => tally.right / tally.total;
  const weak = candidates
    .filter((topic) => topic.tally.total >= minimumAnswersForAccuracy && share(topic) < weakShare)
    .sort((a, b) => share(a) - share(b) || b.tally.total - a.tally.total);
  const notStarted = candidates.filter((topic) => !topic.started && topic.tally.total === 0);
  return [...weak, ...notStarted].slice(0, limit);
}
