import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tint } from '../../core/theme/cssVar';
import { AppColors } from '../../core/theme/appColors';

/** The colours that say right and wrong, the same in every answer view. */
export const answerColors = {
  correctFill: AppColors.successContainer,
  wrongFill: AppColors.errorContainer,
  correctMark: AppColors.success,
  wrongMark: AppColors.error,
  correctText: AppColors.onSuccessContainer,
  wrongText: AppColors.onErrorContainer,
} as const;

/** What an answered choice says besides its colours. */
export function answeredStatus(correct: boolean, selected: boolean): string {
  if (correct && selected) return 'your answer, correct';
  if (correct) return 'correct answer';
  if (selected) return 'your answer, incorrect';
  return '';
}

export interface QuestionFeedbackProps {
  isCorrect: boolean;
  explanation: string;
}

/** The verdict box: the verdict word with its icon, then the explanation if there is one. */
export function QuestionFeedback({ isCorrect, explanation }: QuestionFeedbackProps) {
  const Icon = isCorrect ? CheckCircle : ErrorIcon;
  const iconColor = isCorrect ? answerColors.correctMark : answerColors.wrongMark;
  // The mark green reads at about 2.6:1 on the pale fill, too faint for a word, so
  // "Correct!" takes the dark green of text on green fills; "Incorrect" keeps the red.
  const wordColor = isCorrect ? answerColors.correctText : answerColors.wrongMark;
  return (
    <Box
      sx={{
        borderRadius: '12px',
        p: 2,
        bgcolor: tint(isCorrect ? answerColors.correctFill : answerColors.wrongFill, 0.3),
        transition: 'background-color 300ms, padding 300ms',
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: iconColor }} />
        <Typography component="p" variant="titleMedium" sx={{ fontWeight: 700, color: wordColor }}>
          {isCorrect ? 'Correct!' : 'Incorrect'}
        </Typography>
      </Box>
      {explanation !== '' && (
        <Typography variant="bodyMedium" sx={{ mt: 1 }}>
          {explanation}
        </Typography>
      )}
    </Box>
  );
}
