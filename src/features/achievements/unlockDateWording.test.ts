/*
 * Checks the unlock wording against one fixed moment, with ages chosen close to where the text
 * changes: one, two, seven, fourteen and thirty days.
 */
import { describe, expect, it } from 'vitest';
import { formatUnlockDate } from './unlockDateWording';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
// Just after midnight, so a few hours back is the calendar day before.
const now = new Date(2025, 3, 6, 1, 30);
/**
 * A negative argument gives a date after now.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);

describe('formatUnlockDate', () => {
  // 29 days is four full weeks, the last age worded in weeks. 30 days before April 6 is March 7,
  // even if a clock change moves the local time back from 1:30 to 0:30.
  it.each([
    ['moments ago', ago(0), 'today'],
    ['20 hours ago, on the previous calendar day', ago(20 * hour), 'today'],
    ['just under a day ago', ago(day - 1), 'today'],
    ['exactly a day ago', ago(day), 'yesterday'],
    ['30 hours ago, two calendar days back', ago(30 * hour), 'yesterday'],
    ['2 days ago', ago(2 * day), '2 days ago'],
    ['3 days ago', ago(3 * day), '3 days ago'],
    ['6 days and 23 hours ago', ago(7 * day - hour), '6 days ago'],
    ['7 days ago', ago(7 * day), '1 week ago'],
    ['13 days ago', ago(13 * day), '1 week ago'],
    ['14 days ago', ago(14 * day), '2 weeks ago'],
    ['29 days ago', ago(29 * day), '4 weeks ago'],
    ['30 days ago', ago(30 * day), '7/3/2025'],
    ['a year ago', new Date(2024, 11, 25, 9, 0), '25/12/2024'],
    ['an hour in the future', ago(-hour), 'today'],
    ['three days in the future', ago(-3 * day), 'today'],
  ])('%s reads "%s"', (_case, date, text) => {
    expect(formatUnlockDate(date, now)).toBe(text);
  });
});
