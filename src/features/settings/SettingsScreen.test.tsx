/*
 * Drives the settings screen inside the whole rendered app, clicking and uploading as a learner
 * would, then checks both the page and what was stored. Each test starts its own app through
 * renderSettings, which puts the import, export and reset work on the same in-memory storage that
 * the app uses. The theme choice lives apart from that, in localStorage and an attribute on the
 * root element, so both are cleared between tests. Exports are caught on their way to the browser
 * and can be fed back in as uploads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import { settle, testClock } from '../../testing/clock';
import { progressEntry, renderApp, type RenderAppOptions } from '../../testing/renderApp';
import { ProgressDataStore } from '../../core/repositories/progressDataStore';
import { ProgressTransfer } from './progressTransfer';
import { progressTransferProvider } from './progressTransferProvider';

/**
 * The stored totals are set without any answer log beside them. Later tests recognise this learner
 * by the total of 9 and the streak of 4, so changing either means changing their expectations.
 */
const learner: RenderAppOptions['stored'] = [
  progressEntry(
    new UserProgress({
      completedTopics: new Map([['limits', new Date(2025, 2, 1)]]),
      answeredQuestions: new Map([['limits', ['lim_q1']]]),
      totalAnswers: 9,
      totalCorrectAnswers: 6,
    }),
  ),
  ['current_streak', 4],
  ['longest_streak', 4],
  ['last_activity_date', '2025-03-07'],
];

/** The settings screen in the whole app, its file operations run in this thread. */
function renderSettings(options: RenderAppOptions = {}) {
  const app = renderApp('/settings', options);
  // Built on the app's own memory, so that whatever a file operation writes is what the returned
  // repository reads back.
  const data = new ProgressDataStore(() => Promise.resolve(app.memory), testClock);
  // Set after the first render but before any interaction. DataSection reads the provider as an
  // atom value, so it takes up the replacement.
  app.store.set(progressTransferProvider, new ProgressTransfer(data));
  return { ...app, data };
}

/**
 * A string goes in as it stands, which lets a test upload exported text unchanged or content that
 * is not JSON; anything else is serialised first.
 */
const fileOf = (content: unknown) =>
  new File([typeof content === 'string' ? content : JSON.stringify(content)], 'progress.json', {
    type: 'application/json',
  });

/** What "Export progress" handed to the browser, and the file's name. */
async function exported(user: ReturnType<typeof userEvent.setup>) {
  let blob: Blob | undefined;
  // Keeps the blob itself, since the address handed back is made up and nothing could be read from
  // it.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
    blob = b as Blob;
    return 'blob:progress';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  let name = '';
  // Stops the test page from following the link, and reads the file name at the moment of the
  // click, because the link is removed from the page straight afterwards. It is a plain function,
  // as an arrow function would not receive the link as its this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    name = this.download;
  });
  await user.click(screen.getByRole('button', { name: 'Export progress' }));
  // The notice appears only after the download was started, so from here on both blob and name are
  // set.
  await screen.findByText('Progress exported.');
  return { text: await blob!.text(), name };
}

function fakeStorage(persisted: boolean, usage: number) {
  // Defined on the navigator object itself and configurable, so that afterEach can delete it
  // again; without that flag the fake would stay for the following tests.
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: {
      persisted: () => Promise.resolve(persisted),
      estimate: () => Promise.resolve({ usage, quota: 1e9 }),
    },
  });
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  // Undoes the spies on URL and on link clicks that an export leaves behind.
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'storage');
  document.documentElement.removeAttribute('data-color-scheme');
});

