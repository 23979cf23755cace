/*
 * Checks with generated input that reading and writing a UserProgress agree. Arbitrary JSON
 * values, record-shaped objects, damaged texts and valid records pass through the two readers and
 * the two writers. Refusals become plain results through `decode`, so the verdicts of both readers
 * can be compared, and `content` brings records into a comparable form. The field generators pair
 * each value with whether it is acceptable, and `recordJson` joins them into one object with one
 * expected verdict.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime } from './localDateTime';
import { UserProgress, UserProgressFormatError, type UserProgressJson } from './userProgress';
import {
  finiteNumbers,
  instants,
  progressIds,
  safeIntegers,
  userProgresses,
} from '../../testing/userProgressArbitraries';

/** Decodes, or gives the error; anything but a format error is a crash. */
function decode(read: () => UserProgress): UserProgress | UserProgressFormatError {
  try {
    return read();
  } catch (error) {
    if (error instanceof UserProgressFormatError) return error;
    // Rethrowing fails the surrounding property, so a TypeError from inside the reader is reported
    // instead of passing as a refusal.
    throw error;
  }
}

/**
 * A record's content with maps as sorted entries: a plain JSON object lists integer-like keys
 * ("0") first, so only the text form keeps the map order, and the order is never consulted.
 */
function content(p: UserProgress) {
  const sorted = <V>(map: ReadonlyMap<string, V>) =>
    [...map].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  // The spread brings in the counters and the average; the three maps are then replaced by sorted
  // arrays. Dates become local text, so two records match when their wall-clock times match to the
  // millisecond.
  return {
    ...p,
    completedTopics: sorted(p.completedTopics).map(([k, d]) => [k, formatLocalDateTime(d)]),
    answeredQuestions: sorted(p.answeredQuestions),
    topicScores: sorted(p.topicScores),
  };
}

/**
 * Lists the own property names of the shared prototypes. Taken before and after the runs, it shows
 * whether decoding a hostile key added a property there.
 */
const prototypeNames = () =>
  [Object.prototype, Array.prototype, Map.prototype].map((p) => Object.getOwnPropertyNames(p));

describe('UserProgress.fromJson on any JSON value', () => {
  it('decodes or fails with a format error, never anything else, and pollutes nothing', () => {
    const before = prototypeNames();
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        decode(() => UserProgress.fromJson(value));
      }),
      { numRuns: 500 },
    );
    expect(prototypeNames()).toEqual(before);
    // A fresh object has no `polluted` of its own, so a value found here would have to be
    // inherited from Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives the same verdict and record for a parsed value as for its JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Both readers start from this one text. JSON.stringify writes a safe integer as plain
        // digits, so the text reader's stricter rule on 5.0 does not split the verdicts. A whole
        // number it writes with an exponent, such as 1e21, is past the safe range and refused for
        // an integer field either way.
        const text = JSON.stringify(value);
        const parsed = decode(() => UserProgress.fromJson(JSON.parse(text)));
        const read = decode(() => UserProgress.fromJsonText(text));
        if (parsed instanceof UserProgress && read instanceof UserProgress) {
          expect(content(read)).toEqual(content(parsed));
        } else {
          // One record and one error also end up in this branch, where one of the two expectations
          // then fails.
          expect(read).toBeInstanceOf(UserProgressFormatError);
          expect(parsed).toBeInstanceOf(UserProgressFormatError);
        }
      }),
      { numRuns: 500 },
    );
  });
});

/** A field's JSON value, and whether the record may hold it there. */
interface FieldValue {
  readonly json: unknown;
  readonly ok: boolean;
}

/**
 * Marks a key to be left out, as distinct from a key holding null. A symbol cannot equal a
 * generated JSON value.
 */
const absent = Symbol('absent');
const good = (a: fc.Arbitrary<unknown>) => a.map((json): FieldValue => ({ json, ok: true }));
const bad = (a: fc.Arbitrary<unknown>) => a.map((json): FieldValue => ({ json, ok: false }));
/**
 * Null is left out on purpose: a map field that is null reads as an empty map.
 */
