/*
 * Checks the home screen in a browser: its sections and cards, its links and history, keyboard
 * order, touch sizes, fonts and accessibility. The sections table is the expected content, and
 * both the rendered page and the raw HTML are compared with it. Tests that need a rendered page
 * start through openHome, while the served-HTML, scriptless and font tests also look at the page
 * at the request, no-script or first-paint level. The last test depends on order, because a first
 * visit has to install the offline worker before the later starts can be served by it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectNoAxeViolations } from './support/axe';

/**
 * Expected headings and cards in display order. A title doubles as the accessible name of its
 * region, and a topic as the start of its card's link name, so renaming either in the app means
 * changing it here. The lists hold 4 + 3 + 4 + 6 = 17 topics.
 */
const sections = [
  [
    'Basic Arithmetic & Algebra',
    ['Number Systems', 'Basic Operations', 'Equations', 'Inequalities'],
  ],
  ['Calculus Basics', ['Limits', 'Derivatives', 'Integrals']],
  [
    'Linear Algebra',
    ['Vectors', 'Matrices', 'Systems of Linear Equations', 'Eigenvalues and Eigenvectors'],
  ],
  [
    'Corvexa Language',
    [
      'Corvexa Syntax',
      'Lists and Data Structures',
      'Graphics and Visualization',
      'Solving Equations',
      'Calculus in Corvexa',
      'Programming Constructs',
    ],
  ],
] as const;

async function openHome(page: Page) {
  await page.goto('/');
  // Waiting for the heading keeps later steps, such as key presses or a history count, from
  // running before the screen has rendered.
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
}

test('a first run shows zeros and every section with its cards, in order', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('0 Topics')).toBeVisible();
  await expect(page.getByText('0 Day Streak')).toBeVisible();

  // Given an array, toHaveText compares both number and order, so an extra or swapped level 2
  // heading fails. Five are expected: the general one and the four section titles.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Learn Mathematics',
    ...sections.map(([title]) => title),
  ]);
  for (const [title, topics] of sections) {
    const cards = page.getByRole('region', { name: title }).getByRole('link');
    // The count comes first because the indexed checks below would not notice a surplus card at
    // the end.
    await expect(cards).toHaveCount(topics.length);
    for (const [i, topic] of topics.entries()) {
      // The total is left open as digits, but the answered count must be 0 on a first run. The
      // topic goes into the pattern unescaped, which works while titles hold no regular expression
      // characters.
      await expect(cards.nth(i)).toHaveAccessibleName(
        new RegExp(`^${topic}, 0 of \\d+ questions answered$`),
      );
    }
  }
});

test.describe('every way onward is a link that pushes its location', () => {
  for (const [control, path] of [
    ['Practice', '/practice'],
    ['Achievements', '/achievements'],
    ['Number Systems, 0 of 4 questions answered', '/topic/number_systems'],
  ] as const) {
    // Only the part before the comma goes into the title, so the third row reads "Number Systems
    // goes to /topic/number_systems, and Back returns".
    test(`${control.split(',')[0]} goes to ${path}, and Back returns`, async ({ page }) => {
      await openHome(page);
      const before = await page.evaluate(() => history.length);
      await page.getByRole('link', { name: control, exact: true }).click();
      await expect(page).toHaveURL(path);
      // A pushed location adds exactly one history entry. Replacing the current one would leave
      // the length as it was and make Back skip the home page.
      expect(await page.evaluate(() => history.length)).toBe(before + 1);
      await page.goBack();
      await expect(page).toHaveURL('/');
      await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(path);
    });
  }
});

test('the home page as served links to every topic, practice and achievements', async ({
  request,
}) => {
  // The request fixture fetches the markup without running any script, so a link added only in the
  // browser would be missing from this text.
  const html = await (await request.get('/')).text();
  // Captures the href of each anchor tag; excluding ">" keeps a match from running past the end of
  // its tag into the next one.
  const hrefs = [...html.matchAll(/<a\b[^>]*\bhref="([^"]*)"/g)].map((m) => m[1]);
  expect(hrefs).toEqual(expect.arrayContaining(['/achievements', '/practice']));
  const topics = hrefs.filter((href) => href?.startsWith('/topic/'));
  // The length check catches both missing and repeated topic links, since 17 are expected and
  // duplicates are not removed.
  expect(topics).toHaveLength(sections.flatMap(([, titles]) => titles).length);
  expect(topics).toContain('/topic/number_systems');
});

test.describe('with no script', () => {
  test.use({ javaScriptEnabled: false });

  test('a topic card still opens its topic', async ({ page }) => {
    await page.goto('/');
    // With scripting off there is no client-side routing, so this click works only if the card is
    // a real anchor to a page the server can deliver.
    await page.getByRole('link', { name: 'Limits, 0 of 3 questions answered' }).click();
    await expect(page).toHaveURL('/topic/limits');
  });
});

