import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

export interface UserProgressOptions {
  readonly completedTopics?: ReadonlyMap<string, Date>;
  readonly answeredQuestions?: ReadonlyMap<string, readonly string[]>;
  readonly topicScores?: ReadonlyMap<string, number>;
  readonly totalPracticeSessions?: number;
  readonly averageScore?: number;
  readonly totalCorrectAnswers?: number;
  readonly totalAnswers?: number;
}

export interface UserProgressJson {
  completedTopics: Record<string, string>;
  answeredQuestions: Record<string, string[]>;
  topicScores: Record<string, number>;
  totalPracticeSessions: number;
  averageScore: number;
  totalCorrectAnswers: number;
  totalAnswers: number;
}

/** A number the JSON text wrote with a fraction or exponent ("5.0", "1e2"). */
class WrittenReal {
  constructor(readonly value: number) {}
}

export class UserProgressFormatError extends Error {
  override name = 'UserProgressFormatError';
}

/**
 * The learner's whole progress record. Id-keyed fields are maps, so ids such as
 * "__proto__" or "constructor" are ordinary keys.
 */
export class UserProgress {
  readonly completedTopics: ReadonlyMap<string, Date>;
  readonly answeredQuestions: ReadonlyMap<string, readonly string[]>;
  readonly topicScores: ReadonlyMap<string, number>;
  readonly totalPracticeSessions: number;
  readonly averageScore: number;
  readonly totalCorrectAnswers: number;
  readonly totalAnswers: number;

  static readonly empty = new UserProgress();

  constructor(o: UserProgressOptions = {}) {
    this.completedTopics = o.completedTopics ?? new Map();
    this.answeredQuestions = o.answeredQuestions ?? new Map();
    this.topicScores = o.topicScores ?? new Map();
    this.totalPracticeSessions = o.totalPracticeSessions ?? 0;
    this.averageScore = o.averageScore ?? 0;
    this.totalCorrectAnswers = o.totalCorrectAnswers ?? 0;
    this.totalAnswers = o.totalAnswers ?? 0;
    Object.freeze(this);
  }

  /** A new record: each option given replaces its field; maps not given are shared. */
  copyWith(o: UserProgressOptions = {}): UserProgress {
    return new UserProgress({
      completedTopics: o.completedTopics ?? this.completedTopics,
      answeredQuestions: o.answeredQuestions ?? this.answeredQuestions,
      topicScores: o.topicScores ?? this.topicScores,
      totalPracticeSessions: o.totalPracticeSessions ?? this.totalPracticeSessions,
      averageScore: o.averageScore ?? this.averageScore,
      totalCorrectAnswers: o.totalCorrectAnswers ?? this.totalCorrectAnswers,
      totalAnswers: o.totalAnswers ?? this.totalAnswers,
    });
  }

  isTopicCompleted(topicId: string): boolean {
    return this.completedTopics.has(topicId);
  }

  getAnsweredQuestions(topicId: string): readonly string[] {
    return this.answeredQuestions.get(topicId) ?? [];
  }

  /**
   * The JSON form, maps as objects; `JSON.stringify` calls this. What storage writes is
   * `toJsonText`, which also keeps the average's fraction (85.0).
   */
  toJSON(): UserProgressJson {
    const entries = <V, W>(map: ReadonlyMap<string, V>, f: (v: V) => W) =>
      Object.fromEntries([...map].map(([k, v]) => [k, f(v)]));
    return {
      completedTopics: entries(this.completedTopics, formatLocalDateTime),
      answeredQuestions: entries(this.answeredQuestions, (ids) => [...ids]),
      topicScores: entries(this.topicScores, (score) => score),
      totalPracticeSessions: this.totalPracticeSessions,
      averageScore: this.averageScore,
      totalCorrectAnswers: this.totalCorrectAnswers,
      totalAnswers: this.totalAnswers,
    };
  }

  /**
   * Compact JSON text, keys in field order, the average written with its fraction (85.0).
   * Throws rather than write a record that would not read back.
   */
  toJsonText(): string {
    const object = <V>(map: ReadonlyMap<string, V>, f: (v: V) => string) =>
      `{${[...map].map(([k, v]) => `${JSON.stringify(k)}:${f(v)}`).join(',')}}`;
    const ids = (list: readonly string[]) => `[${list.map((id) => JSON.stringify(id)).join(',')}]`;
    return (
      `{"completedTopics":${object(this.completedTopics, (d) => JSON.stringify(formatLocalDateTime(d)))}` +
      `,"answeredQuestions":${object(this.answeredQuestions, ids)}` +
      `,"topicScores":${object(this.topicScores, encodeInteger)}` +
      `,"totalPracticeSessions":${encodeInteger(this.totalPracticeSessions)}` +
      `,"averageScore":${encodeReal(this.averageScore)}` +
      `,"totalCorrectAnswers":${encodeInteger(this.totalCorrectAnswers)}` +
      `,"totalAnswers":${encodeInteger(this.totalAnswers)}}`
    );
  }

