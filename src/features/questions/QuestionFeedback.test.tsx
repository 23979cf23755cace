/*
 * Checks the verdict box as drawn inside a host that carries `feedbackRules`, since the box itself
 * sets only class names and `data-correct`. Each test renders through `InHost`, then reads the
 * result for one case: right, wrong, or wrong with no explanation. Expected colours come from the
 * same `AppColors` and `tint` that the rules use, so a palette change alone does not break the
 * tests.
 */
import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { feedbackRules, QuestionFeedback } from './QuestionFeedback';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';
import { tint } from '../../core/theme/cssVar';

/** The verdict as its host draws it, under the rules the host carries. */
function InHost({ children }: { children: ReactNode }) {
  return (
    <AppThemeWrapper>
      <Box sx={feedbackRules}>{children}</Box>
    </AppThemeWrapper>
  );
}

describe('QuestionFeedback', () => {
  it('says "Correct!" with a green check on a pale green box, then the explanation', () => {
    const { container } = render(<QuestionFeedback isCorrect explanation="2 + 2 is 4." />, {
      wrapper: InHost,
    });
    // The container's first child is the `Box` of `InHost`, and that one's first child is the
    // verdict box. Another DOM element around the `Box` would make this path point at the wrong
    // node.
    expect(container.firstElementChild?.firstElementChild).toHaveStyle({
      backgroundColor: tint(AppColors.successContainer, 0.3),
      borderRadius: '12px',
    });
    expect(screen.getByTestId('CheckCircleIcon')).toHaveStyle({ color: AppColors.success });
    expect(screen.getByText('Correct!')).toHaveStyle({
      fontWeight: '700',
      color: AppColors.onSuccessContainer,
    });
    expect(screen.getByText('2 + 2 is 4.')).toBeInTheDocument();
  });

  it('says "Incorrect" in red on a pale red box', () => {
    const { container } = render(<QuestionFeedback isCorrect={false} explanation="It is 4." />, {
      wrapper: InHost,
    });
    expect(container.firstElementChild?.firstElementChild).toHaveStyle({
      backgroundColor: tint(AppColors.errorContainer, 0.3),
    });
    expect(screen.getByTestId('ErrorIcon')).toHaveStyle({ color: AppColors.error });
    expect(screen.getByText('Incorrect')).toHaveStyle({ color: AppColors.error });
  });

  it('with an empty explanation shows only the icon and the word', () => {
    const { container } = render(<QuestionFeedback isCorrect={false} explanation="" />, {
      wrapper: InHost,
    });
    expect(container).toHaveTextContent(/^Incorrect$/);
    // The verdict word is itself a `p`, so a count of one means the explanation paragraph was left
    // out. The text check above could not tell that from an empty paragraph.
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});
