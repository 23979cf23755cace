/*
 * Checks which topics are suggested next and in what order, with candidates built from an id and a
 * right/total pair.
 */
import { describe, expect, it } from 'vitest';
import { topicsToWorkOnNext, type Tally } from './accuracy';

describe('topics to work on next', () => {
  const topic = (id: string, right: number, total: number, started = total > 0) => ({
    id,
    tally: { right, total } satisfies Tally,
    started,
  });

  it('puts the weakest topics with enough answers first, then topics not started', () => {
    const next = topicsToWorkOnNext([
      topic('a', 9, 10), // 90%: strong enough
      topic('b', 3, 6), // 50%
      topic('c', 1, 4), // too few answers to judge
      topic('d', 2, 5), // 40%
      topic('e', 0, 0),
      topic('f', 0, 0),
    ]);
    // d (2/5 = 0.4) sorts before b (3/6 = 0.5); e fills the last place of the default limit of
    // three, so f is cut off.
    expect(next.map((t) => t.id)).toEqual(['d', 'b', 'e']);
  });

  it('leaves out a topic started before the log began, and returns fewer when fewer qualify', () => {
    const next = topicsToWorkOnNext([topic('a', 0, 0, true), topic('b', 10, 10), topic('c', 0, 0)]);
    expect(next.map((t) => t.id)).toEqual(['c']);
  });
});
