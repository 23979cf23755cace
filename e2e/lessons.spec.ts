/*
 * Opens topic pages in a phone-width window and checks what is laid out there. The topic catalogue
 * supplies one test per topic. Each waits for the lesson and the questions, then reads the DOM
 * through two in-page helpers, and runs axe last. The final test looks at a single code block, the
 * one kind of element that may scroll sideways.
 */
import { expect, test, type Page } from '@playwright/test';
import { topicSummaries } from '../src/data/content/topicCatalogue';
import { expectNoAxeViolations } from './support/axe';

/** Texts of the lesson that a reader sees outside code, one per text node. */
const textOutsideCode = (page: Page) =>
  page.getByRole('region', { name: 'Lesson' }).evaluate((lesson) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(lesson, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // closest() climbs through the ancestors, so text in a span nested inside a code block is
      // left out too.
      if (!node.parentElement?.closest('code, pre')) texts.push(node.textContent ?? '');
    }
    return texts;
  });

/** Elements other than code blocks that scroll sideways, and whether the page itself does. */
const sidewaysScrolling = (page: Page) =>
  page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('main *')]
      .filter((element) => {
        const { overflowX } = getComputedStyle(element);
        // One pixel of overflow is tolerated: with a clientWidth of 320, a scrollWidth of 321
        // passes and 322 is reported.
        return (
          (overflowX === 'auto' || overflowX === 'scroll') &&
          element.scrollWidth > element.clientWidth + 1
        );
      })
      .filter((element) => element.tagName !== 'PRE')
      .map((element) => element.tagName + (element.getAttribute('data-testid') ?? ''));
    const root = document.documentElement;
    return { scrollers, page: root.scrollWidth > root.clientWidth + 1 };
  });

test.describe('every lesson at 320 px', () => {
  test.use({ viewport: { width: 320, height: 720 } });

  for (const topic of topicSummaries) {
    test(`${topic.id}: no markup shows, only code blocks scroll sideways, axe finds nothing`, async ({
      page,
    }) => {
      // axe over the longest topic pages (53 cards) takes a while on a busy machine.
      test.slow();
      await page.goto(`/topic/${topic.id}`);
      const lesson = page.getByRole('region', { name: 'Lesson' });
      // nth() counts from zero, so this waits for the second heading. The helpers below read the
      // DOM once, without retrying, and would pass on a lesson still empty.
      await expect(lesson.getByRole('heading').nth(1)).toBeVisible();
      await expect(page.getByRole('region', { name: 'Questions' })).toBeAttached();

      for (const text of await textOutsideCode(page)) {
        // A hash counts only at the start of a text node, so "## Limits" fails and "item #2"
        // passes.
        expect(text, `visible in ${topic.id}`).not.toMatch(/\*\*|`|###|^\s*#/);
      }
      expect(await sidewaysScrolling(page)).toEqual({ scrollers: [], page: false });

      await expectNoAxeViolations(page);
    });
  }
});

test('code blocks are set in a monospace face and scroll inside themselves', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 720 });
  await page.goto('/topic/cvx_graphics');
  const block = page
    .getByRole('group', { name: 'Code' })
    .filter({ hasText: 'Manipulate[Plot[Cos[k x]' });
  await block.scrollIntoViewIfNeeded();
  const look = await block.evaluate((pre) => ({
    tag: pre.tagName,
    font: getComputedStyle(pre).fontFamily,
    whiteSpace: getComputedStyle(pre).whiteSpace,
    scrolls: pre.scrollWidth > pre.clientWidth,
  }));
  expect(look).toEqual({
    tag: 'PRE',
    font: expect.stringMatching(/monospace$/),
    whiteSpace: 'pre',
    scrolls: true,
  });
  // A block that scrolls takes the focus, so a keyboard can scroll it.
  await expect(block).toHaveAttribute('tabindex', '0');
});
