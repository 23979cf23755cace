/*
 * Checks that odd counts still give a whole number to draw: -3 and NaN give 0, 5.7 gives 5.
 */
import { describe, expect, it } from 'vitest';
import { sessionDrawCount } from './practiceQuery';

describe('sessionDrawCount', () => {
  it.each([
    [10, 10],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [5.7, 5],
    [Number.POSITIVE_INFINITY, Number.MAX_SAFE_INTEGER],
  ])('draws %d as %d', (count, drawn) => {
    expect(sessionDrawCount(count)).toBe(drawn);
  });
});
