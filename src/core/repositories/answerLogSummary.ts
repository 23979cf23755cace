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

/** Folds stored log entries into tallies; damaged or foreign entries are left out. */
export function tallyAnswerLog(values: Iterable<unknown>): AnswerLogTallies {
  const topics = new Map<string, { right: number; total: number }>();
  const counted = new Set<string>();
  for (const value of values) {
    const entry = decodeAnswerLogEntry(value);
    if (entry === undefined) continue;
    let tally = topics.get(entry.topicId);
    if (tally === undefined) topics.set(entry.topicId, (tally = { right: 0, total: 0 }));
    tally.total += 1;
    if (entry.correct) tally.right += 1;
    if (entry.source !== 'review') counted.add(entry.questionId);
  }
  return { topics, countedQuestions: counted.size };
}

/**
 * The local date-time texts of one day lie from "2025-03-06T" up to, not including,
 * "2025-03-06U": the range of the log's time index that holds the day's answers.
 */
export function dayRange(day: string): { readonly lower: string; readonly upper: string } {
  return { lower: `${day}T`, upper: `${day}U` };
}

/**
 * Answers on each of `days` (day keys). An entry's day is the first ten characters of its local
 * date-time text, so a 23- or 25-hour day and either side of midnight fall where the learner's
 * calendar puts them. Days without answers are left out.
 */
export function countAnswersByDay(
  values: Iterable<unknown>,
  days: readonly string[],
): Map<string, number> {
  const wanted = new Set(days);
  const counts = new Map<string, number>();
  for (const value of values) {
    const entry = decodeAnswerLogEntry(value);
    const day = entry?.at.slice(0, 10);
    if (day !== undefined && wanted.has(day)) counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  return counts;
}
