// The log's sums for the progress screen, loaded with it rather than with the app's start.
import { countDaysOnIndex, requestResult } from './answerLogDayCounts';
import { canReadLogInWorker, countInWorker, tallyInWorker } from './answerLogInWorker';
import { tallyAnswerLog, type AnswerLogTallies } from './answerLogSummary';

/** Where the log is: the page's open connection and the names inside it. */
export interface OpenLog {
  readonly db: IDBDatabase;
  readonly store: string;
  /** The index on each answer's local date-time text. */
  readonly timeIndex: string;
}

/** Answers on each of `days`, counted on the time index; in a worker where there is one. */
export async function countAnswersOnDays(
  { db, store, timeIndex }: OpenLog,
  days: readonly string[],
): Promise<Map<string, number>> {
  if (canReadLogInWorker()) {
    try {
      return await countInWorker({ database: db.name, store, index: timeIndex, days });
    } catch {
      // A worker that cannot start or read: counted on this thread instead.
    }
  }
  const index = db.transaction(store, 'readonly').objectStore(store).index(timeIndex);
  return countDaysOnIndex(index, days);
}

/** Right and total answers per topic over the whole log; in a worker where there is one. */
export async function tallyAnswers({ db, store }: OpenLog): Promise<AnswerLogTallies> {
  if (canReadLogInWorker()) {
    try {
      return await tallyInWorker({ database: db.name, store });
    } catch {
      // A worker that cannot start or read: the tallies are worked out on this thread instead.
    }
  }
  const log = db.transaction(store, 'readonly').objectStore(store);
  return tallyAnswerLog(await requestResult(log.getAll()));
}
