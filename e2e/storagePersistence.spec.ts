/*
 * Swaps the browser's persist call for a counting stub, answers a whole topic by taps, then reads
 * the count back from the page.
 */
import { expect, test } from '@playwright/test';

// Asking for persistent storage can raise a browser prompt; a quiz must never be interrupted.
test('a quiz never asks the browser to keep storage', async ({ page }) => {
  // An init script runs before the page's own scripts, so app code can only ever reach the stub.
  await page.addInitScript(() => {
    const calls = { count: 0 };
    Object.defineProperty(window, '__persistCalls', { value: calls });
    navigator.storage.persist = () => {
      calls.count++;
      return Promise.resolve(false);
    };
  });
  await page.goto('/topic/number_systems');
  for (const option of ['π (pi)', 'True', 'Integers', '1/3']) {
    await page.getByRole('radio', { name: option, exact: true }).first().tap();
  }
  // Waits for the fourth answer to register, so the count covers the whole quiz.
  await expect(page.getByText('4/4 Questions Answered')).toBeVisible();
  const calls = await page.evaluate(
    () => (window as unknown as { __persistCalls: { count: number } }).__persistCalls.count,
  );
  expect(calls).toBe(0);
});
