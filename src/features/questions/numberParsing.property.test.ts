/*
 * Tests the number parser against generated text, where fast-check shrinks a failure to a small
 * example. `decimalText` builds valid decimals that several properties reuse: compared with
 * `Number`, padded with space, negated, or spoiled so that null is expected. Other properties
 * cover fractions, arbitrary text and digit runs that cross the length limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxAnswerLength, parseLearnerNumber } from './numberParsing';

/**
 * A minimum of 0 allows an empty part, which is how "5." and ".5" arise. The filter on
 * `decimalText` then drops texts with no digit before the exponent.
 */
const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const sign = fc.constantFrom('', '+', '-');
const space = fc.string({ unit: fc.constantFrom(' ', '\t', '\n', '\u00a0'), maxLength: 3 });

/** Decimal texts a learner may type: "7", "-2.5", ".5", "5.", "1e3", "+2.5E-2". */
const decimalText = fc
  .record({
    sign,
    whole: digits(0, 6),
    point: fc.boolean(),
    fraction: digits(0, 4),
    exponent: fc.option(fc.tuple(fc.constantFrom('e', 'E'), sign, digits(1, 3))),
  })
  .filter((d) => d.whole.length > 0 || (d.point && d.fraction.length > 0))
  .map(
    (d) =>
      d.sign +
      d.whole +
      (d.point ? '.' + d.fraction : '') +
      (d.exponent ? d.exponent.join('') : ''),
  );

describe('parseLearnerNumber, for any input', () => {
  it('reads every decimal text as the number it writes, or refuses one too large to hold', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        // `Number` can serve as the reference because `decimalText` never makes the forms it reads
        // more loosely, such as an empty string or hex. An exponent of up to three digits also
        // reaches overflow: "1e999" gives Infinity, and null is expected.
        const expected = Number(text);
        const read = parseLearnerNumber(text);
        if (Number.isFinite(expected)) {
          expect(read?.value).toBe(expected);
          // Only digits alone make an integer: "7.0" and "1e3" are reals.
          expect(read?.isInteger).toBe(/^[+-]?\d+$/.test(text));
        } else {
          expect(read).toBeNull();
        }
      }),
      { numRuns: 500 },
    );
  });

  it('reads a fraction of two integers as their quotient, an integer when exact', () => {
    // Integers in this range are held exactly, so dividing them here gives the very same double as
    // in the parser. The longest text is 23 characters, well under the length limit.
    const part = fc.integer({ min: -1_000_000, max: 1_000_000 });
    fc.assert(
      fc.property(part, part, space, space, (numerator, denominator, before, after) => {
        const read = parseLearnerNumber(`${numerator}${before}/${after}${denominator}`);
        if (denominator === 0) {
          expect(read).toBeNull();
        } else {
          const value = numerator / denominator;
          expect(read).toEqual({ value, isInteger: Number.isInteger(value) });
        }
      }),
    );
  });

  it('ignores white space around the answer and takes "−" for "-"', () => {
    fc.assert(
      fc.property(fc.oneof(decimalText, fc.string({ maxLength: 8 })), space, space, (t, l, r) => {
        // Two reads are compared instead of a fixed value, so the property also holds for refused
        // text, where both are null. The padding adds at most six characters and cannot push a
        // text over the length limit.
        expect(parseLearnerNumber(l + t + r)).toEqual(parseLearnerNumber(t));
        expect(parseLearnerNumber(t.replace(/-/g, '\u2212'))).toEqual(parseLearnerNumber(t));
      }),
      { numRuns: 500 },
    );
  });

  it('gives the negated value for a minus in front of an unsigned number', () => {
    // Signed texts are left out because a second minus, as in "--2", makes the text unreadable.
    const unsigned = decimalText.filter((t) => !/^[+-]/.test(t));
    fc.assert(
      fc.property(unsigned, (text) => {
        const plain = parseLearnerNumber(text);
        const negated = parseLearnerNumber(`-${text}`);
        // Overflow gives null with or without the minus. Zero works too, though `toBe` tells 0
        // from -0: "-0" reads as -0, and negating it gives 0 again.
        expect(negated === null ? null : -negated.value).toBe(plain === null ? null : plain.value);
      }),
    );
  });

  it('refuses text with anything but a number in it, so a typo is never judged', () => {
    // A letter other than the exponent's "e", or a second number in the same answer.
    const letter = fc.constantFrom(...'abcdfxyzABCDFXYZ,;=_()$%π√');
    // At least one space is forced, since "7" and "12" with no gap would join into the valid
    // "712".
    const gap = space.map((s) => (s === '' ? ' ' : s));
    fc.assert(
      fc.property(decimalText, letter, gap, digits(1, 2), fc.boolean(), (text, c, s, d, atEnd) => {
        const typos = atEnd ? [text + c, text + s + d] : [c + text, d + s + text];
        for (const typo of typos) expect(parseLearnerNumber(typo)).toBeNull();
      }),
      { numRuns: 500 },
    );
  });

  it('never gives a number that is not finite, whatever the text', () => {
    // Arbitrary text rarely looks like a number, so the second source uses only characters found
    // in numbers, and the third joins two decimals with a slash, which is readable only when both
    // are plain integers.
    const near = fc.oneof(
      fc.string(),
      fc.string({ unit: fc.constantFrom(...'0123456789+-−.eE/ \t'), maxLength: 12 }),
      fc.tuple(decimalText, decimalText).map(([a, b]) => `${a}/${b}`),
    );
    fc.assert(
      fc.property(near, (text) => {
        const read = parseLearnerNumber(text);
        if (read !== null) {
          expect(Number.isFinite(read.value)).toBe(true);
          expect(typeof read.isInteger).toBe('boolean');
          // This holds in one direction only: "7.0" has a whole value but is not marked as an
          // integer.
          if (read.isInteger) expect(Number.isInteger(read.value)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('reads long runs of digits up to the length limit and refuses anything longer', () => {
    // Up to 160 digits put texts on both sides of the limit. A tail of "." is valid after "12" but
    // not after "1.5", a space is trimmed away, and "x" or a bare "e" spoils the text.
    const long = fc.record({
      whole: digits(1, 160),
      fraction: fc.option(digits(0, 60)),
      tail: fc.constantFrom('', 'x', ' ', '.', 'e'),
    });
    fc.assert(
      fc.property(long, ({ whole, fraction, tail }) => {
        const text = whole + (fraction === null ? '' : `.${fraction}`) + tail;
        const read = parseLearnerNumber(text);
        const number = text.trim();
        // Length counts before trimming, as in the parser: 100 digits plus a trailing space make
        // 101 characters and are refused.
        if (text.length > maxAnswerLength || !/^\d+(\.\d*)?$/.test(number)) {
          expect(read).toBeNull();
        } else {
          expect(read?.value).toBe(Number(number));
        }
      }),
      { numRuns: 300 },
    );
  });
});
