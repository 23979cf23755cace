/*
 * Fixes how answers are judged and how a question looks as JSON. Three sample questions, one of
 * each kind, feed the tests: numerical ones are judged with a tolerance measured on written
 * decimals, the other two by strict equality. Hand-picked values cover the limit itself, and a
 * property test checks that both sides of a key are treated alike.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Question, QuestionType, questionTypeToString, questionTypes } from './question';

/**
 * Only the key varies, since the numerical verdict depends on nothing but type, key and answer.
 */
const numerical = (correctAnswer: number) =>
  new Question({
    id: 'n',
    text: 'x?',
    type: QuestionType.numericalInput,
    correctAnswer,
    topicId: 't',
    explanation: 'e',
    difficulty: 1,
  });

const multipleChoice = new Question({
  id: 'm',
  text: 'Pick',
  type: QuestionType.multipleChoice,
  correctAnswer: 2,
  topicId: 't',
  options: ['a', 'b', 'c', 'd'],
  explanation: 'e',
  difficulty: 2,
});

/**
 * Leaves out options, which the constructor turns into null; the JSON test below relies on that.
 */
const trueFalse = new Question({
  id: 'tf',
  text: 'True?',
  type: QuestionType.trueFalse,
  correctAnswer: true,
  topicId: 't',
  explanation: 'e',
  difficulty: 1,
});

describe('the answer rule', () => {
  it.each([
    [4, 4, true],
    [4, 4.0, true],
    [4, 4.0009, true],
    [4, 3.9991, true],
    [4, 4.002, false],
    [4, 3.998, false],
    [4, 5, false],
    [4, '4', false],
    [4, null, false],
    [4, undefined, false],
    [4, true, false],
    [4, Number.NaN, false],
    [-2, -2.0005, true],
    [-2, 2, false],
  ])('numerical %d judges %j as %s', (correct, answer, expected) => {
    // Text, null and booleans fail the number test and fall through to strict equality. NaN does
    // count as a number, and is refused because it is not finite.
    expect(numerical(correct).isCorrect(answer)).toBe(expected);
  });

  it('needs the difference to be strictly below the tolerance', () => {
    // 0 + 0.001 differs from 0 by exactly 0.001 in floating point.
    expect(numerical(0).isCorrect(0.001)).toBe(false);
    // In millionths the distance is 999 and the limit 1,000, so this is just inside.
    expect(numerical(0).isCorrect(0.000999)).toBe(true);
  });

  // In floating point 4 − 3.999 came out above 0.001 and 4.001 − 4 below it, so 4.001 was
  // judged right and 3.999 wrong although both are 0.001 away.
  it.each([
    [4, 3.999, false],
    [4, 4.001, false],
    [4, 3.9995, true],
    [4, 4.0005, true],
    [-2, -2.001, false],
    [-2, -1.999, false],
    [0.1, 0.101, false],
    [0.1, 0.099, false],
    [1e21, 1e21 + 1e6, false],
    [4, Number.POSITIVE_INFINITY, false],
  ])('numerical %d judges %d, at the tolerance, as %s', (correct, answer, expected) => {
    // For 3.999 the scaled digits are 3999 against 4000: a difference of 1 with a limit of 1,
    // which is not strictly below it.
    expect(numerical(correct).isCorrect(answer)).toBe(expected);
  });

  it('gives answers the same decimal distance either side the same verdict', () => {
    // Answers written with six decimals, `steps` millionths away from an integer key.
    fc.assert(
      fc.property(
        fc.integer({ min: -100_000, max: 100_000 }),
        fc.integer({ min: 0, max: 3000 }),
        (key, steps) => {
          // Builds the decimal as text from whole millionths, so no rounding creeps in before
          // Number reads it. Padding to seven digits keeps one digit before the point: 5 becomes
          // "0.000005".
          const text = (millionths: bigint) => {
            const sign = millionths < 0n ? '-' : '';
            const abs = (millionths < 0n ? -millionths : millionths).toString().padStart(7, '0');
            return `${sign}${abs.slice(0, -6)}.${abs.slice(-6)}`;
          };
          const centre = BigInt(key) * 1_000_000n;
          const above = Number(text(centre + BigInt(steps)));
          const below = Number(text(centre - BigInt(steps)));
          const question = numerical(key);
          // 1,000 millionths are exactly the tolerance of 0.001, so 999 steps pass and 1,000 fail.
          expect(question.isCorrect(above)).toBe(steps < 1000);
          expect(question.isCorrect(below)).toBe(steps < 1000);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('the answer rule for other kinds', () => {
  it.each([
    [2, true],
    [0, false],
    [1, false],
    [3, false],
    ['2', false],
    [2.0000001, false],
  ])('multiple choice with key 2 judges %j as %s', (answer, expected) => {
    // The 2.0000001 case shows that the tolerance does not reach this kind.
    expect(multipleChoice.isCorrect(answer)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('true/false with key true judges %j as %s', (answer, expected) => {
    expect(trueFalse.isCorrect(answer)).toBe(expected);
  });
});

describe('question JSON form', () => {
  it('writes the keys in order, the type in its text form and the options of a multiple-choice question', () => {
    const json = multipleChoice.toJSON();
    // Comparing the key list as an array makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'text',
      'type',
      'correctAnswer',
      'topicId',
      'options',
      'explanation',
      'difficulty',
    ]);
    expect(JSON.stringify(json)).toBe(
      '{"id":"m","text":"Pick","type":"QuestionType.multipleChoice","correctAnswer":2,"topicId":"t","options":["a","b","c","d"],"explanation":"e","difficulty":2}',
    );
  });

  it('writes null options and a truth value for a true/false question', () => {
    // Only the listed keys are compared, but options must be present as null and not merely
    // absent.
    expect(trueFalse.toJSON()).toMatchObject({
      type: 'QuestionType.trueFalse',
      correctAnswer: true,
      options: null,
    });
  });
});

it('names the kinds in their fixed order', () => {
  // A kind's position is its index in this list, so reordering the members has to fail here.
  expect(questionTypes.map(questionTypeToString)).toEqual([
    'QuestionType.multipleChoice',
    'QuestionType.trueFalse',
    'QuestionType.numericalInput',
  ]);
});
