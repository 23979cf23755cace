/*
 * Runs the repository's streak rules and the local date-time round trip in two real time zones, on
 * the days their clocks change. The process time zone is switched before the tests of each zone,
 * which then drive a repository over an in-memory store with a clock moved by hand. The first test
 * proves that the switch took effect; without it the others could pass on ordinary 24-hour days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayKey, formatLocalDateTime, parseLocalDateTime } from '../models/localDateTime';
import { MemoryPreferencesStore } from './preferencesStore';
import { ProgressRepository } from './progressRepository';
import { StoreKeys } from './storeKeys';

const originalZone = process.env.TZ;

/**
 * Days of 23 and 25 hours in real zones. The hours listed are those where "24 hours ago"
 * is not the previous calendar day: the first hour after a 23-hour day, the last hour of a
 * 25-hour day. A learner active on both calendar days keeps the streak.
 */
describe.each([
  {
    zone: 'America/New_York',
    short: { before: [2025, 3, 9, 1, 30], after: [2025, 3, 10, 0, 30] },
    long: { before: [2025, 11, 1, 20, 0], after: [2025, 11, 2, 23, 30] },
  },
  {
    zone: 'Europe/Berlin',
    short: { before: [2025, 3, 30, 1, 30], after: [2025, 3, 31, 0, 30] },
    long: { before: [2025, 10, 25, 20, 0], after: [2025, 10, 26, 23, 30] },
  },
])('streaks across daylight-saving changes in $zone', ({ zone, short, long }) => {
  beforeAll(() => {
    // Node picks up a change of TZ at run time, so dates have to be built inside the tests, after
    // this hook, and not in the describe body.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // The table writes months as 1 to 12, while Date counts them from 0.
  const local = ([y, m, d, h, min]: number[]) => new Date(y!, m! - 1, d, h, min);

  it('runs under the zone, whose days here really are 23 and 25 hours long', () => {
    const hours = (day: number[]) => {
      const start = local([day[0]!, day[1]!, day[2]!, 0, 0]);
      // The next midnight is built from calendar fields; adding 24 hours would hide the very
      // difference being measured.
      const next = local([day[0]!, day[1]!, day[2]! + 1, 0, 0]);
      return (next.getTime() - start.getTime()) / 3_600_000;
    };
    expect(hours(short.before)).toBe(23);
    expect(hours(long.after)).toBe(25);
  });

  it.each([
    ['after the 23-hour day', 'short'],
    ['in the last hour of the 25-hour day', 'long'],
  ] as const)('keeps the streak for activity on consecutive days, %s', async (_name, which) => {
    const { before, after } = which === 'short' ? short : long;
    let now = local(before);
    const store = new MemoryPreferencesStore();
    const repo = new ProgressRepository(
      () => Promise.resolve(store),
      () => now,
    );
    await repo.incrementPracticeSessions();
    now = local(after);
    // Proves the case bites: in New York, 24 hours before 00:30 on 10 March is 23:30 on 8 March,
    // which skips the active 9th.
    expect(dayKey(new Date(now.getTime() - 86_400_000))).not.toBe(dayKey(local(before)));
    await repo.incrementPracticeSessions();
    expect(await repo.getCurrentStreak()).toBe(2);
    expect(await repo.getLongestStreak()).toBe(2);
    const values = await store.getMany([StoreKeys.lastActivityDate]);
    expect(values.get(StoreKeys.lastActivityDate)).toBe(dayKey(now));
  });

  it('reads the local instants it writes back to the same time on changeover days', () => {
    for (const day of [short.before, short.after, long.before, long.after]) {
      for (let hour = 0; hour < 24; hour++) {
        // Hour 2 does not exist on the 23-hour days here, and Date moves 02:17 on to 03:17, so the
        // loop still compares real instants.
        const date = local([day[0]!, day[1]!, day[2]!, hour, 17]);
        expect(parseLocalDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
      }
    }
  });
});
