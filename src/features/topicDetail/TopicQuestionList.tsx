import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes, styled } from '@mui/material/styles';
import { memo, useCallback } from 'react';
import type { GivenAnswer } from '../../core/models/answerLog';
import type { AnswerValue, Question } from '../../core/models/question';
import { lookOnce } from '../../core/theme/lookOnce';
import { QuestionCard, type EarlierAnswer } from '../questions/QuestionCard';

/** Reports one card's answer, its verdict and the answer as given, with its question. */
export type OnTopicAnswer = (
  questionId: string,
  answer: AnswerValue,
  isCorrect: boolean,
  given: GivenAnswer,
) => void;

/** The element id of a question's card on the topic screen. */
export const questionCardId = (questionId: string) => `question-${questionId}`;

/**
 * One quiz card. Memoised, so an answer or a progress reload redraws no other card; the card
 * is never unmounted during a visit, so it keeps its answer while scrolled out of view, and
 * `content-visibility` lets the browser skip drawing it while it is off screen.
 */
const TopicQuestion = memo(function TopicQuestion({
  question,
  caption,
  onAnswer,
  earlier,
  onSeeResults,
}: {
  question: Question;
  caption: string;
  onAnswer: OnTopicAnswer;
  earlier: EarlierAnswer | undefined;
  /** Given to the card whose answer completed the quiz. */
  onSeeResults: (() => void) | undefined;
}) {
  const report = useCallback(
    (answer: AnswerValue, isCorrect: boolean, given: GivenAnswer) =>
      onAnswer(question.id, answer, isCorrect, given),
    [question, onAnswer],
  );
  return (
    <div className="topic-question">
      <QuestionCard
        question={question}
        onAnswer={report}
        headingLevel="h3"
        caption={caption}
        id={questionCardId(question.id)}
        earlierAnswer={earlier}
        footer={
          onSeeResults && (
            <Button
              variant="contained"
              disableElevation
              // Drawn with the last verdict: the keyboard goes on from here.
              autoFocus
              onClick={onSeeResults}
              sx={{ mt: 2, minHeight: 48 }}
            >
              See results
            </Button>
          )
        }
      />
    </div>
  );
});

/** Dims cards that cannot take an answer yet, past the moment a quick restore takes. */
const fadeToBusy = keyframes`to { opacity: 0.5; }`;

/**
 * The cards under one set of rules, keyed on `inert`: restoring the cards changes attributes
 * and makes no new rule.
 */
const listLook = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  '& > .topic-question': {
    flexShrink: 0,
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 360px',
  },
  '&[inert]': {
    animation: `${fadeToBusy} 200ms ease-out 150ms both`,
    '@media (prefers-reduced-motion: reduce)': { animationDuration: '1ms' },
  },
} as const;

// Worked out once: the restore redraws the list only for its `inert`.
const CardList = styled('div')(lookOnce(listLook));

/** The topic's quiz: one card per shown question, in bank order. */
export const TopicQuestionList = memo(function TopicQuestionList({
  questions,
  onAnswer,
  earlier,
  resultsOn,
  onSeeResults,
}: {
  questions: readonly Question[];
  onAnswer: OnTopicAnswer;
  /**
   * First answers given before this visit, by question id: those cards open locked. Undefined
   * while they load: the cards are drawn open but dimmed, and take no answer until it is
   * known which of them were answered before.
   */
  earlier: ReadonlyMap<string, EarlierAnswer> | undefined;
  /** The question whose card offers "See results", or null. */
  resultsOn: string | null;
  onSeeResults: () => void;
}) {
  if (questions.length === 0) {
    return <Typography variant="bodyMedium">No questions available for this topic.</Typography>;
  }
  return (
    <CardList inert={earlier === undefined}>
      {questions.map((question, index) => (
        <TopicQuestion
          key={question.id}
          question={question}
          caption={`Question ${index + 1} of ${questions.length}`}
          onAnswer={onAnswer}
          earlier={earlier?.get(question.id)}
          onSeeResults={resultsOn === question.id ? onSeeResults : undefined}
        />
      ))}
    </CardList>
  );
});