test('the Practice action is filled in the secondary colour with white text as written', async ({
  page,
}) => {
  await openHome(page);
  const practice = page.getByRole('link', { name: 'Practice', exact: true });
  await expect(practice).toHaveCSS('background-color', 'rgb(98, 91, 113)');
  await expect(practice).toHaveCSS('color', 'rgb(255, 255, 255)');
  // Shown as written, not upper-cased.
  await expect(practice).toHaveCSS('text-transform', 'none');
  const box = await practice.boundingBox();
  // A missing box gives undefined here, which fails the comparison instead of passing unnoticed.
  expect(box?.height).toBeGreaterThanOrEqual(48);
});

test('the list scrolls the last card clear of the floating Practice action', async ({ page }) => {
  await openHome(page);
  const last = page.getByRole('link', { name: /^Programming Constructs, / });
  const practice = page.getByRole('link', { name: 'Practice', exact: true });

  // Swipe up on the list until it stops moving, as a learner reaching the end would.
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  // Thirty turns of 600 pixels make 18,000 in all.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 600);
  // A ratio of 1 asks for the whole card. The assertion retries, so it also gives the scrolling
  // time to arrive before the boxes are measured.
  await expect(last).toBeInViewport({ ratio: 1 });

  const card = (await last.boundingBox())!;
  const fab = (await practice.boundingBox())!;
  // Page y grows downwards, so the card's bottom edge may at most touch the button's top edge.
  expect(card.y + card.height).toBeLessThanOrEqual(fab.y);
  // The title is still on screen at the end of the list, which shows that it does not scroll away
  // with the cards.
  await expect(page.getByRole('heading', { level: 1, name: 'Corvexa' })).toBeInViewport();
});

test('the home screen has no accessibility violations', async ({ page }) => {
  await openHome(page);
  // The streak text is awaited so that the scan covers the screen with its progress shown.
  await expect(page.getByText('0 Day Streak')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the keyboard reaches every action in reading order, with a visible focus ring', async ({
  page,
}) => {
  await openHome(page);
  for (const name of ['Progress', 'Achievements', 'Settings']) {
    const action = page.getByRole('link', { name });
    await page.keyboard.press('Tab');
    await expect(action).toBeFocused();
    const target = (await action.boundingBox())!;
    // The shorter side is tested, so a wide but low target, say 120 by 40, would fail.
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
  }

  await page.keyboard.press('Tab');
  const first = page.getByRole('link', { name: 'Number Systems, 0 of 4 questions answered' });
  await expect(first).toBeFocused();
  await expect(first).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/topic/number_systems');
});

test('links and buttons are set in the app face', async ({ page }) => {
  await openHome(page);
  const card = page.getByRole('link', { name: 'Limits, 0 of 3 questions answered' });
  await expect(card.getByText('Limits', { exact: true })).toHaveCSS('font-family', /^Roboto,/);
  await page.getByRole('link', { name: 'Practice', exact: true }).click();
  // The second check is on a form control, because browsers give those their own font unless a
  // style makes them inherit.
  await expect(page.getByRole('radio', { name: '15' })).toHaveCSS('font-family', /^Roboto,/);
});

/** The faces the browser drew the text of `selector`'s first match in. */
async function drawnFaces(page: Page, selector: string) {
  // The DevTools protocol is available in Chromium only, so this helper cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Node ids belong to the document fetched in this session, so the root has to be requested
    // before a selector can be looked up under it.
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // This reports the fonts the glyphs were really rendered with, whereas the computed
    // font-family would only give the list asked for.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => font.familyName);
  } finally {
    await cdp.detach();
  }
}

test('a first visit fetches no face; every start the offline worker serves draws Roboto from its first paint', async ({
  page,
}) => {
  const fontFiles: string[] = [];
  // The listener is attached before the first navigation; otherwise early font requests would be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  // An init script runs anew in each document, so the list of shifts starts empty at every load.
  // The buffered option also delivers shifts that happened before the observer was set up.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const shifts = () => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  const homeTexts = ['h1', 'a[href="/topic/limits"] p'];

  await openHome(page);
  // A worker that is installed but not yet in control would not serve the next start, so the test
  // waits until it controls this page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  expect(fontFiles).toEqual([]);
  for (const text of homeTexts) expect(await drawnFaces(page, text)).not.toContain('Roboto');

  // Both served by the worker that installed on the first visit, each a page of its own.
  const later: [() => Promise<unknown>, string[]][] = [
    [() => page.reload(), homeTexts],
    [() => page.goto('/topic/limits'), ['h1', 'main p']],
  ];
  for (const [start, texts] of later) {
    await start();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Equality with a single name means no glyph came from a fallback face. Together with the
    // empty list of shifts, it rules out text that is drawn first in one face and then moved by
    // another.
    for (const text of texts) expect(await drawnFaces(page, text)).toEqual(['Roboto']);
    expect(await shifts()).toEqual([]);
  }
});
