/*
 * Pins the score threshold as inclusive by checking both its sides.
 */
import { expect, it } from 'vitest';
import { isGoodScore } from './topicScore';

it('counts exactly 70 as a good score and 69 as not', () => {
  expect(isGoodScore(70)).toBe(true);
  expect(isGoodScore(69)).toBe(false);
});
