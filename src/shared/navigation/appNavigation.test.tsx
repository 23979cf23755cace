/*
 * Tests that moving to a route whose screen is still suspended keeps the current screen visible. A
 * hand-resolved promise stands for the loading, so the test can look at the page between the
 * navigation and the arrival.
 */
import { act, render, screen } from '@testing-library/react';
import { use } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouterView, createMemoryAppRouter } from './appNavigation';

/** A screen whose code arrives when the test says so, as a screen's own chunk would. */
function slowScreen() {
  // The promise executor runs at once, so `arrive` is set before it is used; the `!` tells
  // TypeScript so.
  let arrive!: () => void;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  function Slow() {
    // Suspends `Slow` until the promise resolves. The promise is made outside the component, so
    // every retry reads the same one.
    use(loaded);
    return <h1>Later</h1>;
  }
  return { Slow, arrive: () => act(arrive) };
}

describe('AppRouterView', () => {
  it('leaves the screen before on the page while the next one is still loading', async () => {
    const { Slow, arrive } = slowScreen();
    const router = createMemoryAppRouter({ initialEntries: ['/'] });
    render(
      <AppRouterView
        router={router}
        routes={[
          { path: '/', element: <h1>First</h1> },
          { path: '/later', element: <Slow /> },
        ]}
      >
        <p>Beside the routes</p>
      </AppRouterView>,
    );
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();

    // The router has moved on by now, but `Slow` can't draw yet, so "First" must still be showing.
    await act(() => router.navigate('/later'));
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();
    expect(screen.getByText('Beside the routes')).toBeVisible();

    await arrive();
    expect(await screen.findByRole('heading', { name: 'Later' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
  });
});
