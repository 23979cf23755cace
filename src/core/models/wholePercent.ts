// Percentages as the learner reads them: whole numbers. The product is taken before the
// division, and a quotient within a millionth of a whole number is that number, so floating
// point never shows 29 of 50 as 57 % (29 / 50 * 100 is 57.999…) nor 0.29 as 28 %.

const quotient = (part: number, whole: number) => Math.round(((100 * part) / whole) * 1e6) / 1e6;

/**
 * The whole percent of `part` out of `whole`, the fraction dropped and clamped to 0..100:
 * 2 of 3 is 66, 7 of 5 is 100. No whole (or no part) gives 0.
 */
export function wholePercent(part: number, whole: number): number {
  if (!(whole > 0) || !(part > 0)) return 0;
  return Math.min(100, Math.floor(quotient(part, whole)));
}

/**
 * The percent of `part` out of `whole` to the nearest whole number, halves away from zero:
 * 2 of 3 is 67, 2 of 16 (12.5) is 13. A quiz's score. No whole gives 0.
 */
export function roundedPercent(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  return roundHalfAwayFromZero(quotient(part, whole));
}

/** The nearest whole number, halves away from zero: 12.5 gives 13 and -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  // `|| 0` keeps -0.4 from giving -0, which would print as "0" but compare oddly.
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}
