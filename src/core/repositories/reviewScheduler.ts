import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import type { AnswerLogEntry } from '../models/answerLog';
import { dayKey, formatLocalDateTime, parseLocalDateTime } from '../models/localDateTime';
import type { ReviewCard } from './reviewCard';

// Whole-day intervals: a question comes back on a later day, never minutes later in the same
// session. No fuzz, so the same answers give the same schedule on every device.
const scheduler = fsrs({ enable_fuzz: false, enable_short_term: false });

function toSchedulerCard(card: ReviewCard): Card {
  return {
    due: parseLocalDateTime(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: card.lastReview === null ? undefined : parseLocalDateTime(card.lastReview),
  };
}

function startOfNextDay(date: Date): Date {
  const next = new Date(date);
  next.setHours(24, 0, 0, 0);
  return next;
}

/**
 * The question's review card after a logged answer, or undefined when the answer leaves it as
 * it was. A binary grade: right is Good, wrong is Again. A wrong answer anywhere puts the
 * question in review, due at once; a review answer reschedules it, and a right one moves it to
 * a later day. Right answers outside review leave the schedule alone.
 */
export function reviewCardAfter(
  card: ReviewCard | undefined,
  answer: AnswerLogEntry,
): ReviewCard | undefined {
  if (answer.correct && (card === undefined || answer.source !== 'review')) return undefined;
  const at = parseLocalDateTime(answer.at);
  const before = card === undefined ? createEmptyCard(at) : toSchedulerCard(card);
  // A clock set back must not make the scheduler see time run backwards.
  const last = before.last_review;
  const reviewedAt = last !== undefined && last > at ? last : at;
  const next = scheduler.next(before, reviewedAt, answer.correct ? Rating.Good : Rating.Again).card;
  let due = answer.correct ? next.due : at;
  if (answer.correct && dayKey(due) <= dayKey(at)) due = startOfNextDay(at);
  return {
    questionId: answer.questionId,
    topicId: answer.topicId,
    due: formatLocalDateTime(due),
    stability: next.stability,
    difficulty: next.difficulty,
    elapsedDays: next.elapsed_days,
    scheduledDays: next.scheduled_days,
    learningSteps: next.learning_steps,
    reps: next.reps,
    lapses: next.lapses,
    state: next.state,
    lastReview: next.last_review === undefined ? null : formatLocalDateTime(next.last_review),
  };
}

/** Every question's card rebuilt from a whole log in the order it was written (an import). */
export function reviewCardsFromLog(answers: Iterable<AnswerLogEntry>): Map<string, ReviewCard> {
  const cards = new Map<string, ReviewCard>();
  for (const answer of answers) {
    const next = reviewCardAfter(cards.get(answer.questionId), answer);
    if (next !== undefined) cards.set(answer.questionId, next);
  }
  return cards;
}
