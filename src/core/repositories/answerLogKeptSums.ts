// The log's sums kept in the store between visits, read back as leniently as anything stored.
import { isDayKey } from '../models/localDateTime';
import { isCount } from '../models/storedCount';
import { emptySums, type AnswerLogSums } from './answerLogSummary';

/** Adds the sums `more` to `sums`. */
export function mergeSums(sums: AnswerLogSums, more: AnswerLogSums): AnswerLogSums {
  for (const [id, { right, total }] of more.topics) {
    const tally = sums.topics.get(id);
    if (tally === undefined) sums.topics.set(id, { right, total });
    else {
      tally.right += right;
      tally.total += total;
    }
  }
  for (const [day, count] of more.days) sums.days.set(day, (sums.days.get(day) ?? 0) + count);
  for (const id of more.questions) sums.questions.add(id);
  return sums;
}

/**
 * Sums kept in the store between visits, with where in the log they end: the key of the last
 * entry summed and that entry's id. The log is append-only and its keys never come back (a
 * replace clears it, and the entries written after have higher keys), so while the entry at
 * `upTo` is still there with its id, the sums hold exactly the entries up to it.
 */
export interface KeptSums {
  /** The log's key of the last entry summed; null when none was. */
  readonly upTo: number | null;
  readonly lastId: string | null;
  readonly sums: AnswerLogSums;
}

const keptVersion = 1;

/** The stored form of `kept`: plain lists, as any version of the store can hold them. */
export function encodeKeptSums({ upTo, lastId, sums }: KeptSums): object {
  return {
    version: keptVersion,
    upTo,
    lastId,
    topics: [...sums.topics].map(([id, { right, total }]) => [id, right, total]),
    days: [...sums.days],
    questions: [...sums.questions],
  };
}

const isIdOrNone = (value: unknown) => value === null || typeof value === 'string';

/**
 * Kept sums read back, or undefined when anything in them is damaged or foreign: they are then
 * worked out from the log again.
 */
export function decodeKeptSums(value: unknown): KeptSums | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (v.version !== keptVersion) return undefined;
  const { upTo, lastId, topics, days, questions } = v;
  const point = upTo === null ? lastId === null : isCount(upTo) && isIdOrNone(lastId);
  if (!point) return undefined;
  if (!Array.isArray(topics) || !Array.isArray(days) || !Array.isArray(questions)) return undefined;
  const sums = emptySums();
  for (const item of topics as unknown[]) {
    if (!Array.isArray(item) || item.length !== 3) return undefined;
    const [id, right, total] = item as unknown[];
    if (typeof id !== 'string' || !isCount(right) || !isCount(total) || right > total)
      return undefined;
    sums.topics.set(id, { right, total });
  }
  for (const item of days as unknown[]) {
    if (!Array.isArray(item) || item.length !== 2) return undefined;
    const [day, count] = item as unknown[];
    if (typeof day !== 'string' || !isDayKey(day) || !isCount(count)) return undefined;
    sums.days.set(day, count);
  }
  for (const id of questions as unknown[]) {
    if (typeof id !== 'string') return undefined;
    sums.questions.add(id);
  }
  return { upTo: upTo as number | null, lastId: lastId as string | null, sums };
}
