/*
 * Works the practice page inside the whole app, by pointer and by keyboard, and judges it by
 * roles, names, checked state, focus and the router's location. The page keeps the picked values
 * in refs that it does not draw, so the tests that start a session read them back from the
 * address.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';

/**
 * A function rather than a stored element, so each call looks at the page as it is then. The name
 * is needed because the page holds two radio groups.
 */
const countGroup = () => screen.getByRole('radiogroup', { name: 'Number of Questions' });
const categoryGroup = () => screen.getByRole('radiogroup', { name: 'Category (Optional)' });
/**
 * Returns a list, so comparing it with a single label also proves that no second box is checked.
 */
const checked = (group: HTMLElement) =>
  within(group)
    .getAllByRole('radio', { checked: true })
    .map((radio) => radio.textContent);

describe('PracticeScreen', () => {
  it('opens with 10 questions from all topics selected', async () => {
    renderApp('/practice');
    expect(screen.getByRole('heading', { level: 1, name: 'Practice Mode' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Random Practice' })).toBeInTheDocument();
    expect(
      screen.getByText('Test your knowledge with random questions from any topic'),
    ).toBeInTheDocument();
    expect(
      within(countGroup())
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['5', '10', '15', '20']);
    expect(checked(countGroup())).toEqual(['10']);
    // The hint reaches the group through `aria-describedby`; this fails if the two ids come apart.
    expect(categoryGroup()).toHaveAccessibleDescription(
      'All Topics draws questions from every category; choose one to practise only that',
    );
    expect(
      within(categoryGroup())
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual([
      'All Topics',
      'Basic Arithmetic & Algebra',
      'Calculus Basics',
      'Linear Algebra',
      'Corvexa Language',
    ]);
    expect(checked(categoryGroup())).toEqual(['All Topics']);
  });

  // The rows cover more than plain picks. Going to a category and back to "All Topics" must drop
  // the category from the address, and tapping a selected box again must leave it selected, since
  // a radio does not toggle off.
  it.each([
    { taps: [], location: '/practice/session?count=10' },
    { taps: ['20', 'Corvexa Language'], location: '/practice/session?count=20&category=corvexa' },
    { taps: ['20', 'Calculus Basics'], location: '/practice/session?count=20&category=calculus' },
    {
      taps: ['15', 'Linear Algebra'],
      location: '/practice/session?count=15&category=linear_algebra',
    },
    { taps: ['Basic Arithmetic & Algebra', 'All Topics'], location: '/practice/session?count=10' },
    {
      taps: ['5', 'Calculus Basics', 'Calculus Basics', '5'],
      location: '/practice/session?count=5&category=calculus',
    },
  ])('after tapping $taps, "Start Practice" goes to $location', async ({ taps, location }) => {
    const { user, router } = renderApp('/practice');
    for (const name of taps) await user.click(screen.getByRole('radio', { name }));
    await user.click(screen.getByRole('button', { name: 'Start Practice' }));
    expect(router.state.location.pathname + router.state.location.search).toBe(location);
    // A push keeps the practice page in the history, so Back from the session can return to it.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('starts one session however fast "Start Practice" is pressed twice', async () => {
    const { router } = renderApp('/practice');
    const moves: string[] = [];
    // Each navigation has a location key of its own. Counting distinct keys tells two moves apart
    // from one move that is reported several times.
    router.subscribe((state) => moves.push(state.location.key));
    const start = screen.getByRole('button', { name: 'Start Practice' });
    // Both clicks run in one go with nothing awaited between them, so the second lands before the
    // page has changed. Awaited clicks could let the session open first and miss the case.
    act(() => {
      start.click();
      start.click();
    });
    expect(new Set(moves).size).toBe(1);
    expect(screen.getByText(/^Question 1 of 10$/)).toBeInTheDocument();
  });

  it('goes home with "Back to Home"', async () => {
    const { user, location } = renderApp('/practice');
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    expect(location()).toBe('/');
  });

  it('is worked by keyboard: one tab stop per group, arrows move and select', async () => {
    const { user, router } = renderApp('/practice');
    await user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    await user.tab();
    // Tab lands on 10, not on the first box, because only the selected box has a tab index of 0.
    expect(screen.getByRole('radio', { name: '10' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('radio', { name: '15' })).toHaveFocus();
    expect(checked(countGroup())).toEqual(['15']);
    // End goes to 20, the last box, and the right arrow then wraps round to 5.
    await user.keyboard('{End}{ArrowRight}');
    expect(screen.getByRole('radio', { name: '5' })).toHaveFocus();
    expect(checked(countGroup())).toEqual(['5']);

    await user.tab();
    expect(screen.getByRole('radio', { name: 'All Topics' })).toHaveFocus();
    // The left arrow on the first box wraps to the last one; the up arrow that follows acts like
    // another left.
    await user.keyboard('{ArrowLeft}');
    expect(checked(categoryGroup())).toEqual(['Corvexa Language']);
    await user.keyboard('{ArrowUp}');
    expect(screen.getByRole('radio', { name: 'Linear Algebra' })).toHaveFocus();
    await user.keyboard('{Home}');
    expect(checked(categoryGroup())).toEqual(['All Topics']);
    await user.keyboard('{ArrowDown}');

    // Leaving and coming back to a group lands on its selected choice.
    await user.tab({ shift: true });
    expect(screen.getByRole('radio', { name: '5' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('radio', { name: 'Basic Arithmetic & Algebra' })).toHaveFocus();

    await user.tab();
    expect(screen.getByRole('button', { name: 'Start Practice' })).toHaveFocus();
    await user.keyboard('{Enter}');
    // Shows that choices made by arrow keys reach the session's address just as taps do.
    expect(router.state.location.search).toBe('?count=5&category=arithmetic');
  });

  it('selects the focused choice with Space or Enter', async () => {
    const { user } = renderApp('/practice');
    const twenty = screen.getByRole('radio', { name: '20' });
    // A tap puts the focus on a box; the keys then act on the focused box.
    await user.click(twenty);
    // Arrow keys select as they move, so focus is set directly here to get a focused box that is
    // not yet selected.
    act(() => screen.getByRole('radio', { name: '5' }).focus());
    await user.keyboard(' ');
    expect(checked(countGroup())).toEqual(['5']);
    act(() => screen.getByRole('radio', { name: 'Calculus Basics' }).focus());
    await user.keyboard('{Enter}');
    expect(checked(categoryGroup())).toEqual(['Calculus Basics']);
  });
});
