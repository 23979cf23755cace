/*
 * Pins down how exported learner data is read, refused and written. A complete, valid file object
 * is the base: the reading tests turn it into JSON text, either untouched or with one part
 * changed, and pass that text to the checker. A refusal is recognised by its message, so the cases
 * also fix which part gets the blame. The writing tests go the other way, from a snapshot to text
 * and back through the same checker, so both directions must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  checkProgressFile,
  progressFileMessages as m,
  progressFileName,
  progressFileText,
  type ProgressSnapshot,
} from './progressFile';
import type { AnswerLogEntry } from './answerLog';
import { UserProgress } from './userProgress';

/**
 * The entries differ only in id and correctness unless a case spreads in something else. Ids must
 * differ within one list, because the checker refuses a repeated id.
 */
const answer = (id: string, correct = true): AnswerLogEntry => ({
  id,
  questionId: 'ns_q1',
  topicId: 'number_systems',
  source: 'topic',
  answer: 1,
  correct,
  at: '2026-12-19T10:00:00.000',
});

/**
 * A function and not a constant, because the cases mutate what they get; each call hands out a new
 * object, so no change leaks into another case.
 */
const goodFile = () => ({
  format: 'corvexa-progress',
  version: 1,
  exportedAt: '2026-12-20T14:00:00.000Z',
  app: '0.2.0',
  progress: {
    completedTopics: { number_systems: '2026-12-19T10:00:00.000' },
    answeredQuestions: { number_systems: ['ns_q1', 'ns_q2'] },
    topicScores: { number_systems: 75 },
    totalPracticeSessions: 2,
    averageScore: 75.0,
    totalCorrectAnswers: 3,
    totalAnswers: 4,
  },
  streak: { current: 2, longest: 5, lastActivityDate: '2026-12-19' },
  achievements: { first_correct: '2026-12-18T09:00:00.000' },
  answers: [answer('a1'), answer('a2', false)],
  settings: { theme: 'dark', moveOnAfterRightAnswer: false },
});

/**
 * Within this module the name hides the DOM's own File type.
 */
type File = ReturnType<typeof goodFile>;
const check = (text: string) => checkProgressFile(text);
/**
 * The change happens on the object, before it becomes text. JSON.stringify leaves out a key whose
 * value is undefined, so setting a part to undefined gives a file without that key.
 */
const withChange = (change: (file: File) => void) => {
  const file = goodFile();
  change(file);
  return JSON.stringify(file);
};
const set = (part: keyof File, value: unknown) =>
  withChange((file) => {
    // The cast drops the part's declared type so that a case can put in a value of the wrong kind,
    // such as text for the version.
    (file as Record<string, unknown>)[part] = value;
  });

