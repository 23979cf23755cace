/*
 * Drives the whole app through links, Back controls and the router itself, and checks where each
 * move lands. Beyond the screen shown, the tests look at the history action: POP means that an
 * existing entry was returned to, REPLACE that the current one was overwritten. That difference
 * decides where the next Back leads. The rest covers focus after a move, trailing slashes and the
 * question a running session asks before it is left.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/renderApp';
import { canonicalPathname } from './appRouter';

/**
 * Waits for the heading, since every screen but home loads its code on the first visit.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
const home = () => heading('Corvexa');

describe('getting around', () => {
  it.each([
    ['Achievements', 'Achievements'],
    ['Practice', 'Practice Mode'],
    ['Limits, 0 of 3 questions answered', 'Limits'],
  ])('the link %s pushes its screen, whose Back control returns home', async (link, title) => {
    const { router, user } = renderApp('/');
    await home();
    await user.click(screen.getByRole('link', { name: link }));
    await heading(title);
    expect(router.state.historyAction).toBe('PUSH');

    await user.click(screen.getByRole('button', { name: 'Back' }));
    await home();
    expect(router.state.historyAction).toBe('POP');
    // 'default' is the key the router gives its first location, so this is the original home entry
    // and not a second one on top.
    expect(router.state.location.key).toBe('default');
  });

  it.each(['/topic/limits', '/topic/nosuch', '/practice', '/achievements', '/practice/session'])(
    '%s opened directly goes home on Back, replacing itself',
    async (path) => {
      // An entry before it that this visit did not see is never walked into.
      const { router, user, location } = renderApp(['/achievements', path]);
      await user.click(await screen.findByRole('button', { name: 'Back' }));
      // A session asks for confirmation before it lets go.
      if (path === '/practice/session') {
        await user.click(await screen.findByRole('button', { name: 'Leave' }));
      }
      await home();
      expect(location()).toBe('/');
      expect(router.state.historyAction).toBe('REPLACE');
    },
  );

  it('a double tap on Back goes back one screen only', async () => {
    const { router, location } = renderApp('/');
    await home();
    await act(() => router.navigate('/practice'));
    await act(() => router.navigate('/achievements'));
    await heading('Achievements');
    const back = screen.getByRole('button', { name: 'Back' });
    // Both taps land before the screen can go, as on a phone where going back takes a moment.
    act(() => {
      // The trail is home, practice, achievements. Were both taps obeyed, the app would end on
      // home instead of practice.
      back.click();
      back.click();
    });
    await heading('Practice Mode');
    expect(location()).toBe('/practice');
  });

  it('a leave control goes back to the screen it names, else replaces to it', async () => {
    const { router, user, location } = renderApp('/');
    await user.click(await screen.findByRole('link', { name: 'Practice' }));
    await user.click(await screen.findByRole('button', { name: 'Back to Home' }));
    await home();
    // Home is the entry directly behind, so leaving pops to it.
    expect(router.state.historyAction).toBe('POP');

    await act(() => router.navigate('/achievements'));
    await act(() => router.navigate('/practice'));
    await user.click(await screen.findByRole('button', { name: 'Back to Home' }));
    await home();
    // Now achievements lies directly behind practice, so home takes the place of the practice
    // entry and the trail reads home, achievements, home.
    expect(router.state.historyAction).toBe('REPLACE');
    // Back from here returns to achievements, not to the setup that was left.
    await act(() => router.navigate(-1));
    await heading('Achievements');
    expect(location()).toBe('/achievements');
  });

  it('moves focus to the new screen heading after each move, not at start', async () => {
    const { router, user } = renderApp('/');
    await home();
    // Taking the focus on the first load would pull it away from the top of the page before the
    // learner has done anything.
    expect(document.activeElement).toBe(document.body);
    await user.click(screen.getByRole('link', { name: 'Achievements' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Achievements' })).toHaveFocus(),
    );
    await act(() => router.navigate(-1));
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'Corvexa' })).toHaveFocus(),
    );
  });

  it.each([
    ['/achievements/', 'Achievements'],
    ['/topic/limits/', 'Limits'],
    ['/practice/session/?count=5', 'Practice'],
  ])('%s shows the screen of the path without the slash', async (path, title) => {
    renderApp(path);
    await heading(title);
  });

  // A run of slashes at the end goes as a whole, so /topic/limits// loses both. The root keeps its
  // slash because the pattern needs a character before it.
  it.each([
    ['/achievements/', '/achievements'],
    ['/topic/limits//', '/topic/limits'],
    ['/', '/'],
    ['/practice', '/practice'],
    ['/index.html', '/'],
  ])('the router starts at %s as %s', (pathname, canonical) => {
    expect(canonicalPathname(pathname)).toBe(canonical);
  });

  it('a running session asks before Back leaves it, and stays when told to', async () => {
    // The /practice entry was there before this visit began, so confirming "Leave" below ends on
    // home and not on the setup screen.
    const { router, user, location } = renderApp(['/practice', '/practice/session?count=5']);
    await heading('Practice');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: 'Leave this session?' });
    expect(dialog).toHaveAccessibleDescription('Answers so far are not counted.');
    await user.click(screen.getByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(location()).toBe('/practice/session?count=5');

    // The browser's Back asks too; the control works again after staying.
    await act(() => router.navigate(-1));
    await user.click(await screen.findByRole('button', { name: 'Stay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(location()).toBe('/practice/session?count=5');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Leave' }));
    await home();
    expect(location()).toBe('/');
  });
});
