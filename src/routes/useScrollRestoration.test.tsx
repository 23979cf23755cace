/*
 * Drives the scroll hook through a real in-memory router: push, Back, Forward, then a replacing
 * move. The page never truly scrolls here; the test sets the offset and fires the event the hook
 * records from, then reads the hook's answer from the stubbed `scrollTo`.
 */
import { act, render } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScrollRestoration } from './useScrollRestoration';
import { AppRouterView, createMemoryAppRouter } from '../shared/navigation/appNavigation';

/**
 * The hook sits in the parent route, which stays mounted while its children change, so the
 * recorded positions outlive each screen.
 */
function Frame() {
  useScrollRestoration();
  return <Outlet />;
}

function scrollPageTo(y: number) {
  // Configurable, so the next call can define it again.
  Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
  window.dispatchEvent(new Event('scroll'));
}

describe('useScrollRestoration', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    scrollPageTo(0);
  });

  it('opens a pushed screen at the top and returns to the left position on Back', async () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const routes = [
      {
        Component: Frame,
        children: [
          { path: '/', element: <p>Home</p> },
          { path: '/topic', element: <p>Topic</p> },
        ],
      },
    ];
    const router = createMemoryAppRouter({ initialEntries: ['/'] });
    render(<AppRouterView router={router} routes={routes} />);
    expect(scrollTo).not.toHaveBeenCalled();

    // Recorded under home's history entry, which Back looks up below.
    scrollPageTo(900);
    await act(() => router.navigate('/topic'));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);

    scrollPageTo(300);
    await act(() => router.navigate(-1));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 900);

    // Forward again: the topic where it was left.
    await act(() => router.navigate(1));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 300);

    // A replacing move is a new screen: it starts at the top.
    await act(() => router.navigate('/', { replace: true }));
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });
});
