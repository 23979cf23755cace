/*
 * Checks how the app behaves when the browser withholds its database or refuses writes. Each test
 * installs a fault as an init script, which runs at every page load, then walks through the
 * screens and collects page errors on the way. The first group makes the database unavailable from
 * the start. The second lets writes through until `window.__writeFault` is set, then compares a
 * snapshot of the storage taken before the fault with what is stored afterwards.
 */
import type { Page } from '@playwright/test';
import { answerPracticeQuestionUnsaved } from './support/practice';
import { expect, test } from './support/test';
import { answerNumberSystems } from './support/cards';
import { collectPageErrors, pageToday, readStorage, readStoredProgress } from './support/storage';

// Faults are injected in the page before the app's scripts run; the app itself is unchanged.

/** Ways a browser can deny the app its database. */
const unavailableStorage: [string, () => void][] = [
  [
    'the browser has no IndexedDB',
    () => Object.defineProperty(window, 'indexedDB', { configurable: true, get: () => undefined }),
  ],
  [
    'opening the database throws',
    () => {
      // Replaced on the prototype, so the page's own `indexedDB` object picks it up. The exception
      // comes straight from the call, not through an error event on a request.
      IDBFactory.prototype.open = () => {
        throw new DOMException(
          'The user denied permission to access the database.',
          'SecurityError',
        );
      };
    },
  ],
  [
    'opening the database fails later',
    () => {
      const open = IDBFactory.prototype.open;
      // A regular function and not an arrow, because `this` must be the factory on which the
      // original `open` is called.
      IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
        // A database no one has made yet, whose creation the browser then gives up.
        const request = open.call(this, `${name}-refused`, version);
        // This listener is added before the caller receives the request, so it runs first. It
        // keeps the caller's own upgrade handlers from running, and the abort then makes the
        // request end in an error event.
        request.addEventListener('upgradeneeded', (event) => {
          event.stopImmediatePropagation();
          request.transaction?.abort();
        });
        return request;
      };
    },
  ],
];

const homeHeading = (page: Page) => page.getByRole('heading', { level: 1, name: 'Corvexa' });

