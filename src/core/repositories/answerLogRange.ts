// Reads of the log's entries after the point its kept sums end, on either thread.
import type { KeptSums } from './answerLogKeptSums';
import { addToSums, emptySums } from './answerLogSummary';

/** The result of one request of the raw IndexedDB interface. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The log could not be read'));
  });
}

/** Where kept sums end in the log: the last entry's key and id (null and null before any). */
export type LogPoint = Pick<KeptSums, 'upTo' | 'lastId'>;

/** The sums of the entries after a point in the log, with the point they start from. */
export interface SumsSince extends KeptSums {
  /** The key the sums start after; null when they sum the whole log. */
  readonly after: number | null;
}

const idOf = (value: unknown): string | null => {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : null;
};

const entriesAfter = (after: number | null) =>
  after === null ? undefined : IDBKeyRange.lowerBound(after, true);

/**
 * Whether the log still holds the entry at `point`, so that sums ending there still hold: the
 * log is append-only and its keys never come back (a replace clears it, and the entries
 * written after it get higher keys).
 */
async function stillHolds(log: IDBObjectStore, { upTo, lastId }: LogPoint): Promise<boolean> {
  if (upTo === null) return true;
  const entry: unknown = await requestResult(log.get(upTo));
  return entry !== undefined && idOf(entry) === lastId;
}

/** How many entries were written after `point`, or null when the log no longer holds it. */
export async function entriesSince(log: IDBObjectStore, point: LogPoint): Promise<number | null> {
  if (!(await stillHolds(log, point))) return null;
  return requestResult(log.count(entriesAfter(point.upTo)));
}

/**
 * In one snapshot of the log: the sums of the entries written after `point`, or of every entry
 * when there is no point or the log no longer holds it, and where the log ends.
 */
export async function sumSince(log: IDBObjectStore, point: LogPoint | null): Promise<SumsSince> {
  const after = point !== null && (await stillHolds(log, point)) ? point.upTo : null;
  const [values, last] = await Promise.all([
    requestResult(log.getAll(entriesAfter(after))),
    requestResult(log.openCursor(null, 'prev')),
  ]);
  const upTo = typeof last?.key === 'number' ? last.key : null;
  return {
    after,
    upTo,
    lastId: upTo === null ? null : idOf(last?.value),
    sums: addToSums(emptySums(), values),
  };
}
