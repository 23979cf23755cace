/*
 * Checks the layout and keyboard use of the app under different reading conditions. The `screens`
 * table says how to open each screen and when it is ready, and `narrow` lists the cramped
 * settings; their loops combine into one reflow test per pair. `overflow` does the measuring
 * there, inside the page, and returns plain data whose `clipped` list names the cut elements in a
 * failure. The later tests set their own viewport or text size and look at word breaks, scaling,
 * scrolling, focus order and the desktop column.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { questionCard } from './support/cards';
import { answerPracticeQuestion } from './support/practice';
import { expect, test } from './support/test';

// Readers as they come: on a narrow phone, zoomed in, with a larger text size, by keyboard
// alone, and on a desktop.

/** A topic whose quiz holds numerical questions, and one of its number questions. */
const numberTopic = '/topic/basic_operations';
const numberQuestion = 'What is 5⁰?';

/**
 * What sticks out sideways: the page's own overflow, and any text, icon or control cut short,
 * whether it runs past its own box or past a box that clips it (a card). A box that scrolls
 * sideways on purpose (a code block) is left out.
 */
function overflow(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    // Looks at direct text nodes only, so a wrapper is not reported for text that belongs to an
    // element inside it.
    const hasOwnText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    // Finds the nearest ancestor that does not let content show past its sides, starting at the
    // parent, so the element's own overflow setting plays no part here. If there is none below the
    // body, the window is the limit.
    const clipOf = (el: Element) => {
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const { overflowX } = getComputedStyle(box);
        if (overflowX !== 'visible') return { box, scrolls: /auto|scroll/.test(overflowX) };
      }
      return { box: root, scrolls: false };
    };
    const clipped = [...document.body.querySelectorAll('*')]
      .filter((el) => hasOwnText(el) || el.matches('svg, button'))
      .filter((el) => {
        const rect = el.getBoundingClientRect();
        // An element without a size is not drawn, so it cannot be cut.
        if (rect.width === 0 || rect.height === 0) return false;
        const { box, scrolls } = clipOf(el);
        // A visually hidden text is clipped on purpose: 1 px wide.
        if (scrolls || box.clientWidth <= 1) return false;
        // Both cases give viewport coordinates, the same as `rect`. For the window they run from 0
        // to its width without a scrollbar.
        const edges =
          box === root ? { left: 0, right: root.clientWidth } : box.getBoundingClientRect();
        // The element's own content is wider than its box. Inline elements report a `clientWidth`
        // of 0 and are left to the edge test below, as are icons, which are not HTML elements.
        const runsPast =
          el instanceof HTMLElement && el.clientWidth > 1 && el.scrollWidth > el.clientWidth + 1;
        // One pixel of slack absorbs fractional layout: with an edge at 320, a right side at 320.6
        // passes and one at 322 is reported.
        return runsPast || rect.left < edges.left - 1 || rect.right > edges.right + 1;
      })
      .map((el) => el.textContent || el.getAttribute('aria-label') || el.tagName);
    return { pageOverflow: root.scrollWidth - root.clientWidth, clipped };
  });
}

/** Answers every question of a five-question session, any answer, with the clock run on. */
async function finishSession(page: Page) {
  // Running the clock on works only if the caller has installed it before opening the session. The
  // count of five must match the `count=5` in the address.
  for (let i = 1; i <= 5; i++) {
    await expect(page.getByText(`Question ${i} of 5`, { exact: true })).toBeVisible();
    await answerPracticeQuestion(page);
    await page.clock.runFor(1500);
  }
  await expect(page.getByRole('heading', { name: 'Practice Complete!' })).toBeVisible();
}

/**
 * Each `open` returns only when something particular to its screen has appeared, so measuring does
 * not begin on a page still loading.
 */
