/*
 * Fixes the text form of local date-times and day keys: writing, reading back, refusing bad text
 * and stepping back a day. Local expectations use the `Date` constructor with separate parts,
 * which works in the machine's own zone, while texts carrying an offset are compared through
 * `Date.UTC`. Both count months from zero, so 2 is March.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  dayKey,
  formatLocalDateTime,
  isDayKey,
  parseLocalDateTime,
  previousDayKey,
} from './localDateTime';

describe('local date-time text', () => {
  it('writes the local wall-clock time without a zone, to the millisecond', () => {
    expect(formatLocalDateTime(new Date(2025, 2, 7, 14, 5, 9, 123))).toBe(
      '2025-03-07T14:05:09.123',
    );
    expect(formatLocalDateTime(new Date(2025, 0, 1, 0, 0, 0, 0))).toBe('2025-01-01T00:00:00.000');
  });

  it('reads back what it wrote as the same instant', () => {
    // The bounds stay a day inside years 1 and 9999, so the local year keeps four digits whatever
    // the zone's offset.
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-02T00:00:00Z'),
          max: new Date('9999-12-30T00:00:00Z'),
          noInvalidDate: true,
        }),
        (date) => {
          expect(parseLocalDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
        },
      ),
    );
  });

  // Digits past the millisecond are dropped, `.5` means 500 ms, and absent time parts are zero. An
  // offset is taken off to reach UTC: 14:05 at +01:30 is 12:35, and at -0500 it is 19:05.
  it.each([
    ['2025-03-07T14:05:09.123456', new Date(2025, 2, 7, 14, 5, 9, 123)],
    ['2025-03-07T14:05:09', new Date(2025, 2, 7, 14, 5, 9)],
    ['2025-03-07 14:05', new Date(2025, 2, 7, 14, 5)],
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T14:05:09.5Z', new Date(Date.UTC(2025, 2, 7, 14, 5, 9, 500))],
    ['2025-03-07T14:05:09+01:30', new Date(Date.UTC(2025, 2, 7, 12, 35, 9))],
    ['2025-03-07T14:05:09-0500', new Date(Date.UTC(2025, 2, 7, 19, 5, 9))],
    ['2024-02-29T00:00:00.000', new Date(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    expect(parseLocalDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Includes dates that `Date` would roll over, such as 29 February 2025, which must be refused
  // and not read as 1 March.
  it.each([
    '',
    'yesterday',
    '2025-3-7',
    '2025-02-29T00:00:00',
    '2025-13-01T00:00:00',
    '2025-03-07T24:00:00',
    '2025-03-07T14:60:00',
    '2025-03-07T14:05:09.',
    '2025-03-07T14:05:09.123 ',
    '2025-03-07T14:05:09+25:00',
  ])('rejects %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(RangeError);
  });

  it('gives the day key as the local calendar day', () => {
    // The last millisecond of the day still belongs to it; a key taken from UTC would already say
    // the 8th in zones west of it.
    expect(dayKey(new Date(2025, 2, 7, 23, 59, 59, 999))).toBe('2025-03-07');
    expect(isDayKey('2025-03-07')).toBe(true);
    expect(isDayKey('2025-02-30')).toBe(false);
    expect(isDayKey('2025-03-07T00:00')).toBe(false);
  });

  // Crosses month, leap-day and year ends. The last two rows follow clock changes in much of
  // Europe: 24 hours before midnight on 31 March is 23:00 on the 29th there, a day too early.
  it.each([
    ['2025-03-07', '2025-03-06'],
    ['2025-03-01', '2025-02-28'],
    ['2024-03-01', '2024-02-29'],
    ['2025-01-01', '2024-12-31'],
    ['2025-03-31', '2025-03-30'],
    ['2025-10-27', '2025-10-26'],
  ])('the day before %s is %s', (day, before) => {
    expect(previousDayKey(day)).toBe(before);
  });
});
