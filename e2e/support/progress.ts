import { expect, type Page } from '@playwright/test';
import { appDatabase, readStoredProgress, type StoredProgressJson } from './storage';

// Reading and seeding the store live in storage.ts; these helpers wait on it and hold it busy.

/** Waits until the stored record counts `totalAnswers` answers, and gives it. */
export async function progressWithAnswers(
  page: Page,
  totalAnswers: number,
): Promise<StoredProgressJson> {
  await expect
    .poll(async () => (await readStoredProgress(page))?.totalAnswers ?? 0)
    .toBe(totalAnswers);
  return (await readStoredProgress(page))!;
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
    appDatabase,
  );
}

export async function releaseStore(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseStore: () => void }).releaseStore());
}
