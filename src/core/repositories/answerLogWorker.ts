// Reads the answer log off the page's thread and posts back only sums. Each read the browser
// answers is a task of the thread that asked, and reading a long log's entries takes it most of
// a second: neither need hold up the page.
import { sumSince } from './answerLogRange';
import { emptySums } from './answerLogSummary';
import type { AnswerLogReply, AnswerLogRequest } from './answerLogInWorker';

const failure = (request: IDBRequest | IDBOpenDBRequest, what: string) =>
  request.error ?? new Error(`The log could not be ${what}`);

function openLog(database: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // No version: the page has the database open already, so this never creates or upgrades it.
    const opening = indexedDB.open(database);
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => reject(failure(opening, 'opened'));
    opening.onsuccess = () => {
      // Never hold up a newer version of the app that wants the database.
      opening.result.onversionchange = () => opening.result.close();
      resolve(opening.result);
    };
  });
}

async function work({ database, store, point }: AnswerLogRequest): Promise<AnswerLogReply> {
  const db = await openLog(database);
  try {
    if (!db.objectStoreNames.contains(store))
      return { sums: { after: null, upTo: null, lastId: null, sums: emptySums() } };
    return { sums: await sumSince(db.transaction(store, 'readonly').objectStore(store), point) };
  } finally {
    db.close();
  }
}

self.onmessage = (event: MessageEvent<AnswerLogRequest>) => {
  work(event.data).then(
    (reply) => self.postMessage(reply),
    (error: unknown) => self.postMessage({ error: String(error) } satisfies AnswerLogReply),
  );
};
