import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QuestionFeedback } from './QuestionFeedback';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';

describe('QuestionFeedback', () => {
  it('says "Correct!" with a green check on a pale green box, then the explanation', () => {
    const { container } = render(<QuestionFeedback isCorrect explanation="2 + 2 is 4." />, {
      wrapper: AppThemeWrapper,
    });
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: 'rgba(200, 230, 201, 0.3)',
      borderRadius: '12px',
    });
    expect(screen.getByTestId('CheckCircleIcon')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByText('Correct!')).toHaveStyle({ fontWeight: '700', color: '#1B5E20' });
    expect(screen.getByText('2 + 2 is 4.')).toBeInTheDocument();
  });

  it('says "Incorrect" in red on a pale red box', () => {
    const { container } = render(<QuestionFeedback isCorrect={false} explanation="It is 4." />, {
      wrapper: AppThemeWrapper,
    });
    expect(container.firstElementChild).toHaveStyle({
      backgroundColor: 'rgba(255, 218, 214, 0.3)',
    });
    expect(screen.getByTestId('ErrorIcon')).toHaveStyle({ color: '#BA1A1A' });
    expect(screen.getByText('Incorrect')).toHaveStyle({ color: '#BA1A1A' });
  });

  it('with an empty explanation shows only the icon and the word', () => {
    const { container } = render(<QuestionFeedback isCorrect={false} explanation="" />, {
      wrapper: AppThemeWrapper,
    });
    expect(container).toHaveTextContent(/^Incorrect$/);
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});
