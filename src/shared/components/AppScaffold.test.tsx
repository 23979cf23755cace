/*
 * Renders the page frame with different props and checks what appears: the app bar only with a
 * title, Back only with a handler, and the bar's lifted state as the window scrolls. Elements are
 * found by landmark or role, so the tests also hold the frame to its accessible structure.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppScaffold } from './AppScaffold';
import { AppThemeWrapper } from '../../testing/AppThemeWrapper';

describe('AppScaffold', () => {
  it('has no app bar without a title', () => {
    render(<AppScaffold body={<p>Content</p>} />, { wrapper: AppThemeWrapper });
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent('Content');
  });

  it('shows the title and actions, and no back control unless asked', () => {
    render(
      <AppScaffold title="Corvexa" actions={<button>Achievements</button>} body={<p>Body</p>} />,
      { wrapper: AppThemeWrapper },
    );
    expect(screen.getByRole('heading', { name: 'Corvexa' })).toBeInTheDocument();
    // The whole list is compared, so a stray Back button would fail it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Achievements']);
  });

  it('puts the Back control first, before the title and the actions', () => {
    const onBack = vi.fn();
    render(
      <AppScaffold
        title="Topic"
        onBack={onBack}
        actions={<button>Refresh</button>}
        body={<p>Body</p>}
      />,
      { wrapper: AppThemeWrapper },
    );
    const buttons = screen.getAllByRole('button');
    // Buttons come in document order. Back holds only an icon and is known by its label, while
    // Refresh has no label and falls back to its text.
    expect(buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
      'Refresh',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lifts the app bar while the page is scrolled under it', () => {
    render(<AppScaffold title="Topic" body={<p>Body</p>} />, { wrapper: AppThemeWrapper });
    const bar = screen.getByRole('banner');
    // The component reads `scrollY` again only on a scroll event, so the value is set first and
    // the event fired after it.
    const scrollTo = (y: number) => {
      Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
      fireEvent.scroll(window);
    };
    expect(bar).not.toHaveAttribute('data-lifted');
    scrollTo(120);
    expect(bar).toHaveAttribute('data-lifted');
    scrollTo(0);
    // The attribute is dropped rather than set to "false", so its mere presence means lifted.
    expect(bar).not.toHaveAttribute('data-lifted');
  });
});
