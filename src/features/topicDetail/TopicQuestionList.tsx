import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useCallback } from 'react';
import type { AnswerValue, Question } from '../../core/models/question';
import { QuestionCard } from '../questions/QuestionCard';

/** Reports one card's answer and verdict, with the question it belongs to. */
export type OnTopicAnswer = (questionId: string, answer: AnswerValue, isCorrect: boolean) => void;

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
}: {
  question: Question;
  caption: string;
  onAnswer: OnTopicAnswer;
}) {
  const report = useCallback(
    (answer: AnswerValue, isCorrect: boolean) => onAnswer(question.id, answer, isCorrect),
    [question, onAnswer],
  );
  return (
    <Box
      sx={{
        flexShrink: 0,
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 360px',
      }}
    >
      <QuestionCard
        question={question}
        onAnswer={report}
        headingLevel="h3"
        caption={caption}
        id={questionCardId(question.id)}
      />
    </Box>
  );
});

/** The topic's quiz: one card per shown question, in bank order. */
export const TopicQuestionList = memo(function TopicQuestionList({
  questions,
  onAnswer,
}: {
  questions: readonly Question[];
  onAnswer: OnTopicAnswer;
}) {
  if (questions.length === 0) {
    return <Typography variant="bodyMedium">No questions available for this topic.</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {questions.map((question, index) => (
        <TopicQuestion
          key={question.id}
          question={question}
          caption={`Question ${index + 1} of ${questions.length}`}
          onAnswer={onAnswer}
        />
      ))}
    </Box>
  );
});
