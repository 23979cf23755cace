import { describe, expect, it } from 'vitest';
import { addTallies, tallyByTopic, topicsToWorkOnNext, type Tally } from './accuracy';

describe('accuracy', () => {
  it('counts every logged answer of a topic, right or wrong', () => {
    const tallies = tallyByTopic([
      { topicId: 'limits', correct: true },
      { topicId: 'limits', correct: false },
      { topicId: 'limits', correct: true },
      { topicId: 'vectors', correct: false },
    ]);
    expect(tallies.get('limits')).toEqual({ right: 2, total: 3 });
    expect(tallies.get('vectors')).toEqual({ right: 0, total: 1 });
    expect(addTallies(tallies.values())).toEqual({ right: 2, total: 4 });
  });

  it('treats hostile topic ids as plain keys', () => {
    const tallies = tallyByTopic([{ topicId: '__proto__', correct: true }]);
    expect(tallies.get('__proto__')).toEqual({ right: 1, total: 1 });
    expect(({} as Record<string, unknown>).right).toBeUndefined();
  });
});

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
    expect(next.map((t) => t.id)).toEqual(['d', 'b', 'e']);
  });

  it('leaves out a topic started before the log began, and returns fewer when fewer qualify', () => {
    const next = topicsToWorkOnNext([topic('a', 0, 0, true), topic('b', 10, 10), topic('c', 0, 0)]);
    expect(next.map((t) => t.id)).toEqual(['c']);
  });
});
