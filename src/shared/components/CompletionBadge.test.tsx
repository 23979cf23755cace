/*
 * Checks the completion mark both absent and drawn. The badge carries only a class name, so the
 * tests wrap it in a host that supplies the style rules, as a real card must.
 */
import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CompletionBadge, completionBadgeRules } from './CompletionBadge';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';

/** The badge as its host draws it, under the rules the host carries. */
function InHost({ children }: { children: ReactNode }) {
  // The rules select a descendant by class, so the badge has to sit inside this Box to be styled.
  return (
    <AppThemeWrapper>
      <Box sx={completionBadgeRules(24)}>{children}</Box>
    </AppThemeWrapper>
  );
}

describe('CompletionBadge', () => {
  it('renders nothing, so leaves no gap, when not completed', () => {
    const { container } = render(<CompletionBadge isCompleted={false} />, { wrapper: InHost });
    // The host's own element is still there; it must be empty.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('is a green circle of the given size with a white check', () => {
    render(<CompletionBadge isCompleted />, { wrapper: InHost });
    const badge = screen.getByRole('img', { name: 'Answered correctly' });
    expect(badge).toHaveStyle({
      width: '24px',
      height: '24px',
      borderRadius: '50%',
      backgroundColor: AppColors.success,
    });
    // The check is three fifths of the circle: 24 * 3 / 5 = 14.4.
    expect(screen.getByTestId('CheckIcon')).toHaveStyle({
      color: AppColors.onSuccess,
      fontSize: '14.4px',
    });
  });
});