test.describe('storage unavailable', () => {
  for (const [fault, inject] of unavailableStorage) {
    test(`${fault}: the app starts with zeros, the topic shows its error, nothing crashes`, async ({
      page,
    }) => {
      // Attached before the first navigation, so errors during start-up count too.
      const errors = collectPageErrors(page);
      // The function is sent to the page as source text, so it cannot use variables from this
      // file. It runs again at each `goto` below, which keeps the fault in force throughout.
      await page.addInitScript(inject);

      await page.goto('/');
      await expect(homeHeading(page)).toBeVisible();
      await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
      await expect(page.getByText('0 Day Streak', { exact: true })).toBeAttached();
      const topicCard = page.getByRole('link', {
        name: 'Number Systems, 0 of 4 questions answered',
      });
      await topicCard.tap();
      await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText('Error loading progress');
      // The error stands in place of the questions: no card may be shown beside it.
      await expect(page.getByRole('article')).toHaveCount(0);

      await page.goto('/achievements');
      await expect(page.getByRole('heading', { level: 1, name: 'Achievements' })).toBeVisible();
      await expect(page.getByText('First Steps', { exact: true })).toBeVisible();

      // A practice session runs to its score card, each refused save said on its card.
      await page.goto('/practice/session?count=1');
      await answerPracticeQuestionUnsaved(page);
      await expect(page.getByRole('heading', { name: 'Practice Complete!' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(homeHeading(page)).toBeVisible();
      await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();

      expect(errors).toEqual([]);
    });
  }
});

/**
 * Gives the flag a type for the functions that run in the page. It is optional because it does not
 * exist until the init script has run.
 */
declare global {
  interface Window {
    /** The fault the next writes meet; null while writes go through. */
    __writeFault?: 'quota' | 'abort' | null;
  }
}

/** Wraps the store's `put` so that a test can make the browser refuse writes from a moment on. */
function installWriteFaults() {
  // Runs at each load, so a reload or `goto` lifts a fault set earlier. Tests have to set it after
  // arriving on the page where it should strike.
  window.__writeFault = null;
  const put = IDBObjectStore.prototype.put;
  // Remembers transactions already due to be aborted. With two puts in one transaction, a second
  // `abort()` would throw, as the transaction would already be finished.
  const aborting = new WeakSet<IDBTransaction>();
  IDBObjectStore.prototype.put = function (
    this: IDBObjectStore,
    value: unknown,
    key?: IDBValidKey,
  ) {
    // Thrown before the real `put` is called, so this write is never queued.
    if (window.__writeFault === 'quota') {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    const request = put.call(this, value, key);
    const tx = this.transaction;
    if (window.__writeFault === 'abort' && !aborting.has(tx)) {
      aborting.add(tx);
      // The writes are queued; the browser gives up the transaction before it commits.
      queueMicrotask(() => tx.abort());
    }
    // The request is returned as usual even when an abort is pending; the caller learns of that
    // failure later, from the request or the transaction.
    return request;
  };
}

const writeFaults = [
  ['the quota is exceeded', 'quota'],
  ['the transaction is aborted', 'abort'],
] as const;

test.describe('a write refused mid-session', () => {
  for (const [label, fault] of writeFaults) {
    test(`${label} at the end of a quiz: the quiz stays with the refusal beside the answer, the earlier answers stay stored`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      await page.addInitScript(installWriteFaults);
      await page.goto('/topic/number_systems');
      await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
      // Waits for the counter after each answer, so all three have been counted before the
      // snapshot is taken.
      for (const index of [0, 1, 2]) {
        await answerNumberSystems(page, index);
        await expect(page.getByText(`${index + 1}/4 Questions Answered`)).toBeVisible();
      }
      // The baseline for both comparisons below: neither the refused saves nor the reload may
      // change it.
      const before = await readStorage(page);
      expect((await readStoredProgress(page))?.answeredQuestions).toEqual({
        number_systems: ['ns_q1', 'ns_q2', 'ns_q3'],
      });

      // Set without leaving the page, as a load would clear it. The value is passed as an argument
      // because the function runs in the page and cannot see `fault`.
      await page.evaluate((f) => (window.__writeFault = f), fault);
      // The last answer starts three saves at once: the answer, the completion and the score.
      await answerNumberSystems(page, 3);
      await page.getByRole('button', { name: 'See results' }).tap();
      const dialog = page.getByRole('dialog', { name: 'Topic Complete!' });
      // The score counts the answers given in this run, so it says 4 although the fourth could not
      // be stored.
      await expect(dialog.getByText('You scored 4 out of 4')).toBeVisible();
      await dialog.getByRole('button', { name: 'Review Answers' }).tap();
      await expect(page.getByRole('alert')).toHaveText(
        'Your progress could not be saved. Free some space on this device and try again.',
      );
      await expect(page.getByRole('article')).toHaveCount(4);
      // The counter stays with what was stored, 3 of 4, even while four cards are on screen.
      await expect(page.getByText('3/4 Questions Answered')).toBeVisible();
      expect(await readStorage(page)).toEqual(before);

      // The reload discards the answer held in memory and lifts the fault, so what shows now comes
      // from storage.
      await page.reload();
      await expect(page.getByText('3/4 Questions Answered')).toBeVisible();
      await expect(page.getByText('Completed', { exact: true })).toHaveCount(0);
      expect(await readStorage(page)).toEqual(before);
      await page.goto('/');
      await expect(page.getByText('0 Topics', { exact: true })).toBeAttached();
      // The streak of 1 comes from the three answers saved before the fault.
      await expect(page.getByText('1 Day Streak', { exact: true })).toBeAttached();
      await expect(
        page.getByRole('link', { name: 'Number Systems, 3 of 4 questions answered' }),
      ).toBeVisible();

      expect(errors).toEqual([]);
    });
  }

  test('refused in a practice session: the session ends normally and nothing changes', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.addInitScript(installWriteFaults);
    await page.goto('/topic/number_systems');
    await answerNumberSystems(page, 0);
    await expect(page.getByText('1/4 Questions Answered')).toBeVisible();
    // Holds one stored quiz answer, so the comparison later shows that existing data survives, not
    // just that an empty store stays empty.
    const before = await readStorage(page);

    await page.goto('/practice/session?count=2');
    await expect(page.getByText('Question 1 of 2', { exact: true })).toBeVisible();
    // Must follow the `goto`, whose init script has just set the flag back to null.
    await page.evaluate(() => (window.__writeFault = 'quota'));
    await answerPracticeQuestionUnsaved(page);
    await expect(page.getByText('Question 2 of 2', { exact: true })).toBeVisible();
    await answerPracticeQuestionUnsaved(page);
    await expect(page.getByRole('heading', { name: 'Practice Complete!' })).toBeVisible();
    expect(await readStorage(page)).toEqual(before);

    await page.reload();
    // The reload begins a session at its first question again; the finished one is not resumed.
    await expect(page.getByText('Question 1 of 2', { exact: true })).toBeVisible();
    await page.goto('/');
    await expect(page.getByText('1 Day Streak', { exact: true })).toBeAttached();
    const stored = await readStoredProgress(page);
    // Just the quiz answer counts: had the two practice answers been saved, `totalAnswers` would
    // be 3.
    expect(stored).toMatchObject({ totalAnswers: 1, totalPracticeSessions: 0 });
    // The storage is read as key and value pairs, and the map gives access by key.
    expect(new Map(await readStorage(page)).get('last_activity_date')).toBe(await pageToday(page));
    expect(errors).toEqual([]);
  });
});
