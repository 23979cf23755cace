import { isLocalDateTime } from './localDateTime';
import { isCount } from './storedCount';

/** Where an answer was given. */
export const AnswerSource = {
  topic: 'topic',
  practice: 'practice',
  review: 'review',
} as const;

export type AnswerSource = (typeof AnswerSource)[keyof typeof AnswerSource];

const sources: ReadonlySet<unknown> = new Set(Object.values(AnswerSource));

/**
 * An answer as the learner gave it: an option's index, a truth value, or a number's text as
 * typed (so "3/4" stays "3/4", not 0.75).
 */
export type GivenAnswer = number | boolean | string;

/** One answer given anywhere, as the answer log keeps it; entries are never changed. */
export interface AnswerLogEntry {
  /** A random UUID, so logs of two devices can be merged as sets. */
  readonly id: string;
  readonly questionId: string;
  readonly topicId: string;
  readonly source: AnswerSource;
  readonly answer: GivenAnswer;
  readonly correct: boolean;
  /** Local date-time text of the answer, as the progress record stores instants. */
  readonly at: string;
}

function isGivenAnswer(value: unknown): value is GivenAnswer {
  return typeof value === 'boolean' || typeof value === 'string' || isCount(value);
}

/**
 * A stored entry read back, or undefined when it is damaged or foreign: the log is shared with
 * other tabs and later versions, so nothing read from it is trusted.
 */
export function decodeAnswerLogEntry(value: unknown): AnswerLogEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (
    typeof v.id !== 'string' ||
    typeof v.questionId !== 'string' ||
    typeof v.topicId !== 'string' ||
    !sources.has(v.source) ||
    !isGivenAnswer(v.answer) ||
    typeof v.correct !== 'boolean' ||
    !isLocalDateTime(v.at)
  ) {
    return undefined;
  }
  return {
    id: v.id,
    questionId: v.questionId,
    topicId: v.topicId,
    source: v.source as AnswerSource,
    answer: v.answer,
    correct: v.correct,
    at: v.at,
  };
}
