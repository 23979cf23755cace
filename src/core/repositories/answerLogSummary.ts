import { decodeAnswerLogEntry } from '../models/answerLog';

/** Right answers among all answers. */
export interface AnswerTally {
  readonly right: number;
  readonly total: number;
}

/** How well the learner has answered, summed over the whole answer log. */
export interface AnswerLogTallies {
  /** Right and total answers per topic id. */
  readonly topics: ReadonlyMap<string, AnswerTally>;
  /**
   * Questions with a topic or practice answer in the log: the most the record's first-answer
   * totals can have counted since the log began.
   */
  readonly countedQuestions: number;
}

/** The log's sums, kept up to date entry by entry. */
export interface AnswerLogSums {
  /** Right and total answers per topic id. */
  readonly topics: Map<string, { right: number; total: number }>;
  /** Answers per day key (the local day the answer was given). */
  readonly days: Map<string, number>;
  /** Questions with a topic or practice answer. */
  readonly questions: Set<string>;
}

export const emptySums = (): AnswerLogSums => ({
  topics: new Map(),
  days: new Map(),
  questions: new Set(),
});

/**
 * Adds stored log entries to `sums`; damaged or foreign entries are left out. An entry's day is
 * the first ten characters of its local date-time text, so a 23- or 25-hour day and either side
 * of midnight fall where the learner's calendar puts them.
 */
export function addToSums(sums: AnswerLogSums, values: Iterable<unknown>): AnswerLogSums {
  for (const value of values) {
    const entry = decodeAnswerLogEntry(value);
    if (entry === undefined) continue;
    let tally = sums.topics.get(entry.topicId);
    if (tally === undefined) sums.topics.set(entry.topicId, (tally = { right: 0, total: 0 }));
    tally.total += 1;
    if (entry.correct) tally.right += 1;
    const day = entry.at.slice(0, 10);
    sums.days.set(day, (sums.days.get(day) ?? 0) + 1);
    if (entry.source !== 'review') sums.questions.add(entry.questionId);
  }
  return sums;
}

export function talliesOf({ topics, questions }: AnswerLogSums): AnswerLogTallies {
  return { topics, countedQuestions: questions.size };
}

/** Answers on each of `days` (day keys); days without answers are left out. */
export function answersOnDays(sums: AnswerLogSums, days: readonly string[]): Map<string, number> {
  return new Map(days.flatMap((day) => (sums.days.has(day) ? [[day, sums.days.get(day)!]] : [])));
}
