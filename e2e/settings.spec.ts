/*
 * Drives the settings screen in a browser: export, import, reset, Undo and the rejection of
 * damaged files. Most tests first store two right answers, then act on the settings screen and
 * compare the home figures, the stored answer log or both. Exported files go to the test's own
 * output path and are fed back through the file input, so one test's export is also its import.
 * Later tests cover keyboard focus, accessibility in both colour schemes and a very large file.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { readFile, stat, writeFile } from 'node:fs/promises';
import { progressWithAnswers } from './support/progress';
import { readAnswerLog } from './support/storage';
import { answerNumberSystems } from './support/cards';
import { expect, test } from './support/test';

/**
 * Starts with a full page load, so nothing held in memory by an earlier screen survives into
 * settings. The link is tapped, which needs a browser context with touch.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
  await page.getByRole('link', { name: 'Settings' }).tap();
  await expect(page).toHaveURL('/settings');
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
}

/**
 * Comparing with an empty list, not a count, makes a failure print the violations themselves.
 */
async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations).toEqual([]);
}

/**
 * What home is expected to show. `numberSystems` is the middle of a link's accessible name: '2 of
 * 4' is looked up as 'Number Systems, 2 of 4 questions answered'.
 */
interface HomeFigures {
  readonly topics: number;
  readonly streak: number;
  readonly numberSystems: string;
}

/** After two right answers in Number Systems today. */
const twoAnswered: HomeFigures = { topics: 0, streak: 1, numberSystems: '2 of 4' };
/**
 * Differs from `twoAnswered` in the streak and the card; two of four answers complete no topic, so
 * `topics` is 0 in both.
 */
const nothing: HomeFigures = { topics: 0, streak: 0, numberSystems: '0 of 4' };

/** Waits until home shows `figures` (they load after the first paint). */
async function expectHomeFigures(page: Page, { topics, streak, numberSystems }: HomeFigures) {
  // Without `exact` the text would match as a substring, and '0 Topics' would also be found in '10
  // Topics'.
  await expect(page.getByText(`${topics} Topics`, { exact: true })).toBeVisible();
  await expect(page.getByText(`${streak} Day Streak`, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('link', { name: `Number Systems, ${numberSystems} questions answered` }),
  ).toBeVisible();
}

/** Two right answers in Number Systems, waited for in the store. */
async function answerTwo(page: Page) {
  await page.goto('/topic/number_systems');
  await answerNumberSystems(page, 0);
  await answerNumberSystems(page, 1);
  await progressWithAnswers(page, 2);
}

async function exportTo(page: Page, path: string) {
  // The wait is set up before the tap and awaited after it; a download that started in between
  // would otherwise be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export progress' }).tap();
  const download = await downloading;
  // Checks the shape of the name, as in corvexa-progress-2026-12-20.json, but not which day it
  // carries.
  expect(download.suggestedFilename()).toMatch(/^corvexa-progress-\d{4}-\d{2}-\d{2}\.json$/);
  await download.saveAs(path);
  await expect(page.getByText('Progress exported.')).toBeVisible();
}

test('export, then import into a fresh profile, brings the same home figures', async ({
  page,
  browser,
}, testInfo) => {
  await answerTwo(page);
  await page.goto('/');
  await expectHomeFigures(page, twoAnswered);

  await openSettings(page);
  const path = testInfo.outputPath('progress.json');
  await exportTo(page, path);
  const file = JSON.parse(await readFile(path, 'utf8')) as { answers: unknown[] };
  expect(file).toMatchObject({ format: 'corvexa-progress', version: 1 });
  // The export must hold the stored entries field for field and in the same order.
  expect(file.answers).toEqual((await readAnswerLog(page)).entries);

  // A new context has storage of its own, so the figures it shows after the import must come from
  // the file. The device settings give it touch for the taps.
  const fresh = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: testInfo.project.use.baseURL,
  });
  const other = await fresh.newPage();
  await openSettings(other);
  await other.getByLabel('Progress file').setInputFiles(path);
  const dialog = other.getByRole('dialog', { name: 'Replace your progress?' });
  // The bare number is enough for two answers; from a thousand on the dialog groups digits, as the
  // 300,000 test expects.
  await expect(dialog).toContainText(`Answers: ${file.answers.length}`);
  // Runs while the dialog is open, so the dialog is part of what axe examines.
  await expectNoAxeViolations(other);
  await dialog.getByRole('button', { name: 'Replace' }).tap();
  await expect(other.getByText('Progress imported.')).toBeVisible();
  await other.goto('/');
  await expectHomeFigures(other, twoAnswered);
  // Matching figures could hide altered entries, so the log itself is compared with the file too.
  expect((await readAnswerLog(other)).entries).toEqual(file.answers);
  await fresh.close();
});

