/*
 * Pins the calendar's grid, shades, labels and column count on fixed dates. The grid and label
 * cases build weeks from a today key and a map of counts, then read the day objects back,
 * flattened where the week does not matter. The expected neighbours of a day and its wording come
 * from the platform's own UTC date functions, so the calendar's key and label code is not used to
 * check itself.
 */
import { describe, expect, it } from 'vitest';
import { activeDays, activityLevel, calendarWeeks, weeksThatFit } from './activityCalendar';

/** The day after `key`, worked out by the platform's own calendar. */
const nextDay = (key: string) =>
  new Date(Date.parse(`${key}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

describe('the activity calendar', () => {
  it('lays out whole weeks, Sunday first, ending with the week of today', () => {
    // 2025-03-06 is a Thursday.
    const weeks = calendarWeeks('2025-03-06', 3, new Map());
    expect(weeks).toHaveLength(3);
    // Thursday is weekday 4, so the last week starts on March 2, and the two before it on February
    // 23 and 16.
    expect(weeks.map((week) => week[0]!.key)).toEqual(['2025-02-16', '2025-02-23', '2025-03-02']);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    const lastWeek = weeks[2]!;
    expect(lastWeek.filter((day) => day.isToday).map((day) => day.key)).toEqual(['2025-03-06']);
    expect(lastWeek.filter((day) => day.isFuture).map((day) => day.key)).toEqual([
      '2025-03-07',
      '2025-03-08',
    ]);
  });

  it.each(['America/New_York', 'Europe/Berlin'])(
    'has every calendar day exactly once across the daylight-saving changes in %s',
    (zone) => {
      const original = process.env.TZ;
      process.env.TZ = zone;
      try {
        // The last week starts on Sunday, December 28; 52 weeks earlier is December 29, 2024, so
        // the grid holds the whole of 2025.
        const weeks = calendarWeeks('2025-12-31', 53, new Map());
        const keys = weeks.flat().map((day) => day.key);
        expect(new Set(keys).size).toBe(keys.length);
        // The set above catches a doubled day; this walk from neighbour to neighbour catches a
        // dropped one.
        for (let i = 1; i < keys.length; i++) expect(keys[i]).toBe(nextDay(keys[i - 1]!));
        // New York's clocks go forward on March 9 (a 23-hour day) and Berlin's go back on October
        // 26 (a 25-hour day).
        expect(keys).toContain('2025-03-09');
        expect(keys).toContain('2025-10-26');
      } finally {
        process.env.TZ = original;
      }
    },
  );

  it('counts active days among the days drawn only', () => {
    const counts = new Map([
      ['2025-02-28', 3], // the Friday before the week drawn
      ['2025-03-02', 1],
      ['2025-03-06', 4],
    ]);
    const weeks = calendarWeeks('2025-03-06', 1, counts);
    expect(weeks[0]!.find((day) => day.key === '2025-03-06')?.answers).toBe(4);
    // March 2 and 6 count; February 28 has answers in the map but no cell in the single week
    // drawn.
    expect(activeDays(weeks)).toBe(2);
  });

  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [9, 2],
    [10, 3],
    [19, 3],
    [20, 4],
    [5000, 4],
  ])('shades %i answers at level %i', (answers, level) => {
    expect(activityLevel(answers)).toBe(level);
  });

  it.each([
    ['2025-03-06', 4, 'March 6, 2025: 4 answers'],
    ['2025-03-06', 1, 'March 6, 2025: 1 answer'],
    ['2025-12-31', 0, 'December 31, 2025: No answers'],
    ['2026-01-01', 1200, 'January 1, 2026: 1,200 answers'],
  ])('labels %s with %i answers as "%s"', (key, answers, label) => {
    const days = calendarWeeks(key, 1, new Map([[key, answers]])).flat();
    expect(days.find((day) => day.key === key)?.label).toBe(label);
  });

  it('words every day of a leap year as the en-US date formatter does', () => {
    const formatter = new Intl.DateTimeFormat('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    const weeks = calendarWeeks('2024-12-31', 53, new Map([['2024-02-29', 12_345]]));
    // December 31 is a Tuesday, so its week runs on to January 4, 2025; those future days are left
    // out.
    for (const day of weeks.flat().filter((d) => !d.isFuture)) {
      const date = new Date(`${day.key}T00:00:00Z`);
      const count = day.key === '2024-02-29' ? '12,345 answers' : 'No answers';
      expect(day.label).toBe(`${formatter.format(date)}: ${count}`);
    }
  });

  it.each([
    [1000, 16, 26],
    [300, 16, 18],
    [40, 16, 4],
    [0, 16, 26],
  ])('fits %i px at %i px a week as %i weeks', (width, pitch, weeks) => {
    // 300 / 16 is 18.75, cut to 18. 1000 / 16 gives 62, held to 26, and 40 / 16 gives 2, raised to
    // 4. A width of 0 takes the full 26, not the minimum.
    expect(weeksThatFit(width, pitch)).toBe(weeks);
  });
});
