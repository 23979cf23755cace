/*
 * Pins how the session query is read, mostly for odd counts that a typed address can hold.
 */
import { describe, expect, it } from 'vitest';
import { parsePracticeSessionArgs } from './practiceSessionArgs';

describe('practice session arguments from the query', () => {
  // A bare + in a query decodes to a space, which is trimmed, while %2B gives a real sign; both
  // read as 7. 1e309 and 5.0 are not plain digits, so they give the default 10.
  it.each([
    ['', 10, null],
    ['?count=abc', 10, null],
    ['?count=', 10, null],
    ['?count=0', 0, null],
    ['?count=-3', 0, null],
    ['?count=+7', 7, null],
    ['?count=%2B7', 7, null],
    ['?count=%207%20', 7, null],
    ['?count=1e309', 10, null],
    ['?count=5.0', 10, null],
    ['?count=5&category=calculus', 5, 'calculus'],
    ['?category=', 10, ''],
    ['?count=15&category=__proto__', 15, '__proto__'],
  ])('%s gives count %d and category %j', (query, count, category) => {
    expect(parsePracticeSessionArgs(new URLSearchParams(query))).toEqual({ count, category });
  });

  it('keeps an oversized count a safe integer', () => {
    // The digits parse to 1e20, which is cut to Number.MAX_SAFE_INTEGER.
    const { count } = parsePracticeSessionArgs(new URLSearchParams('?count=99999999999999999999'));
    expect(Number.isSafeInteger(count)).toBe(true);
    expect(count).toBeGreaterThan(211);
  });
});