describe('SettingsScreen', () => {
  it('shows its four sections in order under the Settings heading', async () => {
    renderSettings();
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    // Dialog titles are level 2 headings too, so this exact list also relies on no dialog being
    // open.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Appearance',
      'Practice',
      'Your data',
      'About',
    ]);
  });

  it('keeps the theme choice on the device and paints it right after; System forgets it', async () => {
    const { user } = renderSettings();
    const theme = screen.getByRole('radiogroup', { name: 'Theme' });
    const painted = () => document.documentElement.getAttribute('data-color-scheme');
    expect(within(theme).getByRole('radio', { name: 'System' })).toBeChecked();

    await user.click(within(theme).getByRole('radio', { name: 'Dark' }));
    expect(localStorage.getItem('corvexa-theme')).toBe('dark');
    await waitFor(() => expect(painted()).toBe('dark'));

    await user.click(within(theme).getByRole('radio', { name: 'Light' }));
    await waitFor(() => expect(painted()).toBe('light'));

    await user.click(within(theme).getByRole('radio', { name: 'System' }));
    // System is stored as the absence of a choice: the key is removed rather than given a third
    // value.
    expect(localStorage.getItem('corvexa-theme')).toBeNull();
  });

  it('opens with the stored theme checked', () => {
    // Stored before rendering, since the test is about the choice the screen finds when it opens.
    localStorage.setItem('corvexa-theme', 'light');
    renderSettings();
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
  });

  it('"Move on after a right answer" is on by default and its change is stored', async () => {
    const { user, repository } = renderSettings();
    await settle();
    const moveOn = screen.getByRole('switch', { name: 'Move on after a right answer' });
    expect(moveOn).toBeChecked();
    await user.click(moveOn);
    expect(moveOn).not.toBeChecked();
    await settle();
    expect(await repository.getMoveOnAfterRightAnswer()).toBe(false);
  });

  it('shows a stored "off" for the switch', async () => {
    renderSettings({ stored: [['move_on_after_right_answer', false]] });
    await settle();
    expect(screen.getByRole('switch', { name: 'Move on after a right answer' })).not.toBeChecked();
  });

  it.each([
    [true, 'Your browser keeps this progress until you clear it.', false],
    [false, 'Your browser does not promise to keep this progress.', true],
  ])('storage kept persistently: %s', async (persisted, line, warned) => {
    // Must come before rendering: the status is read from the browser once, when the About section
    // mounts.
    fakeStorage(persisted, 1_234_567);
    renderSettings();
    const about = screen.getByRole('region', { name: 'About' });
    expect(await within(about).findByText(line)).toBeInTheDocument();
    // 1,234,567 bytes is at least a million, so it is divided by 1,000,000 and cut to one decimal:
    // 1.2 MB.
    expect(within(about).getByText('Stored on this device: 1.2 MB')).toBeInTheDocument();
    // The query gives null when the warning is absent, so one comparison serves both rows: shown
    // for false, missing for true.
    expect(
      within(about).queryByText(
        'Your browser may clear this progress. Export a copy to keep it.',
      ) !== null,
    ).toBe(warned);
    expect(within(about).getByText(/^Version \d+\.\d+\.\d+/)).toBeInTheDocument();
  });
});