const screens: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('0 Day Streak')).toBeAttached();
    },
  },
  {
    name: 'topic',
    open: async (page) => {
      await page.goto(numberTopic);
      await expect(page.getByText('0/4 Questions Answered')).toBeVisible();
    },
  },
  {
    name: 'practice setup',
    open: async (page) => {
      await page.goto('/practice');
      await expect(page.getByRole('button', { name: 'Start Practice' })).toBeVisible();
    },
  },
  {
    name: 'practice session',
    open: async (page) => {
      await page.goto('/practice/session?count=5');
      await expect(page.getByText('Question 1 of 5', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'score card',
    open: async (page) => {
      await page.goto('/practice/session?count=5');
      // This is the entry that depends on a clock installed by the test, as the session is played
      // through to reach the card.
      await finishSession(page);
    },
  },
  {
    name: 'achievements',
    open: async (page) => {
      await page.goto('/achievements');
      await expect(page.getByRole('heading', { name: 'Daily Streaks' })).toBeVisible();
    },
  },
  {
    name: 'progress screen',
    open: async (page) => {
      await page.goto('/progress');
      await expect(
        page.getByRole('heading', { name: 'Eigenvalues and Eigenvectors' }),
      ).toBeVisible();
    },
  },
  {
    name: 'not-found page',
    open: async (page) => {
      await page.goto('/nowhere/at/all');
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
];

/**
 * Viewports are in CSS pixels, so zoom is expressed by shrinking them: 412 / 2 = 206. A larger
 * root font leaves the viewport alone and narrows it in rem instead: 320 / 2 = 160.
 */
const narrow: readonly {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The reader's text size, as the root font size; the browser's own if not given. */
  rootFontSize?: string;
}[] = [
  { name: '320 CSS px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 2 },
  // What a 412 px phone shows at 200% zoom.
  {
    name: '200% zoom of a 412 px phone',
    viewport: { width: 206, height: 412 },
    deviceScaleFactor: 4,
  },
  // About 160 px of rem space: the narrowest text-wise.
  {
    name: '320 CSS px with the root font at 200%',
    viewport: { width: 320, height: 640 },
    deviceScaleFactor: 2,
    rootFontSize: '200%',
  },
];

for (const size of narrow) {
  test.describe(`at ${size.name}`, () => {
    // These options apply when the context is created, so the size holds from the first load and
    // no resize takes place.
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });
    if (size.rootFontSize !== undefined) {
      const rule = `html { font-size: ${size.rootFontSize}; }`;
      test.beforeEach(async ({ page }) => {
        // The function is sent to the page as source and cannot see `rule`, so the text is passed
        // as an argument. It waits for DOMContentLoaded because there is no head to append to
        // earlier.
        await page.addInitScript((css) => {
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = css;
            document.head.append(style);
          });
        }, rule);
      });
    }

    // Three sizes by eight screens make 24 tests, each with its own page, so one screen's failure
    // does not hide another's.
    for (const screen of screens) {
      test(`the ${screen.name} reflows: no sideways scroll, nothing cut, no axe violations`, async ({
        page,
      }) => {
        await page.clock.install({ time: new Date(2025, 2, 7, 10, 0) });
        await screen.open(page);
        expect(await overflow(page)).toEqual({ pageOverflow: 0, clipped: [] });
        await expectNoAxeViolations(page);
      });
    }

    test('the number answer row is whole on screen, its field the full width', async ({ page }) => {
      await page.goto(numberTopic);
      const question = questionCard(page, numberQuestion);
      const row = question.locator('form');
      const field = question.getByRole('textbox', { name: 'Your answer' });
      const sign = question.getByRole('button', { name: 'Change sign' });
      const submit = question.getByRole('button', { name: 'Submit' });
      await row.scrollIntoViewIfNeeded();
      // The boxes are measured after the scroll and with none in between, so they can be compared
      // with each other.
      const rowBox = (await row.boundingBox())!;
      for (const part of [field, sign, submit]) await expectWithin(rowBox, part);
      // The parent's box is measured, not the input's own, which may be smaller than the frame
      // drawn around it.
      const fieldBox = (await field.locator('..').boundingBox())!;
      expect(fieldBox.width).toBeGreaterThanOrEqual(rowBox.width - 1);
      // The sign key and Submit go below the field, sharing a line where both fit.
      const signBox = (await sign.boundingBox())!;
      const submitBox = (await submit.boundingBox())!;
      expect(signBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
      // At a 200% root font the two buttons may not fit on one line, so sharing a line is not
      // required there.
      if (size.rootFontSize === undefined) {
        expect(Math.abs(signBox.y - submitBox.y)).toBeLessThan(2);
      }
      // The hint is shown whole.
      expect(await field.evaluate((input: HTMLInputElement) => input.placeholder)).toBe(
        'Enter your answer',
      );
      expect(
        await field.evaluate((input: HTMLInputElement) => input.scrollWidth <= input.clientWidth),
      ).toBe(true);
    });
  });
}

test.describe('at 200% zoom of a 412 px phone', () => {
  test.use({ viewport: { width: 206, height: 412 }, deviceScaleFactor: 4 });

  test("the app bar's title and the achievements' texts break between words, not inside one", async ({
    page,
  }) => {
    await page.goto('/achievements');
    await expect(page.getByRole('heading', { name: 'Daily Streaks' })).toBeVisible();
    const broken = await page.evaluate(() => {
      const words: string[] = [];
      for (const el of document.querySelectorAll('h1, main li h3, main li p')) {
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          // A word is a run of characters without white space, so a hyphenated one counts as a
          // single word and a break at its hyphen is reported as well.
          for (const match of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            // A range gives a rectangle for each line it touches. Tops of 40.2 and 40.4 both round
            // to 40 and count as one line; tops of 40 and 64 make two, so the word was split.
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
            if (lines.size > 1) words.push(match[0]);
          }
        }
      }
      return words;
    });
    expect(broken).toEqual([]);
  });
});

/** The part lies within the box, side to side. */
async function expectWithin(box: { x: number; width: number }, locator: Locator) {
  const part = (await locator.boundingBox())!;
  // One pixel of slack on each side: in a box from 10 to 190, a part may reach from 9 to 191.
  expect(part.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 1);
}

test.describe('with the root font size at 200%', () => {
  // The computed size comes as text in pixels, so "16px" gives 16.
  const fontSize = (locator: Locator) =>
    locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  test('question, lesson and app bar text doubles, and the page still fits the width', async ({
    page,
  }) => {
    await page.goto('/topic/number_systems');
    const lesson = page.locator('main section').first();
    const lessonText = lesson.locator('p').first();
    const question = page.getByRole('article').first().getByRole('heading');
    const title = page.getByRole('heading', { level: 1 });
    await expect(lessonText).toBeVisible();
    const before = [await fontSize(lessonText), await fontSize(question), await fontSize(title)];

    // The rule is added to the open page, so the same elements are measured before and after. Only
    // sizes that follow the root font double; one fixed in pixels or tied to the window's width
    // would stay as it was and fail the comparison.
    await page.addStyleTag({ content: 'html { font-size: 200%; }' });
    const after = [await fontSize(lessonText), await fontSize(question), await fontSize(title)];
    expect(after).toEqual(before.map((size) => size * 2));
    expect((await overflow(page)).pageOverflow).toBe(0);
  });
});

/** A topic card's control: a link to the topic. */
const topicControl = (page: Page, name: RegExp) => page.getByRole('link', { name });

test('the page scrolls as a whole: a new screen opens at its top', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('0 Day Streak')).toBeAttached();
  await page.evaluate(() => window.scrollTo(0, 900));
  // Waiting for exactly 900 also shows that home is long enough to scroll that far. Without it, a
  // new screen at 0 would prove nothing.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(900);
  // The app bar stays in view while the page scrolls under it.
  await expect(page.getByRole('banner')).toBeInViewport();
  await topicControl(page, /^Limits, /).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Limits' })).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

/**
 * `scrollRest` has three states: absent before the first key, null while a scroll is awaited, and
 * a number once the page has come to rest.
 */
type ScrollProbe = Window & { scrollRest?: number | null };

/**
 * Presses a key that scrolls the page, and gives a probe of where the page came to rest: null
 * until that scroll has ended. The browser animates keyboard scrolls and drops a key pressed
 * as the previous animation ends, so a key pressed next must wait for the probe.
 */
async function pressScrollKey(page: Page, key: string): Promise<() => Promise<number | null>> {
  await page.evaluate(() => {
    const probe = window as ScrollProbe;
    // The check has to come before the assignment below, which creates the property: that is how
    // the listener is added once per document. Resetting to null before the key is pressed keeps
    // the last scroll's position from passing for the new one.
    if (!('scrollRest' in probe)) addEventListener('scrollend', () => (probe.scrollRest = scrollY));
    probe.scrollRest = null;
  });
  await page.keyboard.press(key);
  // A key that moves nothing ends no scroll, so the probe then stays null. Press "Home" only when
  // the page is away from the top.
  return () => page.evaluate(() => (window as ScrollProbe).scrollRest ?? null);
}

test.describe('by keyboard alone', () => {
  test('a topic opened from home scrolls with PageDown, and Tab reaches the lesson first', async ({
    page,
  }) => {
    await page.goto('/');
    const firstTopic = topicControl(page, /^Number Systems, /);
    // Stops as soon as the topic has focus, so a few controls may come before it. After five
    // presses without success the check below fails.
    for (
      let i = 0;
      i < 5 && !(await firstTopic.evaluate((el) => el === document.activeElement));
      i++
    )
      await page.keyboard.press('Tab');
    await expect(firstTopic).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Number Systems' })).toBeVisible();
    await expect(page.getByText('0/4 Questions Answered')).toBeVisible();

    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // The inner `await` presses the key, and the poll then calls the probe it returned. Nothing in
    // the topic has been clicked, so the page has to scroll without being given focus by a
    // pointer.
    await expect.poll(await pressScrollKey(page, 'PageDown')).toBeGreaterThan(200);
    await expect.poll(await pressScrollKey(page, 'Home')).toBe(0);

    // Past the app bar's own controls, the first stop is in the lesson, not a question.
    const lesson = page.getByRole('region', { name: 'Lesson' });
    const banner = page.getByRole('banner');
    // Leaves the loop at the first stop outside the app bar. If four presses do not get there,
    // focus is still in the bar and the check below fails.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      if (!(await banner.evaluate((el) => el.contains(document.activeElement)))) break;
    }
    expect(
      await lesson.evaluate(
        (el) => el === document.activeElement || el.contains(document.activeElement),
      ),
    ).toBe(true);
  });
});