  /**
   * Builds a record from decoded JSON. Fails as a whole on any value of the wrong type.
   * A parsed JSON value cannot tell 5.0 from 5; `fromJsonText` can, and is what storage uses.
   */
  static fromJson(json: unknown): UserProgress {
    const entries = entriesOf(json);
    if (entries === undefined) throw new UserProgressFormatError('The record is not a JSON object');
    const fields = new Map(entries);
    const field = (key: keyof UserProgressJson) => fields.get(key);
    return new UserProgress({
      completedTopics: readMap(field('completedTopics'), readInstant),
      answeredQuestions: readMap(field('answeredQuestions'), readIdList),
      topicScores: readMap(field('topicScores'), readInteger),
      totalPracticeSessions: orDefault(field('totalPracticeSessions'), readInteger, 0),
      averageScore: orDefault(field('averageScore'), readReal, 0),
      totalCorrectAnswers: orDefault(field('totalCorrectAnswers'), readInteger, 0),
      totalAnswers: orDefault(field('totalAnswers'), readInteger, 0),
    });
  }

  /** Decodes the stored JSON text strictly: an integer field written as 5.0 is an error. */
  static fromJsonText(text: string): UserProgress {
    return UserProgress.fromJson(parseJson(text));
  }
}

function encodeInteger(n: number): string {
  if (!Number.isSafeInteger(n)) throw new UserProgressFormatError(`Not an integer: ${n}`);
  return String(n);
}

function encodeReal(x: number): string {
  if (!Number.isFinite(x)) throw new UserProgressFormatError(`Not a finite number: ${x}`);
  const text = String(x);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The reader below gives objects as Maps (keeping the text's key order); callers give plain objects. */
function entriesOf(value: unknown): [string, unknown][] | undefined {
  if (value instanceof Map) return [...(value as Map<string, unknown>)];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return undefined;
  return Object.entries(value);
}

function fail(what: string, value: unknown): never {
  throw new UserProgressFormatError(`Expected ${what}, got ${String(value)}`);
}

function orDefault<T>(value: unknown, read: (v: unknown) => T, fallback: T): T {
  return value === null || value === undefined ? fallback : read(value);
}

function readMap<T>(value: unknown, read: (v: unknown) => T): ReadonlyMap<string, T> {
  if (value === null || value === undefined) return new Map();
  const entries = entriesOf(value) ?? fail('an object', value);
  return new Map(entries.map(([k, v]) => [k, read(v)]));
}

// A record read must be one that can be written back: an integer past 2^53 or a real past the
// largest double would read, then make every later write of the record fail.
function readInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return fail('an integer', value instanceof WrittenReal ? value.value : value);
}

function readReal(value: unknown): number {
  const number = value instanceof WrittenReal ? value.value : value;
  if (typeof number === 'number' && Number.isFinite(number)) return number;
  return fail('a finite number', number);
}

function readInstant(value: unknown): Date {
  if (typeof value !== 'string') fail('a date-time text', value);
  try {
    return parseLocalDateTime(value);
  } catch {
    return fail('a date-time text', value);
  }
}

function readIdList(value: unknown): string[] {
  if (!Array.isArray(value)) fail('an array of texts', value);
  return value.map((id: unknown) => (typeof id === 'string' ? id : fail('a text', id)));
}

/**
 * A strict JSON reader that keeps one fact JSON.parse loses: whether a number was
 * written with a fraction or exponent. Objects become Maps: every key is data, in text order.
 */
function parseJson(text: string): unknown {
  const token =
    /[ \t\n\r]*(?:([{}[\]:,])|("(?:[^"\\]|\\[^])*")|(-?(?:0|[1-9]\d*))((?:\.\d+)?(?:[eE][+-]?\d+)?)|(true|false|null))/y;
  let pos = 0;

  // String tokens are only delimited here; JSON.parse then rejects bad escapes and raw controls.
  const next = () => {
    token.lastIndex = pos;
    const t = token.exec(text);
    if (t === null) throw new SyntaxError(`Invalid JSON at ${pos}`);
    pos = token.lastIndex;
    return t;
  };

  const value = (t: RegExpExecArray): unknown => {
    const [, punct, str, int, frac, literal] = t;
    if (str !== undefined) return JSON.parse(str) as string;
    if (int !== undefined) {
      const n = Number(int + frac);
      return frac ? new WrittenReal(n) : n;
    }
    if (literal !== undefined) return literal === 'null' ? null : literal === 'true';
    if (punct === '{') return object();
    if (punct === '[') return array();
    throw new SyntaxError(`Unexpected ${punct} at ${pos}`);
  };

  const object = (): unknown => {
    const result = new Map<string, unknown>();
    let t = next();
    if (t[1] === '}') return result;
    for (;;) {
      if (t[2] === undefined) throw new SyntaxError(`Expected a key at ${pos}`);
      const key = JSON.parse(t[2]) as string;
      if (next()[1] !== ':') throw new SyntaxError(`Expected : at ${pos}`);
      result.set(key, value(next()));
      t = next();
      if (t[1] === '}') return result;
      if (t[1] !== ',') throw new SyntaxError(`Expected , or } at ${pos}`);
      t = next();
    }
  };

  const array = (): unknown => {
    const result: unknown[] = [];
    let t = next();
    if (t[1] === ']') return result;
    for (;;) {
      result.push(value(t));
      t = next();
      if (t[1] === ']') return result;
      if (t[1] !== ',') throw new SyntaxError(`Expected , or ] at ${pos}`);
      t = next();
    }
  };

  const result = value(next());
  if (!/^[ \t\n\r]*$/.test(text.slice(pos))) throw new SyntaxError(`Trailing text at ${pos}`);
  return result;
}
