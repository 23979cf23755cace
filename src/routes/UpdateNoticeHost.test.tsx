/*
 * Checks when the update notice shows, by driving the two things it depends on: the waiting
 * version, set straight into a jotai store, and a running session, played by a small component
 * beside the host. Both sit under one Provider, so the hold set by one is seen by the other. The
 * activate mock shows that only "Reload" starts the new version.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider, createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { useHoldUpdatesWhile, waitingVersionAtom } from '../shared/state/appUpdate';
import { UpdateNoticeHost } from './UpdateNoticeHost';

function Session({ running }: { running: boolean }) {
  useHoldUpdatesWhile(running);
  return null;
}

/**
 * Rerendering passes the same store and the same tree shape, so the host keeps its state, such as
 * a dismissed version, while only `running` changes.
 */
function setUp() {
  const store = createStore();
  const activate = vi.fn(() => Promise.resolve());
  const view = (running: boolean) => (
    <Provider store={store}>
      <Session running={running} />
      <UpdateNoticeHost />
    </Provider>
  );
  const rendered = render(view(false));
  return { store, activate, rerender: (running: boolean) => rendered.rerender(view(running)) };
}

const notice = () => screen.queryByRole('status');

describe('UpdateNoticeHost', () => {
  it('says nothing until a new version waits, then offers "Reload" politely', async () => {
    const { store, activate } = setUp();
    expect(notice()).toBeNull();
    act(() => store.set(waitingVersionAtom, { activate }));
    expect(notice()).toHaveTextContent('A new version is available');
    expect(notice()).toHaveAttribute('aria-live', 'polite');
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(activate).toHaveBeenCalledTimes(1);
  });

  it('waits while a session runs and appears once it ends', () => {
    const { store, activate, rerender } = setUp();
    // The hold is in place before the version arrives, so the notice must never show in between.
    rerender(true);
    act(() => store.set(waitingVersionAtom, { activate }));
    expect(notice()).toBeNull();
    rerender(false);
    expect(notice()).toHaveTextContent('A new version is available');
    expect(activate).not.toHaveBeenCalled();
  });

  it('stays away once dismissed, until a later version waits', async () => {
    const { store, activate } = setUp();
    act(() => store.set(waitingVersionAtom, { activate }));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(notice()).toBeNull();
    // The host compares versions by identity, so a new object counts as a later version even
    // though it carries the same activate.
    act(() => store.set(waitingVersionAtom, { activate }));
    expect(notice()).toHaveTextContent('A new version is available');
    expect(activate).not.toHaveBeenCalled();
  });
});
