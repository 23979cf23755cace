import { describe, expect, it } from 'vitest';
import { isGoodScore, roundHalfAwayFromZero, topicScore } from './topicScore';

describe('topicScore', () => {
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
  ])('%i correct of %i is %i%%', (correct, total, score) => {
    expect(topicScore(correct, total)).toBe(score);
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

  it('counts exactly 70 as a good score and 69 as not', () => {
    expect(isGoodScore(70)).toBe(true);
    expect(isGoodScore(69)).toBe(false);
  });
});
