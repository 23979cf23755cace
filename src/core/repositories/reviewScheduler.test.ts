/*
 * Checks how logged answers move a question in and out of review, running the real scheduler
 * rather than a mock. Each test feeds entries built by `answer` to `reviewCardAfter` and passes
 * the returned card into the next call, so the order of the calls is the learner's history. The
 * last test replays a whole log through `reviewCardsFromLog` and expects the same card as the
 * step-by-step calls.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerLogEntry, AnswerSource } from '../models/answerLog';
import { reviewCardAfter, reviewCardsFromLog } from './reviewScheduler';

/**
 * Shared by all tests and never reset, so every entry gets its own id; no expectation may rely on
 * a particular id.
 */
let n = 0;
const answer = (
  questionId: string,
  source: AnswerSource,
  correct: boolean,
  at: string,
): AnswerLogEntry => ({
  id: `e${++n}`,
  questionId,
  topicId: 'limits',
  source,
  answer: 0,
  correct,
  at,
});

describe('reviewCardAfter', () => {
  it.each<[string, AnswerSource, boolean]>([
    ['a right topic answer', 'topic', true],
    ['a right practice answer', 'practice', true],
    ['a right review answer', 'review', true],
  ])('keeps a question out of review after %s', (_name, source, correct) => {
    expect(
      reviewCardAfter(undefined, answer('q', source, correct, '2025-03-07T10:00:00.000')),
    ).toBe(undefined);
  });

  it('makes a wrong answer due at once, and a right review answer due on a later day', () => {
    const wrong = reviewCardAfter(
      undefined,
      answer('q', 'practice', false, '2025-03-07T23:59:00.000'),
    )!;
    // Due is the answer's own time, so the question can come back at once. The right answer 30
    // seconds later must still land on a later date, which comparing the first ten characters as
    // text shows.
    expect(wrong.due).toBe('2025-03-07T23:59:00.000');
    const right = reviewCardAfter(wrong, answer('q', 'review', true, '2025-03-07T23:59:30.000'))!;
    expect(right.due.slice(0, 10) > '2025-03-07').toBe(true);
    // The wrong answer counted as the first repetition.
    expect(right.reps).toBe(2);
    // A right answer outside review leaves the card where it was.
    expect(reviewCardAfter(right, answer('q', 'topic', true, '2025-03-08T10:00:00.000'))).toBe(
      undefined,
    );
    const lapse = reviewCardAfter(
      right,
      answer('q', 'practice', false, '2025-03-08T10:00:00.000'),
    )!;
    expect(lapse.due).toBe('2025-03-08T10:00:00.000');
  });

  it('spaces each right review, on time, no nearer than the one before', () => {
    let card = reviewCardAfter(undefined, answer('q', 'topic', false, '2025-03-01T09:00:00.000'))!;
    const days: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Answering exactly at the due time keeps lateness from affecting the intervals.
      const reviewed = card.due;
      card = reviewCardAfter(card, answer('q', 'review', true, reviewed))!;
      // Rounding absorbs the hour a daylight saving change can add or remove.
      days.push(Math.round((Date.parse(card.due) - Date.parse(reviewed)) / 86_400_000));
    }
    expect(days[0]).toBeGreaterThanOrEqual(1);
    // Sorting a copy matters: `sort` works in place and would otherwise make the comparison pass
    // for any order.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(days[3]).toBeGreaterThan(days[0]!);
  });

  it('does not let a clock set back schedule a right review into the past', () => {
    const wrong = reviewCardAfter(
      undefined,
      answer('q', 'topic', false, '2025-03-07T10:00:00.000'),
    )!;
    const right = reviewCardAfter(wrong, answer('q', 'review', true, '2025-03-01T10:00:00.000'))!;
    expect(right.due.slice(0, 10) > '2025-03-01').toBe(true);
  });
});

describe('reviewCardsFromLog', () => {
  it('rebuilds the same cards as the answers gave one by one', () => {
    const log = [
      answer('a', 'topic', false, '2025-03-01T09:00:00.000'),
      answer('b', 'practice', true, '2025-03-01T09:01:00.000'),
      answer('a', 'review', true, '2025-03-01T09:05:00.000'),
      answer('c', 'practice', false, '2025-03-02T09:00:00.000'),
      answer('a', 'practice', false, '2025-03-05T09:00:00.000'),
    ];
    let a = reviewCardAfter(undefined, log[0]!);
    // Undefined means unchanged, so the previous card is kept, as the rebuild does.
    a = reviewCardAfter(a, log[2]!) ?? a;
    a = reviewCardAfter(a, log[4]!) ?? a;
    const cards = reviewCardsFromLog(log);
    expect([...cards.keys()].sort()).toEqual(['a', 'c']);
    expect(cards.get('a')).toEqual(a);
    // Two wrong answers but one lapse: the first only introduced the card.
    expect(cards.get('a')!.lapses).toBe(1);
  });
});
