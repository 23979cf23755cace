/*
 * Checks the wording of given and right answers for each question type. One table feeds both
 * functions: its fourth column is the text for the given answer, its fifth the text for the
 * question's own correct answer.
 */
import { describe, expect, it } from 'vitest';
import { Question, QuestionType } from '../../core/models/question';
import { givenAnswerText, rightAnswerText } from './answerTexts';

const base = { id: 'q', topicId: 't', explanation: '', difficulty: 1, text: '?' };
const choice = new Question({
  ...base,
  type: QuestionType.multipleChoice,
  options: ['π (pi)', '1/3', '0.5', '2'],
  correctAnswer: 0,
});
const truth = new Question({ ...base, type: QuestionType.trueFalse, correctAnswer: false });
const number = new Question({ ...base, type: QuestionType.numericalInput, correctAnswer: 0.75 });

describe('answer texts', () => {
  // Typed text is read and written out again, so "3/4" becomes "0.75" and " 2 " loses its spaces,
  // while "abc" cannot be read and comes back unchanged.
  it.each([
    ['an option', choice, 1, '1/3', 'π (pi)'],
    ['a truth value', truth, true, 'True', 'False'],
    ['a fraction as typed', number, '3/4', '0.75', '0.75'],
    ['a whole number as typed', number, ' 2 ', '2', '0.75'],
    ['text that no longer reads as a number', number, 'abc', 'abc', '0.75'],
  ])('word %s', (_what, question, given, text, right) => {
    expect(givenAnswerText(question, given)).toBe(text);
    expect(rightAnswerText(question)).toBe(right);
  });
});
