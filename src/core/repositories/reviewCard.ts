import { isLocalDateTime } from '../models/localDateTime';

/**
 * A question in review, as the store keeps it: when it is next due and the scheduler's memory
 * of it. `due` is local date-time text like every stored instant, so the due questions are a
 * range of the store's index on it and counting them needs no scheduler code.
 */
export interface ReviewCard {
  readonly questionId: string;
  readonly topicId: string;
  readonly due: string;
  readonly stability: number;
  readonly difficulty: number;
  readonly elapsedDays: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  /** The scheduler's card state: 0 new, 1 learning, 2 review, 3 relearning. */
  readonly state: number;
  readonly lastReview: string | null;
}

const numberFields = [
  'stability',
  'difficulty',
  'elapsedDays',
  'scheduledDays',
  'learningSteps',
  'reps',
  'lapses',
  'state',
] as const;

/** A stored card read back; undefined when it is damaged, so the question starts afresh. */
export function decodeReviewCard(value: unknown): ReviewCard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.questionId !== 'string' || typeof v.topicId !== 'string') return undefined;
  if (!isLocalDateTime(v.due)) return undefined;
  if (v.lastReview !== null && !isLocalDateTime(v.lastReview)) return undefined;
  for (const field of numberFields) {
    const n = v[field];
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return undefined;
  }
  return {
    questionId: v.questionId,
    topicId: v.topicId,
    due: v.due,
    stability: v.stability as number,
    difficulty: v.difficulty as number,
    elapsedDays: v.elapsedDays as number,
    scheduledDays: v.scheduledDays as number,
    learningSteps: v.learningSteps as number,
    reps: v.reps as number,
    lapses: v.lapses as number,
    state: v.state as number,
    lastReview: v.lastReview,
  };
}

/** What home shows of review: how many questions are due now, and when the next one is. */
export interface ReviewSummary {
  readonly dueCount: number;
  /** The earliest due time after now; undefined when nothing else is scheduled. */
  readonly nextDue: Date | undefined;
}

/** A question due for review, most overdue first in lists. */
export interface DueReview {
  readonly questionId: string;
  readonly topicId: string;
  readonly due: Date;
}