describe('checkProgressFile', () => {
  it('reads a sound file whole', () => {
    const { snapshot, exportedAt, app } = check(JSON.stringify(goodFile()));
    expect(exportedAt.toISOString()).toBe('2026-12-20T14:00:00.000Z');
    expect(app).toBe('0.2.0');
    expect(snapshot.progress.completedTopics.size).toBe(1);
    // Both the ids and their order have to survive the reading.
    expect(snapshot.progress.getAnsweredQuestions('number_systems')).toEqual(['ns_q1', 'ns_q2']);
    expect(snapshot.streak).toEqual({ current: 2, longest: 5, lastActivityDate: '2026-12-19' });
    // Achievements come back as a Map, so spreading it gives id and date pairs in file order.
    expect([...snapshot.achievements]).toEqual([['first_correct', '2026-12-18T09:00:00.000']]);
    expect(snapshot.answers).toHaveLength(2);
    expect(snapshot.settings).toEqual({ theme: 'dark', moveOnAfterRightAnswer: false });
  });

  // Ten times the 1,000 characters allowed for ids and answer texts, and also above the 100
  // allowed for the app version.
  const long = 'x'.repeat(10_000);
  it.each([
    ['an empty file', '', m.notProgressFile],
    ['text that is not JSON', 'hello', m.notProgressFile],
    ['a JSON array', '[]', m.notProgressFile],
    ['another format', set('format', 'other-app'), m.notProgressFile],
    ['no format', set('format', undefined), m.notProgressFile],
    ['a version as text', set('version', '1'), m.notProgressFile],
    ['version 0', set('version', 0), m.notProgressFile],
    ['a newer version', set('version', 2), m.newerVersion],
    ['a far newer version', set('version', 1e300), m.newerVersion],
    ['no export date', set('exportedAt', undefined), m.exportedAt],
    ['a bad export date', set('exportedAt', 'yesterday'), m.exportedAt],
    ['an app version of 10,000 characters', set('app', long), m.app],
    ['no progress record', set('progress', undefined), m.progress],
    ['a progress record as an array', set('progress', []), m.progress],
    [
      'a counter written as text',
      withChange((f) => void ((f.progress as Record<string, unknown>).totalAnswers = '4')),
      m.progress,
    ],
    [
      'a counter past 2^53',
      withChange((f) => void (f.progress.totalAnswers = 2 ** 60)),
      m.progress,
    ],
    [
      'a question id that is a number',
      withChange((f) => void ((f.progress.answeredQuestions.number_systems as unknown[])[1] = 2)),
      m.progress,
    ],
    [
      'a topic id of 10,000 characters',
      withChange((f) => void (f.progress.topicScores = { [long]: 1 } as never)),
      m.progress,
    ],
    ['no streak', set('streak', undefined), m.streak],
    [
      'a negative streak',
      set('streak', { current: -1, longest: 0, lastActivityDate: null }),
      m.streak,
    ],
    [
      'a streak day that is no day',
      set('streak', { current: 1, longest: 1, lastActivityDate: 'Monday' }),
      m.streak,
    ],
    ['achievements as a list', set('achievements', ['first_correct']), m.achievements(1)],
    [
      'a second achievement without a date',
      set('achievements', { first_correct: '2026-12-18T09:00:00.000', streak_3: true }),
      m.achievements(2),
    ],
    ['no answers list', set('answers', undefined), m.answers(1)],
    [
      'a damaged twelfth answer',
      set('answers', [
        ...Array.from({ length: 11 }, (_, i) => answer(`a${i}`)),
        { ...answer('a11'), correct: 'yes' },
      ]),
      m.answers(12),
    ],
    [
      'an answer from an unknown place',
      set('answers', [{ ...answer('a1'), source: 'quiz' }]),
      m.answers(1),
    ],
    [
      'an answer given as an object',
      set('answers', [{ ...answer('a1'), answer: {} }]),
      m.answers(1),
    ],
    [
      'an answer text of 10,000 characters',
      set('answers', [{ ...answer('a1'), answer: long }]),
      m.answers(1),
    ],
    [
      'an answer time that is no time',
      set('answers', [answer('a1'), { ...answer('a2'), at: 'now' }]),
      m.answers(2),
    ],
    [
      'an answer id given again',
      set('answers', [answer('a1'), answer('a2'), answer('a1')]),
      'The answers list is damaged at entry 3: it repeats the id of entry 1.',
    ],
    ['no settings', set('settings', undefined), m.settings],
    ['an unknown theme', set('settings', { theme: 'sepia' }), m.settings],
    ['pacing as text', set('settings', { moveOnAfterRightAnswer: 'true' }), m.settings],
  ])('refuses %s: "%s"', (_, text, message) => {
    // The checker stops at the first fault, going from format and version through export date,
    // app, progress, streak, achievements and answers to settings, so a case's earlier parts must
    // be valid for its own message to appear. Given a string, toThrow looks for it inside the
    // message; the full stop after the entry number keeps "entry 1." from matching "entry 12.".
    expect(() => check(text)).toThrow(message);
  });

  it('keeps hostile ids as plain data', () => {
    const text = withChange((f) => {
      // JSON.parse makes "__proto__" an own key, which then gets written to the file text. In an
      // object literal the same key would be taken as the prototype and would never reach the
      // text.
      f.progress.topicScores = JSON.parse('{"__proto__": 50, "constructor": 60}') as never;
      f.achievements = JSON.parse('{"__proto__": "2026-12-18T09:00:00.000"}') as never;
    });
    const { snapshot } = check(text);
    expect([...snapshot.progress.topicScores]).toEqual([
      ['__proto__', 50],
      ['constructor', 60],
    ]);
    expect(snapshot.achievements.get('__proto__')).toBe('2026-12-18T09:00:00.000');
    // A new object still inherits the built-in constructor, so reading the "constructor" score did
    // not alter the shared prototype.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });

  it('reports its progress through a long answers list', () => {
    // The index goes into each id because equal ids would be refused at the second entry.
    const answers = Array.from({ length: 25_000 }, (_, i) => answer(`a${i}`));
    const seen: number[] = [];
    checkProgressFile(set('answers', answers), {
      onProgress: (checked) => seen.push(checked),
    });
    // Reports come after every 10,000 entries and once more at the end: indexes 9,999 and 19,999
    // give the first two numbers, and the closing call gives the full length of 25,000.
    expect(seen).toEqual([10_000, 20_000, 25_000]);
  });
});

describe('progressFileText', () => {
  it('writes a file that reads back to the same snapshot', () => {
    // The "__proto__" topic checks that the id survives writing as well as reading. Fields not
    // given here are left to the defaults of UserProgress.
    const snapshot: ProgressSnapshot = {
      progress: new UserProgress({
        topicScores: new Map([['__proto__', 80]]),
        averageScore: 80,
        totalAnswers: 3,
      }),
      streak: { current: 1, longest: 4, lastActivityDate: '2026-12-20' },
      achievements: new Map([['first_correct', '2026-12-20T08:00:00.000']]),
      answers: [answer('a1')],
      settings: { theme: 'light', moveOnAfterRightAnswer: true },
    };
    const exportedAt = new Date('2026-12-20T15:00:00.000Z');
    const text = progressFileText(snapshot, exportedAt, '0.2.0');
    // The record as the store writes it, its average with the fraction.
    expect(text).toContain(`"progress":${snapshot.progress.toJsonText()},`);
    // Plain JSON.stringify would write the number 80 without a fraction, so this fails if the
    // record is no longer spliced in as its own text.
    expect(text).toContain('"averageScore":80.0');
    const read = check(text);
    // The records are compared by their text form, which covers every field that gets stored.
    expect(read.snapshot.progress.toJsonText()).toBe(snapshot.progress.toJsonText());
    expect(read.snapshot.streak).toEqual(snapshot.streak);
    expect([...read.snapshot.achievements]).toEqual([...snapshot.achievements]);
    expect(read.snapshot.answers).toEqual(snapshot.answers);
    expect(read.snapshot.settings).toEqual(snapshot.settings);
    expect(read.exportedAt).toEqual(exportedAt);
  });

  it('names the file by the local day', () => {
    // Month 0 is January, and the single digits show the zero padding. One minute before midnight
    // tells local from UTC dates: west of Greenwich, the UTC day would already be the 6th.
    expect(progressFileName(new Date(2026, 0, 5, 23, 59))).toBe('corvexa-progress-2026-01-05.json');
  });
});
