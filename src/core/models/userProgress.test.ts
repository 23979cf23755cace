/*
 * Pins down with fixed examples the exact text a UserProgress writes, what it reads and what it
 * refuses. The tests share a filled record, `sample`, and the text of an empty one, `emptyText`,
 * from which the reading table derives its expected results by replacing one field. Two tests use
 * generated input to cover round trips and arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UserProgress } from './userProgress';
import { userProgresses } from '../../testing/userProgressArbitraries';

/**
 * Months count from 0, so 2 is March. The time is built in the local zone, and the expected text
 * holds local time too, so it does not depend on where the tests run.
 */
const completedAt = new Date(2025, 2, 7, 14, 5, 9, 123);

/**
 * Every field differs from its default, so one lost in writing, reading or copying shows up.
 */
const sample = new UserProgress({
  completedTopics: new Map([['number_systems', completedAt]]),
  answeredQuestions: new Map([['number_systems', ['ns_q1', 'ns_q2']]]),
  topicScores: new Map([['number_systems', 85]]),
  totalPracticeSessions: 2,
  averageScore: 85,
  totalCorrectAnswers: 1,
  totalAnswers: 2,
});

/**
 * The reading table replaces parts of this text, and replace changes only the first match. That
 * works because `0.0` and `"totalAnswers":0` each occur once.
 */
const emptyText =
  '{"completedTopics":{},"answeredQuestions":{},"topicScores":{},"totalPracticeSessions":0,' +
  '"averageScore":0.0,"totalCorrectAnswers":0,"totalAnswers":0}';

describe('UserProgress', () => {
  it('writes compact JSON in field order, the average with its fraction', () => {
    expect(UserProgress.empty.toJsonText()).toBe(emptyText);
    expect(sample.toJsonText()).toBe(
      '{"completedTopics":{"number_systems":"2025-03-07T14:05:09.123"},' +
        '"answeredQuestions":{"number_systems":["ns_q1","ns_q2"]},' +
        '"topicScores":{"number_systems":85},"totalPracticeSessions":2,' +
        '"averageScore":85.0,"totalCorrectAnswers":1,"totalAnswers":2}',
    );
    // The comma pins the end of the number: 58.5 already has a fraction, so no further `.0` may
    // follow.
    expect(new UserProgress({ averageScore: 58.5 }).toJsonText()).toContain('"averageScore":58.5,');
  });

  it('gives toJSON as plain data for a JSON encoder', () => {
    expect(UserProgress.empty.toJSON()).toEqual({
      completedTopics: {},
      answeredQuestions: {},
      topicScores: {},
      totalPracticeSessions: 0,
      averageScore: 0,
      totalCorrectAnswers: 0,
      totalAnswers: 0,
    });
    expect(sample.toJSON().completedTopics).toEqual({ number_systems: '2025-03-07T14:05:09.123' });
  });

  it('reads back its own text with the same content and wall-clock instants', () => {
    const back = UserProgress.fromJsonText(sample.toJsonText());
    expect(back.toJsonText()).toBe(sample.toJsonText());
    expect(back.completedTopics.get('number_systems')?.getTime()).toBe(completedAt.getTime());
  });

  it('keeps ids such as "__proto__" and "constructor" as ordinary keys', () => {
    // Names that an ordinary object inherits or treats specially, which would go wrong if ids were
    // looked up on plain objects.
    const ids = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
    const record = new UserProgress({
      answeredQuestions: new Map(ids.map((id) => [id, [`${id}_q1`]])),
      topicScores: new Map(ids.map((id) => [id, 50])),
      completedTopics: new Map(ids.map((id) => [id, completedAt])),
    });
    const back = UserProgress.fromJsonText(record.toJsonText());
    expect([...back.answeredQuestions.keys()]).toEqual(ids);
    expect(back.getAnsweredQuestions('__proto__')).toEqual(['__proto___q1']);
    expect(back.topicScores.get('constructor')).toBe(50);
    // Object.keys lists own keys only, so `__proto__` must have been stored as data and not used
    // to set the prototype.
    expect(Object.keys(record.toJSON().topicScores)).toEqual(ids);
    // A lookup on a plain object would find the inherited constructor function and report the
    // topic as completed.
    expect(UserProgress.empty.isTopicCompleted('constructor')).toBe(false);
    expect(UserProgress.empty.getAnsweredQuestions('__proto__')).toEqual([]);
    // Parsed from text because JSON.parse makes `__proto__` an own key, whereas an object literal
    // would treat it as the prototype setter.
    const parsed: unknown = JSON.parse('{"topicScores":{"__proto__":5,"constructor":7}}');
    expect([...UserProgress.fromJson(parsed).topicScores]).toEqual([
      ['__proto__', 5],
      ['constructor', 7],
    ]);
  });

  it('round-trips any record through its text', () => {
    fc.assert(
      fc.property(userProgresses, (p) => {
        const text = p.toJsonText();
        // toJsonText assembles its text by hand, so JSON.stringify serves as an independent check.
        // Parsing both sides removes the one intended difference, 85.0 against 85.
        expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(p.toJSON())));
        expect(UserProgress.fromJsonText(text).toJsonText()).toBe(text);
      }),
    );
  });

  it('copies with only the given fields replaced, sharing the other maps', () => {
    const same = sample.copyWith();
    expect(same).not.toBe(sample);
    expect(same.toJsonText()).toBe(sample.toJsonText());
    // copyWith falls back only on null or undefined, so an empty map counts as given and clears
    // the scores.
    const changed = sample.copyWith({ totalAnswers: 3, topicScores: new Map() });
    expect(changed.totalAnswers).toBe(3);
    expect(changed.topicScores.size).toBe(0);
    // toBe checks identity: the copy holds the same map object, not an equal one.
    expect(changed.answeredQuestions).toBe(sample.answeredQuestions);
    expect(changed.totalCorrectAnswers).toBe(1);
  });

  it('answers membership and answered lists by topic id', () => {
    expect(sample.isTopicCompleted('number_systems')).toBe(true);
    expect(sample.isTopicCompleted('limits')).toBe(false);
    expect(sample.getAnsweredQuestions('number_systems')).toEqual(['ns_q1', 'ns_q2']);
    expect(sample.getAnsweredQuestions('limits')).toEqual([]);
  });

  it('refuses to write a record that could not be read back', () => {
    // The constructor accepts these values; the check comes on writing. A score of 66.7 is not an
    // integer, and NaN has no JSON form.
    expect(() => new UserProgress({ topicScores: new Map([['t', 66.7]]) }).toJsonText()).toThrow();
    expect(() => new UserProgress({ averageScore: NaN }).toJsonText()).toThrow();
  });
});

