import type { UserProgress } from '../../core/models/userProgress';
import type { AnswerLogTallies } from '../../core/repositories/answerLogSummary';
import type { TopicCategoryInfo, TopicSummary } from '../../data/content/topicCatalogue';
import { addTallies, emptyTally, topicsToWorkOnNext, type Tally } from './accuracy';

/** The calendar's widest span: 26 weeks, plus the days of today's week already gone. */
export const calendarDays = 26 * 7 + 6;

export interface TopicStanding {
  readonly id: string;
  readonly title: string;
  readonly tally: Tally;
  /** The latest quiz score, 0 to 100, when the topic has one. */
  readonly score: number | undefined;
}

export interface CategoryStanding {
  readonly key: string;
  readonly title: string;
  readonly tally: Tally;
  readonly topics: readonly TopicStanding[];
}

export interface EarlierAnswers {
  /** When the log began. */
  readonly before: Date;
  readonly answers: number;
}

/** Where the learner stands by category and topic, and what to do next. */
export interface StandingOverview {
  readonly categories: readonly CategoryStanding[];
  readonly workOnNext: readonly TopicStanding[];
  readonly earlier: EarlierAnswers | undefined;
}

export interface Catalogue {
  getAllCategories(): string[];
  getTopicsByCategory(category: string): readonly TopicSummary[];
  getCategoryInfo(category: string): TopicCategoryInfo;
}

/**
 * Answers the record counted before the log began. The record counts each question's first
 * answer once; since the log began, every such answer is also in the log, so the record's
 * total beyond the questions the log has seen answered predates it.
 */
export function earlierAnswers(
  logStarted: Date | undefined,
  countedQuestions: number,
  record: UserProgress,
): EarlierAnswers | undefined {
  if (logStarted === undefined) return undefined;
  const answers = record.totalAnswers - countedQuestions;
  return answers > 0 ? { before: logStarted, answers } : undefined;
}

/** Accuracy by category and topic and what to work on next, from the log's tallies and the record. */
export function standingOverview(
  tallies: AnswerLogTallies,
  record: UserProgress,
  logStarted: Date | undefined,
  catalogue: Catalogue,
): StandingOverview {
  const standings: TopicStanding[] = [];
  const categories = catalogue.getAllCategories().map((key): CategoryStanding => {
    const info = catalogue.getCategoryInfo(key);
    const topics = catalogue.getTopicsByCategory(key).map((topic) => ({
      id: topic.id,
      title: topic.title,
      tally: tallies.topics.get(topic.id) ?? emptyTally,
      score: record.topicScores.get(topic.id),
    }));
    standings.push(...topics);
    return {
      key,
      title: info.title,
      tally: addTallies(topics.map((t) => t.tally)),
      topics,
    };
  });
  const next = topicsToWorkOnNext(
    standings.map((s) => ({
      ...s,
      started:
        s.tally.total > 0 ||
        record.getAnsweredQuestions(s.id).length > 0 ||
        record.topicScores.has(s.id) ||
        record.isTopicCompleted(s.id),
    })),
  );
  return {
    categories,
    workOnNext: next,
    earlier: earlierAnswers(logStarted, tallies.countedQuestions, record),
  };
}