const notAnObject = fc.oneof(fc.array(fc.integer(), { maxLength: 2 }), fc.string(), fc.boolean());
/**
 * Null belongs here, because an id or instant inside a map has no default to fall back on.
 */
const notAText = fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.constant([]));
/**
 * The filter drops doubles that happen to be whole and safe, such as 3, since those are valid. 2
 * ** 53 is whole but one past the largest safe integer, so it must be refused.
 */
const notAnInteger = fc.oneof(
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((x) => !Number.isSafeInteger(x)),
  fc.constantFrom(1e20, 2 ** 53),
  fc.string(),
  fc.boolean(),
  fc.constant({}),
);

/** A map field holding `value`s, sometimes one bad entry among good ones. */
function mapField(value: fc.Arbitrary<unknown>, wrong: fc.Arbitrary<unknown>) {
  const entries = (v: fc.Arbitrary<unknown>) =>
    fc.array(fc.tuple(progressIds, v), { maxLength: 3 }).map((e) => Object.fromEntries(e));
  // In the bad case the wrong entry is spread last. If its id equals that of a good entry, it
  // replaces that entry; the other way round, the good value could hide it and the case would be
  // labelled bad while being valid.
  return fc.oneof(
    good(fc.constantFrom(absent, null)),
    good(entries(value)),
    bad(
      fc
        .tuple(entries(value), progressIds, wrong)
        .map(([object, key, v]) => ({ ...object, ...Object.fromEntries([[key, v]]) })),
    ),
    bad(notAnObject),
  );
}

/**
 * `wrong` must not yield null, which reads as the default and would contradict the bad label.
 */
function scalarField(value: fc.Arbitrary<unknown>, wrong: fc.Arbitrary<unknown>) {
  return fc.oneof(good(fc.constantFrom(absent, null)), good(value), bad(wrong));
}

const fields = {
  completedTopics: mapField(
    instants.map(formatLocalDateTime),
    fc.oneof(notAText, fc.constantFrom('last Tuesday', '2025-02-30T10:00:00.000', '')),
  ),
  answeredQuestions: mapField(
    fc.array(progressIds, { maxLength: 3 }),
    fc.oneof(
      fc.tuple(fc.array(progressIds, { maxLength: 2 }), notAText).map(([ids, x]) => [...ids, x]),
      fc.string(),
      fc.constant({}),
    ),
  ),
  topicScores: mapField(safeIntegers, notAnInteger),
  totalPracticeSessions: scalarField(safeIntegers, notAnInteger),
  averageScore: scalarField(finiteNumbers, fc.oneof(fc.string(), fc.boolean(), fc.constant([]))),
  totalCorrectAnswers: scalarField(safeIntegers, notAnInteger),
  totalAnswers: scalarField(safeIntegers, notAnInteger),
  // Over every field of the JSON form: a field added there must be given its cases here.
} satisfies Record<keyof UserProgressJson, unknown>;

const recordJson = fc
  .tuple(fc.record(fields), fc.dictionary(fc.string({ maxLength: 10 }), fc.jsonValue()))
  .map(([chosen, extra]) => {
    // Without this filter fromJson would receive the symbol and refuse it, while JSON.stringify
    // would drop the key and the text would be accepted.
    const known = Object.entries(chosen).filter(([, f]) => f.json !== absent);
    return {
      // Unknown keys (such as "__proto__") are ignored, so they never change the verdict.
      object: Object.fromEntries([
        ...Object.entries(extra).filter(([k]) => !(k in fields)),
        ...known.map(([k, f]) => [k, f.json]),
      ]) as Record<string, unknown>,
      ok: Object.values(chosen).every((f) => f.ok),
    };
  });

