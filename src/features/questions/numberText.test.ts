/*
 * Pins the exact text given to integers and reals, edge cases included: negative zero loses its
 * sign only when written as an integer, and text with an exponent, such as 1e+21, gets no ".0"
 * although its value is whole.
 */
import { describe, expect, it } from 'vitest';
import { answerNumberText, numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [5, true, '5'],
    [-2, true, '-2'],
    [0, true, '0'],
    [-0, true, '0'],
    [5, false, '5.0'],
    [7, false, '7.0'],
    [-0, false, '-0.0'],
    [0.25, false, '0.25'],
    [0.75, false, '0.75'],
    [4.0005, false, '4.0005'],
    [0.1 + 0.2, false, '0.30000000000000004'],
    [1e21, false, '1e+21'],
    [1e-7, false, '1e-7'],
  ])('%d written as integer %s is %j', (value, isInteger, text) => {
    expect(numberText(value, isInteger)).toBe(text);
  });

  it('writes catalogue answers whole as integers and fractions as reals', () => {
    expect(answerNumberText(5)).toBe('5');
    expect(answerNumberText(-2)).toBe('-2');
    expect(answerNumberText(0.5)).toBe('0.5');
  });
});
