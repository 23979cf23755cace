import { act } from '@testing-library/react';

/** Friday 7 March 2025, 10:00 local time: "now" for every component test. */
export const testNow = new Date(2025, 2, 7, 10, 0);

/** The repository's clock in component tests: always `testNow`. */
export const testClock = (): Date => new Date(testNow);

/** A local time in March 2025, on `day` at `hour`:00. */
export const marchAt = (day: number, hour: number): Date => new Date(2025, 2, day, hour, 0);

/**
 * Lets the store's queued work finish and the views draw what it gave. Real macrotasks, so
 * this also works under fake timers as long as `setImmediate` is left real.
 */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
