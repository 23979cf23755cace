/*
 * Pins the wording of the review action and of the next review date. The date cases pass in their
 * own `now`, so they don't depend on the day they run, and they count calendar days rather than
 * hours passed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextReviewText, reviewActionText } from './reviewWording';

describe('reviewActionText', () => {
  it.each([
    [1, 'Review 1 question'],
    [2, 'Review 2 questions'],
    [120, 'Review 120 questions'],
  ])('words %i due as "%s"', (n, text) => {
    expect(reviewActionText(n)).toBe(text);
  });
});

describe('nextReviewText', () => {
  // Months count from 0, so this is March 7, half an hour before midnight: a review 31 minutes
  // later is already "tomorrow".
  const now = new Date(2025, 2, 7, 23, 30);
  it.each([
    ['later today', new Date(2025, 2, 7, 23, 45), 'Next review today'],
    ['just after midnight', new Date(2025, 2, 8, 0, 1), 'Next review tomorrow'],
    ['the day after tomorrow', new Date(2025, 2, 9, 9), 'Next review on March 9'],
    ['next year', new Date(2026, 0, 4, 9), 'Next review on January 4, 2026'],
  ])('words a review due %s', (_when, due, text) => {
    expect(nextReviewText(due, now)).toBe(text);
  });
});

describe('nextReviewText across a 23-hour and a 25-hour day', () => {
  const originalZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });
  // In the second row 48 hours pass, yet the two midnights are one day apart. In the third the
  // midnights are 49 hours apart, and 49 / 24 = 2.04 rounds to 2.
  it.each([
    ['the day the clocks go forward', [2025, 2, 29, 23, 30], [2025, 2, 30, 23, 0], 'tomorrow'],
    ['the day the clocks go back', [2025, 9, 25, 0, 30], [2025, 9, 26, 23, 30], 'tomorrow'],
    ['two days over the change', [2025, 9, 25, 0, 30], [2025, 9, 27, 0, 0], 'on October 27'],
  ] as const)('words a review due %s', (_when, now, due, text) => {
    // The table holds date parts because it is built before `beforeAll` runs; turning them into
    // dates here makes them local times in the zone set there.
    const at = (p: readonly number[]) => new Date(p[0]!, p[1]!, p[2]!, p[3]!, p[4]!);
    expect(nextReviewText(at(due), at(now))).toBe(`Next review ${text}`);
  });
});
