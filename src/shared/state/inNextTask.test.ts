/*
 * Checks that the wait outlasts promise callbacks queued after it began.
 */
import { expect, it } from 'vitest';
import { inNextTask } from './inNextTask';

it('ends after the calling task, behind the work already queued', async () => {
  const order: string[] = [];
  // Registered first, so an already resolved promise would put 'next task' first.
  const wait = inNextTask().then(() => order.push('next task'));
  void Promise.resolve().then(() => order.push('this task'));
  await wait;
  expect(order).toEqual(['this task', 'next task']);
});
