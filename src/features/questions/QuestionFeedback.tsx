import { tint } from '../../core/theme/cssVar';
import { AppColors } from '../../core/theme/appColors';
import { CheckCircleIcon, ErrorIcon } from '../../shared/components/plainIcons';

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

/**
 * The verdict box's look in both verdicts, keyed on `data-correct`, as rules for its host to
 * carry: a verdict draws plain elements, and a card restored with its answer makes no rule.
 */
export const feedbackRules = {
  '& .feedback': {
    borderRadius: '12px',
    p: 2,
    bgcolor: tint(answerColors.wrongFill, 0.3),
    transition: 'background-color 300ms, padding 300ms',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  },
  '& .feedback[data-correct]': { bgcolor: tint(answerColors.correctFill, 0.3) },
  '& .feedback-head': { display: 'flex', alignItems: 'center', gap: 1 },
  '& .feedback-head svg': { color: answerColors.wrongMark },
  '& [data-correct] .feedback-head svg': { color: answerColors.correctMark },
  // The mark green reads at about 2.6:1 on the pale fill, too faint for a word, so
  // "Correct!" takes the dark green of text on green fills; "Incorrect" keeps the red.
  '& .feedback-word': {
    typography: 'titleMedium',
    m: 0,
    fontWeight: 700,
    color: answerColors.wrongMark,
  },
  '& [data-correct] .feedback-word': { color: answerColors.correctText },
  '& .feedback-explanation': { typography: 'bodyMedium', m: 0, mt: 1 },
} as const;

/**
 * The verdict box: the verdict word with its icon, then the explanation if there is one. Drawn
 * under `feedbackRules`, which its host carries.
 */
export function QuestionFeedback({ isCorrect, explanation }: QuestionFeedbackProps) {
  const Icon = isCorrect ? CheckCircleIcon : ErrorIcon;
  return (
    <div className="feedback" data-correct={isCorrect || undefined}>
      <div className="feedback-head">
        <Icon />
        <p className="feedback-word">{isCorrect ? 'Correct!' : 'Incorrect'}</p>
      </div>
      {explanation !== '' && <p className="feedback-explanation">{explanation}</p>}
    </div>
  );
}
