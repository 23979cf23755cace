import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, roundedPercent, wholePercent } from './wholePercent';

describe('wholePercent', () => {
  // Floating point made 29 of 50 read 57 %: 29 / 50 * 100 is 57.999….
  it.each([
    [29, 50, 58],
    [57, 100, 57],
    [2, 3, 66],
    [17, 18, 94],
    [0, 0, 0],
    [7, 5, 100],
    [-1, 5, 0],
    // A share already worked out as a fraction: 0.29 * 100 is 28.999….
    [0.29, 1, 29],
    [0.57, 1, 57],
    [17 / 18, 1, 94],
    [1, 1, 100],
  ])('%d of %d is %d %%', (part, whole, percent) => {
    expect(wholePercent(part, whole)).toBe(percent);
  });
});

describe('roundedPercent', () => {
  it.each([
    [3, 4, 75],
    [2, 3, 67],
    [1, 3, 33],
    [2, 16, 13], // 12.5: a half goes up
    [1, 8, 13], // 12.5 again, from a different fraction
    [7, 8, 88], // 87.5
    // 57.5: dividing first gives 57.49999999999999, which would round down to 57.
    [23, 40, 58],
    [21, 30, 70],
    [0, 4, 0],
    [4, 4, 100],
    [45, 45, 100],
    [1, 0, 0],
    [Number.NaN, 4, 0],
  ])('%d correct of %d is %d %%', (part, whole, score) => {
    expect(roundedPercent(part, whole)).toBe(score);
  });

  it.each([
    [0.5, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.5, -1],
    [-2.5, -3],
    [2.4999, 2],
    [-0.4, 0],
    [0, 0],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});
