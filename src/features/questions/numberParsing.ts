/** A number read from what the learner typed, with whether it was written as an integer. */
export interface LearnerNumber {
  readonly value: number;
  readonly isInteger: boolean;
}

/** The longest answer the field takes; a longer text, such as a stray paste, is refused. */
export const maxAnswerLength = 100;

const integerLiteral = /^[+-]?\d+$/;
// Digits with an optional fraction, or a bare fraction (".5"), then an optional exponent.
// Each digit can match in one way only, so a failing text is rejected in linear time: with
// `\d+\.?\d*` a long run of digits could be split in quadratically many ways.
const decimalLiteral = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const fractionLiteral = /^([+-]?\d+)\s*\/\s*([+-]?\d+)$/;

/**
 * Reads a learner's answer: a decimal number ("7", "-2.5", ".5", "5.", "1e3"), or a
 * fraction of two integers ("3/4", "-8/2"), with white space around ignored and the
 * typographic minus "−" taken as "-". Anything else, a zero denominator, values too large
 * to hold and texts over `maxAnswerLength` characters give null, so the question stays open
 * rather than judging a typo as 0.
 */
export function parseLearnerNumber(text: string): LearnerNumber | null {
  if (text.length > maxAnswerLength) return null;
  const t = text.trim().replace(/\u2212/g, '-');
  if (t === '') return null;
  if (decimalLiteral.test(t)) {
    const value = Number(t);
    return Number.isFinite(value) ? { value, isInteger: integerLiteral.test(t) } : null;
  }
  const fraction = fractionLiteral.exec(t);
  if (fraction) {
    const numerator = Number(fraction[1]);
    const denominator = Number(fraction[2]);
    if (denominator === 0 || !Number.isFinite(numerator) || !Number.isFinite(denominator)) {
      return null;
    }
    const value = numerator / denominator;
    // An exact quotient such as 8/2 stays an integer; 3/4 is the real 0.75.
    return Number.isFinite(value) ? { value, isInteger: Number.isInteger(value) } : null;
  }
  return null;
}
