import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/theme/appTheme';
import { CompletionBadge } from './CompletionBadge';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={AppTheme.lightTheme}>{children}</ThemeProvider>
);

describe('CompletionBadge', () => {
  it('renders nothing, so leaves no gap, when not completed', () => {
    const { container } = render(<CompletionBadge isCompleted={false} size={24} />, { wrapper });
    expect(container).toBeEmptyDOMElement();
  });

  it('is a green circle of the given size with a white check', () => {
    render(<CompletionBadge isCompleted size={24} />, { wrapper });
    const badge = screen.getByRole('img', { name: 'Answered correctly' });
    expect(badge).toHaveStyle({
      width: '24px',
      height: '24px',
      borderRadius: '50%',
      backgroundColor: '#4CAF50',
    });
    expect(screen.getByTestId('CheckIcon')).toHaveStyle({ color: '#FFFFFF', fontSize: '14.4px' });
  });
});
