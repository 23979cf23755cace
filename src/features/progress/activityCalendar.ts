/**
 * The activity calendar as data: weeks of days (Sunday first, as en-US calendars are), each day
 * with its answer count and shade. Days are worked on day keys, never as 24-hour steps, so a
 * 23- or 25-hour day around a daylight-saving change neither doubles nor drops a cell.
 */

export interface CalendarDay {
  /** Year-month-day, such as 2025-03-06. */
  readonly key: string;
  readonly answers: number;
  /** 0 (no answers) to 4 (the busiest). */
  readonly level: ActivityLevel;
  readonly isToday: boolean;
  /** Later this week than today: drawn as an empty place, not as a day without answers. */
  readonly isFuture: boolean;
  readonly label: string;
}

export type ActivityLevel = 0 | 1 | 2 | 3 | 4;

/** A week's seven days, Sunday to Saturday. */
export type CalendarWeek = readonly CalendarDay[];

/** Lower bounds of shades 1 to 4: a short quiz, a practice session, two, a long day. */
const levelFloors = [1, 5, 10, 20] as const;

export function activityLevel(answers: number): ActivityLevel {
  let level = 0;
  for (const floor of levelFloors) if (answers >= floor) level++;
  return level as ActivityLevel;
}

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function utcDayOf(key: string): Date {
  const m = dayKeyPattern.exec(key);
  if (m === null) throw new RangeError(`Not a day key: ${key}`);
  const day = new Date(0);
  day.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day;
}

const pad = (n: number) => String(n).padStart(2, '0');

const keyOf = (day: Date) =>
  `${String(day.getUTCFullYear()).padStart(4, '0')}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const grouped = new Intl.NumberFormat('en-US');

/**
 * "March 6, 2025: 4 answers", "…: 1 answer", "…: No answers", for the UTC date of `day`.
 * Spelled out here rather than by a date formatter, which costs the calendar's first draw a
 * noticeable moment at half a year of days; the words are the en-US formatter's own.
 */
function labelOf(day: Date, answers: number): string {
  const count =
    answers === 0
      ? 'No answers'
      : `${answers < 1000 ? answers : grouped.format(answers)} answer${answers === 1 ? '' : 's'}`;
  return `${monthNames[day.getUTCMonth()]} ${day.getUTCDate()}, ${day.getUTCFullYear()}: ${count}`;
}

/**
 * The last `weeks` weeks up to the one holding `today`, oldest first, each Sunday to Saturday.
 * `counts` maps day keys to answers on that day.
 */
export function calendarWeeks(
  today: string,
  weeks: number,
  counts: ReadonlyMap<string, number>,
): CalendarWeek[] {
  const day = utcDayOf(today);
  day.setUTCDate(day.getUTCDate() - day.getUTCDay() - 7 * (weeks - 1));
  const result: CalendarWeek[] = [];
  for (let week = 0; week < weeks; week++) {
    const days: CalendarDay[] = [];
    for (let weekday = 0; weekday < 7; weekday++) {
      const key = keyOf(day);
      const isFuture = key > today;
      const answers = isFuture ? 0 : (counts.get(key) ?? 0);
      days.push({
        key,
        answers,
        level: activityLevel(answers),
        isToday: key === today,
        isFuture,
        label: labelOf(day, answers),
      });
      day.setUTCDate(day.getUTCDate() + 1);
    }
    result.push(days);
  }
  return result;
}

/** Days with at least one answer among the calendar's days. */
export function activeDays(weeks: readonly CalendarWeek[]): number {
  let active = 0;
  for (const week of weeks) for (const day of week) if (day.answers > 0) active++;
  return active;
}

/** As many whole weeks as fit `width` pixels at `pitch` per column, between 4 and 26. */
export function weeksThatFit(width: number, pitch: number): number {
  if (!(width > 0) || !(pitch > 0)) return 26;
  return Math.max(4, Math.min(26, Math.floor(width / pitch)));
}
