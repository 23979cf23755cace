/**
 * Local date-times as stored text: ISO 8601 without a zone, millisecond precision
 * ("2025-03-07T14:05:09.123"). The day key is the first ten characters.
 */

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Year-month-day of the local date, such as 2025-03-07. */
export function dayKey(date: Date): string {
  const text = formatLocalDateTime(date);
  return text.slice(0, text.indexOf('T'));
}

const dayKeyPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDayKey(text: string): boolean {
  const m = dayKeyPattern.exec(text);
  return m !== null && isValidDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/**
 * The calendar day before a day key. Computed on the calendar, not as "24 hours ago",
 * so a 23- or 25-hour day around a daylight-saving change still has the right neighbour.
 */
export function previousDayKey(key: string): string {
  const m = dayKeyPattern.exec(key);
  if (m === null || !isValidDate(Number(m[1]), Number(m[2]), Number(m[3]))) {
    throw new RangeError(`Not a day key: ${key}`);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1);
  return `${formatYear(utc.getUTCFullYear())}-${pad(utc.getUTCMonth() + 1, 2)}-${pad(utc.getUTCDate(), 2)}`;
}

const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isValidDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return day <= probe.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) throw new RangeError(`Invalid zone offset: ${zone}`);
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads ISO 8601 date-time text. Without a zone designator it is local time; with one
 * ("Z", "+01:00") it is that instant. Digits beyond milliseconds are dropped.
 */
export function parseLocalDateTime(text: string): Date {
  const m = isoPattern.exec(text);
  if (m === null) throw new RangeError(`Invalid date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (
    y === '-000000' ||
    !isValidDate(year, month, day) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Invalid date-time: ${text}`);
  }
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - zoneOffsetMinutes(zone), second, ms);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date-time: ${text}`);
  return date;
}

/** Whether a stored value is local date-time text this module can read back. */
export function isLocalDateTime(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    parseLocalDateTime(value);
    return true;
  } catch {
    return false;
  }
}