describe('Your data', () => {
  it('exports a file that imports into an empty device with the same figures', async () => {
    const { user, repository: source, unmount } = renderSettings({ stored: learner });
    // This becomes the one entry in the answer log, and it is what makes lim_q2 the only question
    // due for review in the last check.
    await source.saveAnsweredQuestion('limits', 'lim_q2', false, testClock(), {
      source: 'topic',
      answer: 1,
    });
    const { text, name } = await exported(user);
    expect(name).toMatch(/^corvexa-progress-\d{4}-\d{2}-\d{2}\.json$/);
    const file = JSON.parse(text) as Record<string, unknown>;
    expect(file).toMatchObject({ format: 'corvexa-progress', version: 1 });
    expect(file.answers).toEqual(await source.getAnswerLog());
    // Takes the first app off the page, so that the queries below can find only the second one.
    unmount();

    // Nothing is stored for this app, so every figure checked after the import must have come from
    // the file.
    const { user: other, repository } = renderSettings();
    await other.upload(screen.getByLabelText('Progress file'), fileOf(text));
    const dialog = await screen.findByRole('dialog', { name: 'Replace your progress?' });
    expect(dialog).toHaveTextContent('Topics completed: 1');
    // The file's log holds the single answer saved above; the learner's stored total of 9 is not
    // what this line counts.
    expect(dialog).toHaveTextContent('Answers: 1');
    expect(dialog).toHaveTextContent('Day streak: 4');
    await other.click(within(dialog).getByRole('button', { name: 'Replace' }));
    await screen.findByText('Progress imported.');
    expect((await repository.getProgress()).toJsonText()).toBe(
      (await source.getProgress()).toJsonText(),
    );
    expect(await repository.getLongestStreak()).toBe(4);
    expect(await repository.getAnswerLog()).toEqual(await source.getAnswerLog());
    expect((await repository.getDueReviews()).map((r) => r.questionId)).toEqual(['lim_q2']);
  });

  it("an import brings the file's settings, and Undo puts the earlier ones back", async () => {
    localStorage.setItem('corvexa-theme', 'light');
    const { user, repository } = renderSettings({ stored: learner });
    const file = JSON.parse((await exported(user)).text) as Record<string, unknown>;
    // Only the settings differ from what the device already holds, and both are the opposite of
    // the present ones: light becomes dark, and the switch goes from on to off.
    file.settings = { theme: 'dark', moveOnAfterRightAnswer: false };
    await user.upload(screen.getByLabelText('Progress file'), fileOf(file));
    await user.click(await screen.findByRole('button', { name: 'Replace' }));
    await screen.findByText('Progress imported.');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Needs no wait of its own: the theme is saved in the same finishing step that yields the
    // notice awaited above.
    expect(document.documentElement.getAttribute('data-color-scheme')).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Move on after a right answer' })).not.toBeChecked();
    expect(await repository.getMoveOnAfterRightAnswer()).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Your earlier progress is back.');
    // Undo gets the earlier theme from the offer made at import time, which noted light just
    // before dark was saved over it.
    expect(localStorage.getItem('corvexa-theme')).toBe('light');
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Move on after a right answer' })).toBeChecked();
  });

  it.each([
    ['junk', 'not json at all', 'This is not a Corvexa progress file.'],
    [
      'a newer file',
      { format: 'corvexa-progress', version: 2 },
      'This file comes from a newer version of Corvexa.',
    ],
  ])('gives %s its message and changes nothing', async (_, content, message) => {
    const { user, repository } = renderSettings({ stored: learner });
    await user.upload(screen.getByLabelText('Progress file'), fileOf(content));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A file that fails its check ends in a message alone; the summary dialog opens only for an
    // accepted one.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect((await repository.getProgress()).totalAnswers).toBe(9);
  });

  it('Cancel on the summary changes nothing', async () => {
    const { user, repository, data } = renderSettings({ stored: learner });
    const { text } = await exported(user);
    // Empties the device directly rather than through the screen, so no Undo offer arises. The
    // file then holds 9 answers and the device 0, and a total still at 0 after Cancel shows that
    // checking the file wrote nothing.
    await data.resetData();
    await user.upload(screen.getByLabelText('Progress file'), fileOf(text));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect((await repository.getProgress()).totalAnswers).toBe(0);
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });

  it("a second import cancelled on its summary leaves no word of the first one's", async () => {
    const { user } = renderSettings({ stored: learner });
    const { text } = await exported(user);
    await user.upload(screen.getByLabelText('Progress file'), fileOf(text));
    await user.click(await screen.findByRole('button', { name: 'Replace' }));
    await screen.findByText('Progress imported.');
    // Starting this check clears the notice and stops the Undo offer from naming what it undoes,
    // although the offer itself stays.
    await user.upload(screen.getByLabelText('Progress file'), fileOf(text));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.queryByText('Progress imported.')).not.toBeInTheDocument();
    // The first import can still be undone.
    expect(screen.getByRole('button', { name: 'Undo' })).toBeInTheDocument();
  });

  it('resets after asking, and Undo is offered for the rest of the visit and restores', async () => {
    const { user, repository } = renderSettings({ stored: learner });
    await user.click(screen.getByRole('button', { name: 'Reset progress' }));
    const dialog = screen.getByRole('dialog', {
      name: 'Reset all progress? This cannot be undone after you leave this page.',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }));
    await screen.findByText('Progress reset.');
    expect((await repository.getProgress()).totalAnswers).toBe(0);
    expect(await repository.getCurrentStreak()).toBe(0);

    // Home, then back on the settings screen later in the visit.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Leaving unmounts the section and drops its local notice. The offer is kept in a shared atom,
    // so on return both the words "Progress reset." and the Undo button come from there.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('link', { name: 'Settings' }));
    expect(await screen.findByText('Progress reset.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await screen.findByText('Your earlier progress is back.');
    expect((await repository.getProgress()).totalAnswers).toBe(9);
    expect(await repository.getLongestStreak()).toBe(4);
    // A successful undo clears the offer, so it can be used once.
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });

  it('cancelling a reset changes nothing', async () => {
    const { user, repository } = renderSettings({ stored: learner });
    await user.click(screen.getByRole('button', { name: 'Reset progress' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect((await repository.getProgress()).totalAnswers).toBe(9);
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });

  it('a refused write says so and leaves the data, with no Undo', async () => {
    const { user, repository, memory } = renderSettings({ stored: learner });
    await user.click(screen.getByRole('button', { name: 'Reset progress' }));
    // Switched on only once the dialog is open, so that the write made on confirming is what
    // fails.
    memory.refuseWrites = true;
    await user.click(screen.getByRole('button', { name: 'Reset' }));
    expect(
      await screen.findByText('Your browser refused the change. Nothing was changed.'),
    ).toBeInTheDocument();
    memory.refuseWrites = false;
    expect((await repository.getProgress()).totalAnswers).toBe(9);
    // The offer is made in the step that follows a successful reset; a rejected write never
    // reaches it.
    expect(screen.queryByRole('button', { name: 'Undo' })).not.toBeInTheDocument();
  });
});
