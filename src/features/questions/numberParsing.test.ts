/*
 * Pins down accepted and refused forms with fixed examples, then uses random input to check that
 * results are finite and that text from `numberText` reads back as the same number. That last
 * property ties the two modules together: whatever format `numberText` writes for a finite number
 * must stay within what `parseLearnerNumber` accepts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxAnswerLength, parseLearnerNumber } from './numberParsing';
import { numberText } from './numberText';

describe('parseLearnerNumber', () => {
  // The last column follows the notation for decimals but the quotient for fractions, so "7.0" is
  // false while "8/2" is true.
  it.each([
    ['7', 7, true],
    [' 7 ', 7, true],
    ['+7', 7, true],
    ['-2', -2, true],
    ['\u22122', -2, true],
    ['7.0', 7, false],
    ['-2.5', -2.5, false],
    ['.5', 0.5, false],
    ['5.', 5, false],
    ['1e3', 1000, false],
    ['2.5E-2', 0.025, false],
    ['3/4', 0.75, false],
    ['8/2', 4, true],
    ['-8/2', -4, true],
    ['\u22128/2', -4, true],
    ['8 / -2', -4, true],
    ['\t4.0005\n', 4.0005, false],
  ])('reads %j as %d', (text, value, isInteger) => {
    expect(parseLearnerNumber(text)).toEqual({ value, isInteger });
  });

  // `Number` alone would accept some of these: "" gives 0 and "0x10" gives 16. "- 2" fails because
  // a sign must touch its digits, and "1.5/2" because both parts of a fraction must be integers.
  it.each([
    '',
    '  ',
    'seven',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '1/0',
    '0/0',
    '.',
    '-',
    '1.2.3',
    '1,5',
    '3/4/5',
    '1.5/2',
    '- 2',
    '7 7',
    '1e',
  ])('refuses %j', (text) => {
    expect(parseLearnerNumber(text)).toBeNull();
  });

  it('refuses numbers too large to hold', () => {
    // These are well-formed decimals, so they pass the pattern and are refused only because
    // `Number` turns them into an infinity.
    expect(parseLearnerNumber('1e400')).toBeNull();
    expect(parseLearnerNumber('-1e400')).toBeNull();
    expect(parseLearnerNumber('9e99999')).toBeNull();
  });

  it('takes answers up to 100 characters and refuses longer ones', () => {
    expect(parseLearnerNumber('9'.repeat(maxAnswerLength))?.value).toBe(Number('9'.repeat(100)));
    // 99 spaces and a digit make exactly 100 characters. One more space is refused below, although
    // a single character would remain after trimming.
    expect(parseLearnerNumber(`${' '.repeat(99)}7`)).toEqual({ value: 7, isInteger: true });
    expect(parseLearnerNumber('9'.repeat(maxAnswerLength + 1))).toBeNull();
    expect(parseLearnerNumber(`${' '.repeat(100)}7`)).toBeNull();
    // A pasted run of digits with a stray letter at the end once froze the page for seconds.
    expect(parseLearnerNumber(`${'1'.repeat(100_000)}x`)).toBeNull();
  });

  it('gives a finite number or nothing for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const read = parseLearnerNumber(text);
        return read === null || Number.isFinite(read.value);
      }),
    );
  });

  it('reads back the text form of every finite number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.boolean(), (n, asInt) => {
        // An integer has no negative zero: -0 written as an integer is "0".
        const isInteger = asInt && Number.isInteger(n) && !Object.is(n, -0);
        // `toBe` compares as `Object.is` does, so the text form must keep full precision and the
        // sign of -0.
        expect(parseLearnerNumber(numberText(n, isInteger))?.value).toBe(n);
      }),
    );
  });
});
