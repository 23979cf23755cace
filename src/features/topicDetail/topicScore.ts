/** A visit scoring at least this many percent did well. */
export const goodScore = 70;

/** The nearest whole number, halves away from zero: 12.5 gives 13 and -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Keeps -0.4 from giving -0, which would print as "0" but compare oddly.
  return rounded === 0 ? 0 : rounded;
}

/**
 * A visit's score in whole percent: 2 of 16 gives 13, 2 of 3 gives 67. The product is taken
 * before the division, so a score that is exactly a half (12.5) is not nudged below it by a
 * rounded fraction. No questions give 0.
 */
export function topicScore(correct: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(correct)) return 0;
  return roundHalfAwayFromZero((correct * 100) / total);
}

export function isGoodScore(score: number): boolean {
  return score >= goodScore;
}
