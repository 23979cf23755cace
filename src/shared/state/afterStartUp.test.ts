import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterStartUp } from './afterStartUp';

/** Idle callbacks held until the test lets them run, one per call, in order. */
let idleCallbacks: (() => void)[] = [];

beforeEach(() => {
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Runs the idle callbacks queued so far, each on its own, letting promises settle between. */
async function runIdleCallbacks(): Promise<number> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const due = idleCallbacks;
  idleCallbacks = [];
  for (const callback of due) {
    callback();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return due.length;
}

describe('work after start-up', () => {
  it('runs each task in an idle callback of its own, after the shared start-up wait', async () => {
    const store = createStore();
    const ran: string[] = [];
    afterStartUp(store, () => ran.push('worker'));
    afterStartUp(store, () => ran.push('notices'));

    // The page's load, then two idle moments for the start-up as a whole (no progress pending).
    await runIdleCallbacks();
    await runIdleCallbacks();
    expect(ran).toEqual([]);

    const callbacks = idleCallbacks.length;
    await runIdleCallbacks();
    expect(callbacks).toBe(2);
    expect(ran).toEqual(['worker', 'notices']);
  });

  it('drops a task whose caller has gone before it ran', async () => {
    const store = createStore();
    const ran: string[] = [];
    const drop = afterStartUp(store, () => ran.push('dropped'));
    afterStartUp(store, () => ran.push('kept'));
    drop();
    while ((await runIdleCallbacks()) > 0);
    expect(ran).toEqual(['kept']);
  });
});
