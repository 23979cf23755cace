import { expect, type Page } from '@playwright/test';

/** The app's database and its one object store (see indexedDbPreferencesStore.ts). */
const database = { name: 'corvexa', store: 'preferences' } as const;

export type StoredKeys = Record<string, unknown>;

/** The progress record as stored: the parsed "user_progress" text. */
export interface StoredProgress {
  completedTopics: Record<string, string>;
  answeredQuestions: Record<string, string[]>;
  topicScores: Record<string, number>;
  totalPracticeSessions: number;
  averageScore: number;
  totalCorrectAnswers: number;
  totalAnswers: number;
}

/**
 * Every key the app has stored, read from the page's IndexedDB. Empty while the app has not
 * made its database; the read never creates it, so the app's own first open still sets it up.
 */
export async function readStored(page: Page): Promise<StoredKeys> {
  return page.evaluate(async ({ name, store }) => {
    const known = await indexedDB.databases();
    if (!known.some((d) => d.name === name)) return {};
    const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => (request.error?.name === 'AbortError' ? resolve(null) : reject());
    });
    if (db === null) return {};
    try {
      if (!db.objectStoreNames.contains(store)) return {};
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, values] = await Promise.all([
        read(objects.getAllKeys()),
        read(objects.getAll()),
      ]);
      return Object.fromEntries(keys.map((key, i) => [String(key), values[i] as unknown]));
    } finally {
      db.close();
    }
  }, database);
}

/** The stored progress record, or null when none is stored. */
export async function readProgress(page: Page): Promise<StoredProgress | null> {
  const text = (await readStored(page))['user_progress'];
  return typeof text === 'string' ? (JSON.parse(text) as StoredProgress) : null;
}

/** Waits until the stored record counts `totalAnswers` answers, and gives it. */
export async function progressWithAnswers(
  page: Page,
  totalAnswers: number,
): Promise<StoredProgress> {
  await expect.poll(async () => (await readProgress(page))?.totalAnswers ?? 0).toBe(totalAnswers);
  return (await readProgress(page))!;
}

/**
 * Keeps the app's store busy, as another tab's long write would: a `readwrite` transaction
 * over the store that stays open until `releaseStore`. IndexedDB runs the app's writes after
 * it, so a write started meanwhile commits only once the store is released.
 */
export async function holdStore(page: Page): Promise<void> {
  await page.evaluate(
    ({ name, store }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(store, 'readwrite');
          const objects = tx.objectStore(store);
          let held = true;
          const keepBusy = () => {
            if (held) objects.get('hold').onsuccess = keepBusy;
          };
          keepBusy();
          tx.oncomplete = () => db.close();
          (window as unknown as { releaseStore: () => void }).releaseStore = () => {
            held = false;
          };
          resolve();
        };
      }),
    database,
  );
}

export async function releaseStore(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseStore: () => void }).releaseStore());
}
