import { expect, type Page } from '@playwright/test';
import type { UserProgressJson } from '../../src/core/models/userProgress';

/**
 * Where the app keeps the learner's state: one IndexedDB database whose key -> value store is
 * "preferences". `version` is the first release's: seeding writes a database as it left it,
 * which the app then upgrades (adding the answer log).
 */
export const appDatabase = {
  name: 'corvexa',
  store: 'preferences',
  version: 1,
  answerLog: 'answer_log',
} as const;

/** Key -> value pairs as entries, so keys such as "__proto__" stay ordinary data. */
export type StoredEntries = [string, unknown][];

/**
 * Writes `entries` into the app's store before the app has run in this context: the page
 * first visits a plain file of the app's origin, so no app code opens the database meanwhile.
 */
export async function seedStorage(page: Page, entries: StoredEntries): Promise<void> {
  await page.goto('/robots.txt');
  await page.evaluate(
    ({ db, entries }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(db.name, db.version);
        request.onupgradeneeded = () => request.result.createObjectStore(db.store);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const tx = connection.transaction(db.store, 'readwrite');
          for (const [key, value] of entries) tx.objectStore(db.store).put(value, key);
          tx.oncomplete = () => {
            connection.close();
            resolve();
          };
          tx.onerror = tx.onabort = () => reject(tx.error);
        };
      }),
    { db: appDatabase, entries },
  );
}

/**
 * Everything the app's store holds, read in the page without disturbing the app (a read-only
 * transaction of its own). An empty list when the database was never created.
 */
export async function readStorage(page: Page): Promise<StoredEntries> {
  const entries = await page.evaluate(
    (db) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        const request = indexedDB.open(db.name);
        // Created here only because the app has not run yet: leave it as the app would make it.
        request.onupgradeneeded = () => request.result.createObjectStore(db.store);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          if (!connection.objectStoreNames.contains(db.store)) {
            connection.close();
            resolve([]);
            return;
          }
          const store = connection.transaction(db.store, 'readonly').objectStore(db.store);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            connection.close();
            resolve(keys.result.map((key, i) => [String(key), values.result[i]]));
          };
          values.onerror = () => reject(values.error);
        };
      }),
    appDatabase,
  );
  return entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The answer log's entries in the order written, and the database's version. */
export async function readAnswerLog(
  page: Page,
): Promise<{ version: number; entries: Record<string, unknown>[] }> {
  return page.evaluate(
    (db) =>
      new Promise<{ version: number; entries: Record<string, unknown>[] }>((resolve, reject) => {
        const request = indexedDB.open(db.name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const version = connection.version;
          if (!connection.objectStoreNames.contains(db.answerLog)) {
            connection.close();
            resolve({ version, entries: [] });
            return;
          }
          const all = connection.transaction(db.answerLog).objectStore(db.answerLog).getAll();
          all.onsuccess = () => {
            connection.close();
            resolve({ version, entries: all.result as Record<string, unknown>[] });
          };
          all.onerror = () => reject(all.error);
        };
      }),
    appDatabase,
  );
}

/** The stored values as a map, for looking up single keys. */
export async function readStorageMap(page: Page): Promise<Map<string, unknown>> {
  return new Map(await readStorage(page));
}

/** The stored progress record, decoded with the platform's JSON reader; undefined when absent. */
export async function readStoredProgress(page: Page): Promise<StoredProgressJson | undefined> {
  const text = (await readStorageMap(page)).get('user_progress');
  if (text === undefined) return undefined;
  if (typeof text !== 'string') throw new Error(`user_progress is not a text: ${String(text)}`);
  return JSON.parse(text) as StoredProgressJson;
}

/** The stored record's JSON form, as the app writes it. */
export type StoredProgressJson = UserProgressJson;

/** Today's day key in the page's clock and zone, as the app writes it. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}

/** Collects what reaches the console as an error and every uncaught error of the page. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** An answer as the log keeps it; `id` is made up when left out. */
export interface SeededAnswer {
  readonly questionId: string;
  readonly topicId: string;
  readonly correct: boolean;
  /** Local date-time text, such as "2025-03-06T10:00:00.000". */
  readonly at: string;
  readonly source?: 'topic' | 'practice' | 'review';
}

/**
 * Appends `answers` to the answer log of a database the app has already made (open a page of
 * the app first), as if they had been given on this device.
 */
export async function seedAnswerLog(page: Page, answers: readonly SeededAnswer[]): Promise<void> {
  // The app opens its database soon after home has drawn; the log exists from then on.
  await expect
    .poll(() =>
      page.evaluate(
        async (name) => (await indexedDB.databases()).find((d) => d.name === name)?.version ?? 0,
        appDatabase.name,
      ),
    )
    .toBeGreaterThanOrEqual(2);
  await page.evaluate(
    ({ db, answers }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(db.name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const connection = request.result;
          const tx = connection.transaction(db.answerLog, 'readwrite');
          answers.forEach((answer, i) =>
            tx.objectStore(db.answerLog).add({
              id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
              source: 'practice',
              answer: 0,
              ...answer,
            }),
          );
          tx.oncomplete = () => {
            connection.close();
            resolve();
          };
          tx.onerror = tx.onabort = () => reject(tx.error);
        };
      }),
    { db: appDatabase, answers },
  );
}
