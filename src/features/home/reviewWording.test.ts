/*
 * Pins the wording where it changes: one question against several, and the calendar days around a
 * fixed moment.
 */
import { describe, expect, it } from 'vitest';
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
  // Months count from 0, so this is 7 March, 23:30. The review at 00:01 is 31 minutes away yet
  // reads "tomorrow", because days are compared, not hours.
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
