/** The counts the setup screen offers, in display order. */
export const practiceCounts = [5, 10, 15, 20] as const;

export type PracticeCount = (typeof practiceCounts)[number];

export const initialPracticeCount: PracticeCount = 10;

/**
 * The number of questions to draw: a whole number from 0 up. The route already turns a
 * negative count into 0; anything else odd that reaches the screen gives 0 too, and a
 * count beyond any pool just takes the whole pool.
 */
export function sessionDrawCount(count: number): number {
  if (Number.isNaN(count) || count <= 0) return 0;
  return Math.min(Math.trunc(count), Number.MAX_SAFE_INTEGER);
}
