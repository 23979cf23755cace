import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CompletionBadge } from './CompletionBadge';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';
import { AppColors } from '../../core/theme/appColors';

describe('CompletionBadge', () => {
  it('renders nothing, so leaves no gap, when not completed', () => {
    const { container } = render(<CompletionBadge isCompleted={false} size={24} />, {
      wrapper: AppThemeWrapper,
    });
    expect(container).toBeEmptyDOMElement();
  });

  it('is a green circle of the given size with a white check', () => {
    render(<CompletionBadge isCompleted size={24} />, { wrapper: AppThemeWrapper });
    const badge = screen.getByRole('img', { name: 'Answered correctly' });
    expect(badge).toHaveStyle({
      width: '24px',
      height: '24px',
      borderRadius: '50%',
      backgroundColor: AppColors.success,
    });
    expect(screen.getByTestId('CheckIcon')).toHaveStyle({
      color: AppColors.onSuccess,
      fontSize: '14.4px',
    });
  });
});