describe('UserProgress.fromJsonText', () => {
  // Each row gives a name, the input and the text expected on writing back. For example, 8.5e1 is
  // read as 85 and written as 85.0, and an escaped é comes back as the plain character.
  it.each([
    ['no keys at all', '{}', emptyText],
    [
      'nulls for every key',
      '{"completedTopics":null,"answeredQuestions":null,"topicScores":null,"totalPracticeSessions":null,"averageScore":null,"totalCorrectAnswers":null,"totalAnswers":null}',
      emptyText,
    ],
    ['an integer average', '{"averageScore":85}', emptyText.replace('0.0', '85.0')],
    ['an exponent average', '{"averageScore":8.5e1}', emptyText.replace('0.0', '85.0')],
    [
      'unknown keys',
      '{"other":[1,{"x":true}],"totalAnswers":3}',
      emptyText.replace('"totalAnswers":0', '"totalAnswers":3'),
    ],
    [
      'white space between tokens',
      ' {\n "totalAnswers" : 3 }\t',
      emptyText.replace('"totalAnswers":0', '"totalAnswers":3'),
    ],
    [
      'escaped ids',
      '{"answeredQuestions":{"a\\"b\\u00e9":["q\\n"]}}',
      emptyText.replace('"answeredQuestions":{}', '"answeredQuestions":{"a\\"bé":["q\\n"]}'),
    ],
    ['a zoned instant', '{"completedTopics":{"t":"2025-03-07T14:05:09Z"}}', null],
  ])('reads %s', (_name, text, expected) => {
    const record = UserProgress.fromJsonText(text);
    // A null expectation marks the zoned instant: its written local text would vary with the
    // machine's time zone, so the absolute time is compared instead.
    if (expected !== null) expect(record.toJsonText()).toBe(expected);
    else expect(record.completedTopics.get('t')?.getTime()).toBe(Date.UTC(2025, 2, 7, 14, 5, 9));
  });

  // Some rows are malformed JSON, others well-formed with a wrong type. In 5.0 the reader keeps
  // the `.0` as a sign of a real, so an integer field refuses it although the value is whole. In
  // 01 the token ends after 0, and the 1 stands where a comma or brace is due.
  it.each([
    ['an integer written 5.0', '{"totalAnswers":5.0}'],
    ['an integer written 1e1', '{"totalCorrectAnswers":1e1}'],
    ['a real counter', '{"totalPracticeSessions":2.5}'],
    ['a text counter', '{"totalAnswers":"5"}'],
    ['a real score', '{"topicScores":{"limits":66.7}}'],
    ['a score written 100.0', '{"topicScores":{"limits":100.0}}'],
    ['a text average', '{"averageScore":"85"}'],
    ['a non-text question id', '{"answeredQuestions":{"number_systems":["ns_q1",2]}}'],
    ['an answered list that is not an array', '{"answeredQuestions":{"number_systems":"ns_q1"}}'],
    ['an answered map that is an array', '{"answeredQuestions":[]}'],
    ['an instant that is not a text', '{"completedTopics":{"limits":1741356309123}}'],
    ['an instant that is not a date-time', '{"completedTopics":{"limits":"last Tuesday"}}'],
    ['an impossible date', '{"completedTopics":{"limits":"2025-02-30T10:00:00.000"}}'],
    ['a JSON array', '[]'],
    ['a JSON text', '"{}"'],
    ['JSON null', 'null'],
    ['text that is not JSON', 'not json'],
    ['a trailing comma', '{"totalAnswers":1,}'],
    ['a leading zero', '{"totalAnswers":01}'],
    ['trailing text', '{} {}'],
    ['a raw control character in a text', '{"answeredQuestions":{"a\u0001":[]}}'],
    ['a bad escape', '{"answeredQuestions":{"a\\x":[]}}'],
    ['an unterminated object', '{"totalAnswers":1'],
    ['an empty text', ''],
  ])('fails as a whole on %s', (_name, text) => {
    // No error class is named, because syntax errors and format errors both occur in the table.
    expect(() => UserProgress.fromJsonText(text)).toThrow();
  });

  it('never crashes on arbitrary text, it either reads a record or throws', () => {
    // Random strings are mostly refused while parsing; the generated JSON texts get past that and
    // exercise the record checks.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        try {
          expect(UserProgress.fromJsonText(text)).toBeInstanceOf(UserProgress);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
    );
  });
});
