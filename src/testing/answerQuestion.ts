import { fireEvent, screen, within } from '@testing-library/react';
import { QuestionType, type Question } from '../core/models/question';

/**
 * The card of a question, found by its text. (A role query would work out the accessible name
 * of every card on the page, which on a topic of fifty cards makes each look-up slow.)
 */
export function cardOf(question: Question): HTMLElement {
  const card = screen
    .getByText(question.text, { selector: 'article h2, article h3' })
    .closest('article');
  if (card === null) throw new Error(`No card for ${question.id}`);
  return card;
}

/**
 * Answers a question on its card, rightly or wrongly. Plain DOM events: they need no timers,
 * so they work while a session's timers are fake, and are fast on topics of fifty cards.
 */
export function answerQuestion(question: Question, right: boolean): void {
  const card = within(cardOf(question));
  const correct = question.correctAnswer;
  switch (question.type) {
    case QuestionType.multipleChoice: {
      const radios = card.getAllByRole('radio');
      const index = typeof correct === 'number' ? correct : 0;
      fireEvent.click(radios[right ? index : (index + 1) % radios.length]!);
      break;
    }
    case QuestionType.trueFalse: {
      const value = right ? correct === true : correct !== true;
      fireEvent.click(card.getByRole('radio', { name: value ? 'True' : 'False' }));
      break;
    }
    case QuestionType.numericalInput: {
      const value = typeof correct === 'number' ? correct : 0;
      // One away is far outside the tolerance.
      fireEvent.change(card.getByRole('textbox', { name: 'Your answer' }), {
        target: { value: String(right ? value : value + 1) },
      });
      fireEvent.click(card.getByRole('button', { name: 'Submit' }));
      break;
    }
    default:
      question.type satisfies never;
  }
}