test('a reset and an import refresh another open tab', async ({ page, context }, testInfo) => {
  await answerTwo(page);
  await openSettings(page);
  const path = testInfo.outputPath('progress.json');
  await exportTo(page, path);

  // Home and the achievements, each in a tab of its own, drawn from what was stored.
  const home = await context.newPage();
  // Both extra tabs share this context's storage. They are loaded once and not reloaded below, so
  // later changes have to reach them while they stay open.
  await home.goto('/');
  await expectHomeFigures(home, twoAnswered);
  const achievements = await context.newPage();
  await achievements.goto('/achievements');
  const firstSteps = achievements.getByRole('listitem', { name: 'First Steps' });
  await expect(firstSteps.getByText('Unlocked', { exact: true })).toBeAttached();

  await page.bringToFront();
  await page.getByRole('button', { name: 'Reset progress' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).tap();
  await expect(page.getByText('Progress reset.')).toBeVisible();
  // The open tab must drop from a streak of 1 and '2 of 4' to 0 and '0 of 4' without a navigation.
  await expectHomeFigures(home, nothing);
  await expect(firstSteps.getByText('Locked', { exact: true })).toBeAttached();

  // The file was exported before the reset, so it still holds both answers and must unlock the
  // achievement again.
  await page.getByLabel('Progress file').setInputFiles(path);
  await page.getByRole('dialog').getByRole('button', { name: 'Replace' }).tap();
  await expect(page.getByText('Progress imported.')).toBeVisible();
  await expectHomeFigures(home, twoAnswered);
  await expect(firstSteps.getByText('Unlocked', { exact: true })).toBeAttached();
});

test('a junk file gets its message and changes nothing', async ({ page }) => {
  await answerTwo(page);
  await openSettings(page);
  // The two files fail at different depths: the first is not JSON, while the second parses and has
  // the right format and version but an export date of 'x'.
  for (const [content, message] of [
    ['<html>not a progress file</html>', 'This is not a Corvexa progress file.'],
    ['{"format":"corvexa-progress","version":1,"exportedAt":"x"}', 'The export date is damaged.'],
  ]) {
    await page.getByLabel('Progress file').setInputFiles({
      name: 'junk.json',
      mimeType: 'application/json',
      buffer: Buffer.from(content!),
    });
    await expect(page.getByText(message!)).toBeVisible();
    // Checked after the message has appeared, when the file has been judged, so a missing dialog
    // means it was refused and not that it is still being read.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // A full load makes home draw its figures anew from what is stored.
  await page.goto('/');
  await expectHomeFigures(page, twoAnswered);
});

test('reset, then Undo, restores everything', async ({ page }) => {
  await answerTwo(page);
  // Taken before the reset, so that Undo can be held to the same entries in the same order, not
  // just the same count.
  const log = (await readAnswerLog(page)).entries;
  await openSettings(page);
  await page.getByRole('button', { name: 'Reset progress' }).tap();
  const dialog = page.getByRole('dialog', {
    name: 'Reset all progress? This cannot be undone after you leave this page.',
  });
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Reset' }).tap();
  await expect(page.getByText('Progress reset.')).toBeVisible();
  // Waits until the store reports no answers before the log is read; the message on screen alone
  // would not show that.
  await progressWithAnswers(page, 0);
  expect((await readAnswerLog(page)).entries).toEqual([]);

  // Undo is still offered after a look at home.
  await page.getByRole('button', { name: 'Back' }).tap();
  // From here the test moves by the app's own buttons and links. A `goto` would load the page
  // afresh and discard whatever the running app holds in memory.
  await expectHomeFigures(page, nothing);
  await page.getByRole('link', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect(page.getByText('Your earlier progress is back.')).toBeVisible();
  expect((await readAnswerLog(page)).entries).toEqual(log);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expectHomeFigures(page, twoAnswered);
});

test('by keyboard alone, export, import, reset and Undo each leave the focus on a control of the section', async ({
  page,
}, testInfo) => {
  await answerTwo(page);
  await openSettings(page);
  // Locators are looked up again at each use, so these three stay valid when the section is
  // redrawn after an import or a reset.
  const exportButton = page.getByRole('button', { name: 'Export progress' });
  const importButton = page.getByRole('button', { name: 'Import progress' });
  const resetButton = page.getByRole('button', { name: 'Reset progress' });

  // Focus is placed by hand once; from here Tab must lead from export to import and then to reset,
  // which also checks the order of the controls.
  await exportButton.focus();
  const downloading = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  const path = testInfo.outputPath('progress.json');
  await (await downloading).saveAs(path);
  await expect(page.getByText('Progress exported.')).toBeVisible();
  await expect(exportButton).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(importButton).toBeFocused();
  // Here the real file chooser is opened from the button, unlike the other tests, which fill the
  // file input directly. The wait must be in place before Enter is pressed.
  const choosing = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await choosing).setFiles(path);
  const summary = page.getByRole('dialog', { name: 'Replace your progress?' });
  // Focus is put on the button directly, so this test does not say where the dialog places it on
  // opening.
  await summary.getByRole('button', { name: 'Replace' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Progress imported.')).toBeVisible();
  await expect(importButton).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(resetButton).toBeFocused();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog').getByRole('button', { name: 'Reset' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Progress reset.')).toBeVisible();
  await expect(resetButton).toBeFocused();

  await page.getByRole('button', { name: 'Undo' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your earlier progress is back.')).toBeVisible();
  // After Undo the focus is expected on the reset button, not on the Undo button that was pressed.
  await expect(resetButton).toBeFocused();
});

test('the settings screen and its dialog pass axe in both schemes, with the storage status', async ({
  page,
}) => {
  for (const scheme of ['light', 'dark'] as const) {
    // Set before the page loads, so the screen is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await openSettings(page);
    await expect(page.getByText(/^Version \d+\.\d+\.\d+/)).toBeVisible();
    await expect(page.getByText(/^Stored on this device: /)).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Reset progress' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Cancel' }).tap();
    // The dialog must be gone before the next round loads the screen in the other scheme.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('a 50 MB file of 300,000 answers imports whole', async ({ page }, testInfo) => {
  // Checking and writing 300,000 answers takes a while on a busy machine. How long the page's
  // tasks run meanwhile is the bench's import figure, not a pass mark here.
  test.setTimeout(300_000);
  // Divisible by 3, so `count / 3` below is a whole number: 100,000.
  const count = 300_000;
  // Padding gives each entry a distinct id of the same length: 42 ends in 000000000042. Questions
  // and answers cycle by four, so entry 5 is for ns_q2 with answer 1, and is wrong because 5 % 3
  // is 2.
  const answers = Array.from({ length: count }, (_, i) => ({
    id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    questionId: `ns_q${(i % 4) + 1}`,
    topicId: 'number_systems',
    source: 'practice',
    answer: i % 4,
    correct: i % 3 === 0,
    at: '2026-12-01T10:00:00.000',
  }));
  // The totals agree with the entries: `i % 3 === 0` holds for exactly 100,000 of the indexes 0 to
  // 299,999.
  const file = {
    format: 'corvexa-progress',
    version: 1,
    exportedAt: '2026-12-20T14:00:00.000Z',
    app: '0.1.0',
    progress: { totalAnswers: count, totalCorrectAnswers: count / 3 },
    streak: { current: 0, longest: 3, lastActivityDate: '2026-12-01' },
    achievements: {},
    answers,
    settings: { theme: 'system', moveOnAfterRightAnswer: true },
  };
  const path = testInfo.outputPath('large.json');
  await writeFile(path, JSON.stringify(file));
  // Guards the premise of the test: if the entries became shorter, it would fail here and not
  // quietly import a smaller file.
  expect((await stat(path)).size).toBeGreaterThan(50_000_000);

  await openSettings(page);
  await page.getByLabel('Progress file').setInputFiles(path);
  const dialog = page.getByRole('dialog', { name: 'Replace your progress?' });
  // Reading and checking may take 120 seconds and writing 150; together that is 270, which leaves
  // 30 of the test's 300 seconds for the rest.
  await expect(dialog).toContainText('Answers: 300,000', { timeout: 120_000 });
  await dialog.getByRole('button', { name: 'Replace' }).tap();
  await expect(page.getByText('Progress imported.')).toBeVisible({ timeout: 150_000 });
  await progressWithAnswers(page, count);
});
