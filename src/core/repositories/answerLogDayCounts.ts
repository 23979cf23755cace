import { dayRange } from './answerLogSummary';

/** The result of one request of the raw IndexedDB interface. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The log could not be read'));
  });
}

/**
 * Answers on each of `days`, counted on the log's time index one key range a day: no entry is
 * read, however long the log. Days without answers are left out.
 */
export async function countDaysOnIndex(
  index: IDBIndex,
  days: readonly string[],
): Promise<Map<string, number>> {
  const counts = await Promise.all(
    days.map((day) => {
      const { lower, upper } = dayRange(day);
      return requestResult(index.count(IDBKeyRange.bound(lower, upper, false, true)));
    }),
  );
  return new Map(days.flatMap((day, i) => (counts[i] ? [[day, counts[i]] as const] : [])));
}
