import { describe, expect, it } from 'vitest';
import {
  deferredProgressRepository,
  type ProgressRepositoryApi,
} from './deferredProgressRepository';

type Call = [name: string, args: unknown[]];

/** A stand-in repository that records every call and answers with the method's name. */
function recordingRepository(calls: Call[]): ProgressRepositoryApi {
  // The target stays empty because the trap makes up a function for whatever name is read.
  return new Proxy({} as ProgressRepositoryApi, {
    get: (_target, name: string) => {
      // Not a thenable: a load resolves with the repository itself.
      if (name === 'then') return undefined;
      return (...args: unknown[]) => {
        calls.push([name, args]);
        // Names starting with "on" answer at once with an unsubscribe function, which the wrapper
        // keeps for later; other names answer with a promise, as the wrapper awaits them.
        if (!name.startsWith('on')) return Promise.resolve(name);
        return () => calls.push(['unsubscribe', []]);
      };
    },
  });
}

/** A load that ends only when the test says so. */
function heldLoad(repository: ProgressRepositoryApi) {
  let release = () => {};
  let loads = 0;
  const load = () => {
    loads++;
    return new Promise<ProgressRepositoryApi>((resolve) => {
      release = () => resolve(repository);
    });
  };
  // Wrapped in an arrow so that the variable is read when the test calls it: handing out `release`
  // itself would give the initial no-op, since `load` replaces it only later.
  return { load, release: () => release(), loads: () => loads };
}

/**
 * Months count from 0, so these are 7 March 23:59:59.9 and 8 March 00:00:01 local time: 1.1
 * seconds apart, yet on different days.
 */
const early = new Date(2025, 2, 7, 23, 59, 59, 900);
const late = new Date(2025, 2, 8, 0, 0, 1);

describe('deferredProgressRepository', () => {
  it.each<[keyof ProgressRepositoryApi, unknown[]]>([
    ['saveAnsweredQuestion', ['limits', 'lim_q1', true]],
    ['saveQuizScore', ['limits', 67]],
    ['markTopicComplete', ['limits']],
    ['incrementPracticeSessions', []],
  ])('%s takes its time at the call, not when the storage code has loaded', async (name, args) => {
    const calls: Call[] = [];
    const held = heldLoad(recordingRepository(calls));
    let now = early;
    const repository = deferredProgressRepository(held.load, () => now);
    // The wrapper runs up to its first await within this call, so it has read the clock before the
    // next line moves it.
    const done = (repository[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    now = late;
    held.release();
    expect(await done).toBe(name);
    // The time lands right behind the given arguments: at position 2 for `saveQuizScore` with its
    // two, at position 0 for `incrementPracticeSessions` with none.
    expect(calls).toEqual([[name, [...args, early]]]);
  });

  it('passes a time given by the caller on unchanged', async () => {
    const calls: Call[] = [];
    const repository = deferredProgressRepository(
      () => Promise.resolve(recordingRepository(calls)),
      () => late,
    );
    // The clock would say `late`; the wrapper fills the time in only where the argument is null or
    // undefined.
    await repository.markTopicComplete('limits', early);
    expect(calls).toEqual([['markTopicComplete', ['limits', early]]]);
  });

  it('holds an event until its wait ends, with the time of the call, and the calls after it behind it', async () => {
    const calls: Call[] = [];
    // Replaced when the event is called, as the wrapper asks for its wait at that moment.
    let frameDrawn = () => {};
    let now = early;
    const repository = deferredProgressRepository(
      () => Promise.resolve(recordingRepository(calls)),
      () => now,
      () => new Promise<void>((resolve) => (frameDrawn = resolve)),
    );
    const before = repository.getProgress();
    const answered = repository.saveAnsweredQuestion('limits', 'lim_q1', true);
    const after = repository.getAccuracy();
    now = late;
    await before;
    // A timer runs after the pending promise callbacks, so a call that had slipped past the wait
    // would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([['getProgress', []]]);
    frameDrawn();
    await Promise.all([answered, after]);
    expect(calls).toEqual([
      ['getProgress', []],
      ['saveAnsweredQuestion', ['limits', 'lim_q1', true, early]],
      ['getAccuracy', []],
    ]);
  });

  it('passes every other call on with its arguments and result, in order, after one load', async () => {
    const calls: Call[] = [];
    const held = heldLoad(recordingRepository(calls));
    const repository = deferredProgressRepository(held.load);
    const results = Promise.all([
      repository.getProgress(),
      repository.getAccuracy(),
      repository.isAchievementUnlocked('first_question'),
      repository.getAchievementDate('first_question'),
      repository.getCurrentStreak(),
      repository.getLongestStreak(),
    ]);
    held.release();
    expect(await results).toEqual([
      'getProgress',
      'getAccuracy',
      'isAchievementUnlocked',
      'getAchievementDate',
      'getCurrentStreak',
      'getLongestStreak',
    ]);
    // Each result is a method's name in the order called, so equality here means the calls also
    // arrived in that order.
    expect(calls.map(([name]) => name)).toEqual(await results);
    expect(calls[2]).toEqual(['isAchievementUnlocked', ['first_question']]);
    expect(held.loads()).toBe(1);
  });

  it('fails the calls that waited for a failed load, and loads again on the next call', async () => {
    const calls: Call[] = [];
    let attempts = 0;
    const repository = deferredProgressRepository(async () => {
      // Only the first load fails. The wrapper then forgets it, which lets the second call start
      // another.
      if (++attempts === 1) throw new Error('offline');
      return recordingRepository(calls);
    });
    await expect(repository.getProgress()).rejects.toThrow('offline');
    expect(await repository.getProgress()).toBe('getProgress');
    expect(attempts).toBe(2);
  });

  it.each(['onExternalChange', 'onProgressRestored'] as const)(
    '%s subscribes once loaded, and not at all when unsubscribed before',
    async (name) => {
      const calls: Call[] = [];
      const held = heldLoad(recordingRepository(calls));
      const repository = deferredProgressRepository(held.load);
      const listener = () => {};
      const dropped = repository[name](listener);
      const kept = repository[name](listener);
      // Dropped while the load is still held, so the wrapper has only its cancelled flag to go by
      // and must skip the subscription.
      dropped();
      held.release();
      // Doubles as the wait for the subscriptions: they were chained to the same load earlier, so
      // they are made before this call goes through.
      await repository.getProgress();
      expect(calls).toEqual([
        [name, [listener]],
        ['getProgress', []],
      ]);
      kept();
      expect(calls.at(-1)).toEqual(['unsubscribe', []]);
    },
  );
});