test.describe('on a 1280 px desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('content keeps to a centred column, the app bar spans the window', async ({ page }) => {
    await page.goto(numberTopic);
    const option = page.getByRole('radio').first();
    await expect(option).toBeVisible();
    const main = (await page.getByRole('main').boundingBox())!;
    expect(main.width).toBeLessThanOrEqual(720);
    // Compares the margins on both sides: a column 720 wide at x 280 leaves 1280 - 280 - 720 = 280
    // on the right.
    expect(Math.abs(main.x - (1280 - main.x - main.width))).toBeLessThan(2);
    const optionBox = (await option.boundingBox())!;
    expect(optionBox.x).toBeGreaterThanOrEqual(main.x);
    expect(optionBox.x + optionBox.width).toBeLessThanOrEqual(main.x + main.width);
    expect((await page.getByRole('banner').boundingBox())!.width).toBe(1280);
    expect((await overflow(page)).pageOverflow).toBe(0);
  });
});

test('practice setup shows "Start Practice" without scrolling on a 412 × 823 phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 412, height: 823 });
  await page.goto('/practice');
  // A ratio of 1 asks for the whole button; by default a sliver in view would be enough.
  await expect(page.getByRole('button', { name: 'Start Practice' })).toBeInViewport({ ratio: 1 });
  await expect(
    page.getByRole('radiogroup', { name: 'Category (Optional)' }),
  ).toHaveAccessibleDescription(/All Topics draws questions from every category/);
});
