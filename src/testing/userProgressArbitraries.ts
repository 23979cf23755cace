import fc from 'fast-check';
import { UserProgress } from '../core/models/userProgress';

// Generators of progress records and their parts, for the model's property tests.

/** Ids as they come from the catalogue, from other versions, or from someone's editor. */
export const progressIds = fc.oneof(
  fc.constantFrom('number_systems', 'ns_q1', '__proto__', 'constructor', 'toString', 'prototype'),
  fc.string({ maxLength: 10 }),
);

// About 1200 BC to AD 5100: four- and six-digit years, both sides of year 0.
export const instants = fc.date({ noInvalidDate: true, min: new Date(-1e14), max: new Date(1e14) });
export const safeIntegers = fc.oneof(
  fc.integer({ min: 0, max: 1000 }),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, -1),
  fc.maxSafeInteger(),
);
// JSON has no negative zero, and no average is ever one.
export const finiteNumbers = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => x + 0);

/** Any record the app can hold, with hostile ids and extreme values. */
export const userProgresses = fc
  .record({
    completed: fc.array(fc.tuple(progressIds, instants), { maxLength: 4 }),
    answered: fc.array(fc.tuple(progressIds, fc.array(progressIds, { maxLength: 4 })), {
      maxLength: 4,
    }),
    scores: fc.array(fc.tuple(progressIds, safeIntegers), { maxLength: 4 }),
    sessions: safeIntegers,
    average: finiteNumbers,
    correct: safeIntegers,
    answers: safeIntegers,
  })
  .map(
    (r) =>
      new UserProgress({
        completedTopics: new Map(r.completed),
        answeredQuestions: new Map(r.answered),
        topicScores: new Map(r.scores),
        totalPracticeSessions: r.sessions,
        averageScore: r.average,
        totalCorrectAnswers: r.correct,
        totalAnswers: r.answers,
      }),
  );
