/*
 * Checks how the log's tallies and the learner's record are joined into standings, suggestions and
 * a count of answers older than the log. The overview cases run on the app's real topic catalogue,
 * so the expected titles and their order depend on its content. The log comes in as a plain map of
 * tallies, the record as a UserProgress with just the fields a case needs. The cases on earlier
 * answers call their function directly with a date and two counts.
 */
import { describe, expect, it } from 'vitest';
import { UserProgress } from '../../core/models/userProgress';
import type { AnswerLogTallies } from '../../core/repositories/answerLogSummary';
import { TopicCatalogue } from '../../data/content/topicCatalogue';
import { accuracyText } from './AccuracyList';
import { earlierAnswers, standingOverview } from './progressOverview';

/**
 * The zero has no effect in the overview cases: they pass no log start, so the count of earlier
 * answers is not worked out.
 */
const tallies = (topics: AnswerLogTallies['topics']): AnswerLogTallies => ({
  topics,
  countedQuestions: 0,
});

describe('the standing overview', () => {
  it('gives each category the share of right answers over all its topics', () => {
    const overview = standingOverview(
      tallies(
        new Map([
          ['limits', { right: 30, total: 40 }],
          ['derivatives', { right: 7, total: 10 }],
          ['vectors', { right: 0, total: 3 }],
          ['not_a_topic', { right: 9, total: 9 }],
        ]),
      ),
      new UserProgress({ topicScores: new Map([['limits', 75]]) }),
      undefined,
      TopicCatalogue,
    );
    const calculus = overview.categories.find((c) => c.key === 'calculus')!;
    expect(calculus.title).toBe('Calculus Basics');
    // 30 + 7 right of 40 + 10 is 74%; averaging the topics' 75% and 70% would give 72.5%.
    expect(accuracyText(calculus.tally)).toBe('74% of 50');
    expect(calculus.topics.map((t) => [t.title, accuracyText(t.tally), t.score])).toEqual([
      ['Limits', '75% of 40', 75],
      ['Derivatives', '70% of 10', undefined],
      ['Integrals', 'No answers yet', undefined],
    ]);
    expect(accuracyText(overview.categories.find((c) => c.key === 'linear_algebra')!.tally)).toBe(
      '0% of 3',
    );
    // An answer to a topic the catalogue no longer has counts in no category.
    const all = overview.categories.reduce((sum, c) => sum + c.tally.total, 0);
    // 40 + 10 + 3; the nine answers of not_a_topic would make it 62.
    expect(all).toBe(53);
  });

  it('suggests the weakest topics first, then those not started in the log or the record', () => {
    const overview = standingOverview(
      tallies(
        new Map([
          ['limits', { right: 2, total: 5 }],
          ['derivatives', { right: 1, total: 4 }], // too few answers to judge
        ]),
      ),
      new UserProgress({
        // Answered before the log began: started, though the log has nothing of it.
        answeredQuestions: new Map([['number_systems', ['ns_q1']]]),
        completedTopics: new Map([['basic_operations', new Date(2024, 0, 1)]]),
      }),
      undefined,
      TopicCatalogue,
    );
    // Limits leads with 2 of 5, just enough answers to judge. Derivatives has answers, so it is
    // not new either. The record marks number_systems and basic_operations as started, so the next
    // unstarted topics in catalogue order fill the other two places.
    expect(overview.workOnNext.map((t) => t.title)).toEqual([
      'Limits',
      'Equations',
      'Inequalities',
    ]);
  });
});

describe('answers from before the log', () => {
  const logStarted = new Date(2025, 2, 6, 10);
  it.each([
    ['the record counts more than the log has seen', 120, 20, 100],
    ['the log has seen every counted question', 20, 20, undefined],
    ['the record was reset below the log', 5, 20, undefined],
  ])('when %s', (_, totalAnswers, countedQuestions, answers) => {
    const earlier = earlierAnswers(
      logStarted,
      countedQuestions,
      new UserProgress({ totalAnswers }),
    );
    // 120 - 20 leaves 100; 20 - 20 and 5 - 20 leave nothing above zero, so there is no entry
    // rather than a zero or negative one.
    expect(earlier).toEqual(answers === undefined ? undefined : { before: logStarted, answers });
  });

  it('are none on a device whose log holds everything', () => {
    expect(earlierAnswers(undefined, 0, new UserProgress({ totalAnswers: 9 }))).toBeUndefined();
  });
});