describe('UserProgress.fromJson on objects shaped like a record', () => {
  it('decodes exactly when every field holds a value of its type', () => {
    fc.assert(
      fc.property(recordJson, ({ object, ok }) => {
        const fromObject = decode(() => UserProgress.fromJson(object));
        const fromText = decode(() => UserProgress.fromJsonText(JSON.stringify(object)));
        // Comparing with `ok` tests both directions. With totalAnswers at 2 ** 53 and the six
        // other fields good, `ok` is false and both readers must refuse the whole record.
        expect(fromObject instanceof UserProgress).toBe(ok);
        expect(fromText instanceof UserProgress).toBe(ok);
      }),
      { numRuns: 1000 },
    );
  });

  it('writes back whatever it decodes, and reads that text back to the same record', () => {
    fc.assert(
      fc.property(recordJson, ({ object }) => {
        const read = decode(() => UserProgress.fromJsonText(JSON.stringify(object)));
        if (!(read instanceof UserProgress)) return;
        // A record that decodes but cannot be written would make every later save fail.
        const text = read.toJsonText();
        // Compared with the first written text, not with the input, which may differ: missing
        // fields are filled in and an average of 85 is written 85.0.
        expect(UserProgress.fromJsonText(text).toJsonText()).toBe(text);
        // Counters, scores and ids come through unchanged.
        for (const key of ['totalAnswers', 'totalCorrectAnswers', 'totalPracticeSessions']) {
          const value = object[key] ?? 0;
          expect(read[key as 'totalAnswers']).toBe(value);
        }
        // Compared as plain objects, because toEqual ignores key order and an absent or null field
        // must come out empty.
        expect(Object.fromEntries(read.answeredQuestions)).toEqual(object.answeredQuestions ?? {});
        expect(Object.fromEntries(read.topicScores)).toEqual(object.topicScores ?? {});
      }),
      { numRuns: 500 },
    );
  });
});

describe('UserProgress.fromJsonText on a damaged record text', () => {
  it('reads a record it can write back, or refuses with a syntax or format error', () => {
    const damage = fc.record({
      at: fc.nat(),
      cut: fc.nat({ max: 3 }),
      insert: fc.oneof(fc.string({ maxLength: 3 }), fc.constantFrom('.0', 'e9', '"', '{', ']')),
    });
    fc.assert(
      fc.property(userProgresses, damage, (progress, { at, cut, insert }) => {
        const text = progress.toJsonText();
        // The extra 1 lets the damage fall after the last character. With a text of length 10,
        // `at` 21 gives 21 % 11 = 10, which appends.
        const i = at % (text.length + 1);
        const damaged = text.slice(0, i) + insert + text.slice(i + cut);
        try {
          const read = UserProgress.fromJsonText(damaged);
          expect(UserProgress.fromJsonText(read.toJsonText()).toJsonText()).toBe(read.toJsonText());
        } catch (error) {
          // Compares the exact constructor, so a TypeError fails. A failed expectation inside the
          // try also arrives here and fails again, because its error is neither of the two
          // classes.
          expect([SyntaxError, UserProgressFormatError]).toContain((error as Error).constructor);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('what toJSON writes', () => {
  it('decodes to the same record, through a JSON encoder or as the value itself', () => {
    fc.assert(
      fc.property(userProgresses, (progress) => {
        const viaEncoder = UserProgress.fromJson(JSON.parse(JSON.stringify(progress.toJSON())));
        expect(content(viaEncoder)).toEqual(content(progress));
        // An encoder would turn a Date left in the result into text. Passed directly, a Date would
        // be refused by readInstant, so this shows that toJSON has converted it already.
        expect(content(UserProgress.fromJson(progress.toJSON()))).toEqual(content(progress));
        // The stored text keeps the map order too.
        const text = progress.toJsonText();
        expect(UserProgress.fromJsonText(text).toJsonText()).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps every completion at the same wall-clock time, to the millisecond', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(progressIds, instants), { maxLength: 4 }), (completed) => {
        const progress = new UserProgress({ completedTopics: new Map(completed) });
        const back = UserProgress.fromJsonText(progress.toJsonText());
        expect([...back.completedTopics.keys()]).toEqual([...progress.completedTopics.keys()]);
        for (const [topic, date] of progress.completedTopics) {
          // Compares the local text instead of getTime(), because the text carries no zone: when
          // clocks go back, two instants an hour apart share one wall-clock time.
          expect(formatLocalDateTime(back.completedTopics.get(topic)!)).toBe(
            formatLocalDateTime(date),
          );
        }
      }),
    );
  });
});
