/*
 * Puts answers in words. A given string is treated as typed number input and goes through the
 * parser, while other values are worded by question type in `valueText`, which also serves the
 * right answer.
 */
import type { GivenAnswer } from '../../core/models/answerLog';
import { QuestionType, type AnswerValue, type Question } from '../../core/models/question';
import { parseLearnerNumber } from './numberParsing';
import { answerNumberText, numberText } from './numberText';

function valueText(question: Question, value: AnswerValue): string {
  switch (question.type) {
    case QuestionType.multipleChoice:
      // A number is an index into `options`. If no option stands there, the index itself is shown
      // as text.
      return typeof value === 'number'
        ? (question.options?.[value] ?? String(value))
        : String(value);
    case QuestionType.trueFalse:
      // Both booleans are compared strictly, so a stray 0 would read "0" and not "False".
      return value === true ? 'True' : value === false ? 'False' : String(value);
    case QuestionType.numericalInput:
      return typeof value === 'number' ? answerNumberText(value) : String(value);
    default:
      // Type checking fails here if a question type is added without its own case.
      question.type satisfies never;
      return String(value);
  }
}

/** The learner's answer in words: the option's text, True or False, or the number as read. */
export function givenAnswerText(question: Question, given: GivenAnswer): string {
  if (typeof given === 'string') {
    const number = parseLearnerNumber(given);
    return number === null ? given : numberText(number.value, number.isInteger);
  }
  return valueText(question, given);
}

/** The right answer in words. */
export function rightAnswerText(question: Question): string {
  return valueText(question, question.correctAnswer);
}
