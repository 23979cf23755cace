// The log's sums for the progress screen, loaded with it rather than with the app's start.
import { canReadLogInWorker, sumInWorker } from './answerLogInWorker';
import { entriesSince, requestResult, sumSince, type SumsSince } from './answerLogRange';
import { decodeKeptSums, encodeKeptSums, mergeSums, type KeptSums } from './answerLogKeptSums';
import type { AnswerLogSums } from './answerLogSummary';

/** Where the log is: the page's open connection and the names inside it. */
export interface OpenLog {
  readonly db: IDBDatabase;
  readonly store: string;
  /** The key-value store, and its key under which the sums are kept between visits. */
  readonly preferences: string;
  readonly keptKey: string;
}

/**
 * The most entries written since the sums were kept that are summed on the page's thread. More
 * are read in a worker: reading a long log's entries takes the thread most of a second.
 */
const sumHere = 500;

/**
 * The most questions and days sums are kept with. The app's own questions and a learner's days
 * stay far below it; a file imported from elsewhere may not, and sums that large would cost the
 * page more to read back than the worker's whole read does.
 */
const keptItemsAtMost = 20_000;

/** Keeps `kept` for the next visit; a refused write only means working them out again then. */
function keep({ db, preferences, keptKey }: OpenLog, kept: KeptSums): void {
  try {
    const tx = db.transaction(preferences, 'readwrite', { durability: 'relaxed' });
    tx.objectStore(preferences).put(encodeKeptSums(kept), keptKey).onerror = (event) =>
      event.preventDefault();
  } catch {
    // The connection closes for a newer version of the app: nothing is kept this time.
  }
}

/**
 * The sums of the whole log: those kept from the last visit, while the log still holds what
 * they sum, and the entries written since, which are then kept in turn. A log read for the
 * first time, or after a replace, is summed whole, in a worker where there is one.
 */
export async function sumAnswerLog(where: OpenLog): Promise<AnswerLogSums> {
  const { db, store, preferences, keptKey } = where;
  const tx = db.transaction([preferences, store], 'readonly');
  const log = tx.objectStore(store);
  const kept = decodeKeptSums(await requestResult(tx.objectStore(preferences).get(keptKey)));
  const since = kept === undefined ? null : await entriesSince(log, kept);
  if (kept !== undefined && since === 0) return kept.sums;
  const inWorker = (since === null || since > sumHere) && canReadLogInWorker();
  let added: SumsSince | undefined;
  if (inWorker) {
    try {
      const point = kept && { upTo: kept.upTo, lastId: kept.lastId };
      added = await sumInWorker({ database: db.name, store, point: point ?? null });
    } catch {
      // A worker that cannot start or read: the entries are summed on this thread instead.
    }
  }
  // In the transaction that read the kept sums, unless a worker was asked.
  added ??= await sumSince(
    inWorker ? db.transaction(store, 'readonly').objectStore(store) : log,
    kept ?? null,
  );
  const sums =
    kept !== undefined && added.after !== null && added.after === kept.upTo
      ? mergeSums(kept.sums, added.sums)
      : added.sums;
  // Nothing is kept of an empty log: reading it again costs nothing.
  const worthKeeping = sums.questions.size + sums.days.size <= keptItemsAtMost;
  if (added.upTo !== null && worthKeeping)
    keep(where, { upTo: added.upTo, lastId: added.lastId, sums });
  return sums;
}
