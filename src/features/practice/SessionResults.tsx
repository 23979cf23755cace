/*
 * Lists a finished session's answers under the score card, wrong ones first. The results arrive in
 * the order asked, are regrouped into a new array and become one list item each, where the correct
 * flag picks the mark and decides whether the right answer is spelled out. The component keeps no
 * state of its own, so what it shows follows entirely from the results passed in.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { GivenAnswer } from '../../core/models/answerLog';
import type { Question } from '../../core/models/question';
import { answerColors } from '../questions/QuestionFeedback';
import { givenAnswerText, rightAnswerText } from '../questions/answerTexts';

/** One answered question of a session, as the score card lists it. */
export interface SessionResult {
  readonly question: Question;
  /**
   * Kept as given rather than as text; it is worded together with its question when the item is
   * drawn.
   */
  readonly given: GivenAnswer;
  /**
   * Decides three things: the group an entry falls in, its mark, and whether the right answer is
   * added.
   */
  readonly correct: boolean;
}

/** Wrong answers first, each group in the order asked. */
export function resultsWrongFirst(results: readonly SessionResult[]): SessionResult[] {
  // filter keeps the relative order and builds new arrays, so the caller's list stays in the order
  // asked. If questions A, B, C, D went right, wrong, right, wrong, the result is B, D, A, C.
  return [...results.filter((r) => !r.correct), ...results.filter((r) => r.correct)];
}

/** Every question of the session: what was asked, answered and right, and why. */
export function SessionResults({ results }: { results: readonly SessionResult[] }) {
  // Ties the section to its heading for assistive technology; a generated id stays unique if the
  // component appears twice on a page.
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={headingId} sx={{ mt: 3 }}>
      <Typography
        id={headingId}
        component="h2"
        variant="titleMedium"
        sx={{ fontWeight: 700, mb: 1 }}
      >
        Your answers
      </Typography>
      <Box
        component="ol"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {resultsWrongFirst(results).map(({ question, given, correct }) => {
          // The capital letter matters: JSX would treat a lowercase name as an HTML tag.
          const Icon = correct ? CheckCircle : ErrorIcon;
          // Items are keyed by question id, so a question may appear once per run. The explanation
          // is folded away in a details element, and is left out altogether when its text is
          // empty.
          return (
            <Box
              component="li"
              key={question.id}
              sx={{ p: 2, borderRadius: '12px', bgcolor: 'background.paper', boxShadow: 1 }}
            >
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                <Icon
                  titleAccess={correct ? 'Correct' : 'Incorrect'}
                  sx={{
                    color: correct ? answerColors.correctMark : answerColors.wrongMark,
                    mt: 0.25,
                  }}
                />
                <Typography
                  component="h3"
                  variant="titleSmall"
                  // Beside the mark, a long formula breaks rather than widening the page.
                  sx={{ fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}
                >
                  {question.text}
                </Typography>
              </Box>
              <Typography variant="bodyMedium" sx={{ mt: 1 }}>
                {`Your answer: ${givenAnswerText(question, given)}`}
              </Typography>
              {!correct && (
                <Typography variant="bodyMedium">{`Right answer: ${rightAnswerText(question)}`}</Typography>
              )}
              {question.explanation !== '' && (
                <Box
                  component="details"
                  sx={{ mt: 1, '& > summary': { cursor: 'pointer', minHeight: 24 } }}
                >
                  <Typography component="summary" variant="labelLarge">
                    Explanation
                  </Typography>
                  <Typography variant="bodyMedium" sx={{ mt: 0.5 }}>
                    {question.explanation}
                  </Typography>
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
