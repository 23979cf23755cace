import type { Question } from '../../core/models/question';
import { corvexaAdvancedQuestions } from './questions/corvexaAdvancedQuestions';
import { corvexaCoreQuestions } from './questions/corvexaCoreQuestions';
import { corvexaDailyQuestions } from './questions/corvexaDailyQuestions';
import { corvexaTopicQuestions } from './questions/corvexaTopicQuestions';
import { mathematicsQuestions } from './questions/mathematicsQuestions';
import { TopicsData } from './topics';

/** The whole bank, in bank order: the order of every topic's quiz and of a whole-pool set. */
export const allQuestions: readonly Question[] = Object.freeze([
  ...mathematicsQuestions,
  ...corvexaCoreQuestions,
  ...corvexaTopicQuestions,
  ...corvexaAdvancedQuestions,
  ...corvexaDailyQuestions,
]);

export interface RandomQuestionsOptions {
  category?: string | null;
}

/** Fisher–Yates, in place, with the platform's unseeded generator. */
function shuffle<T>(items: T[]): void {
  for (let n = items.length - 1; n >= 1; n--) {
    const j = Math.floor(Math.random() * (n + 1));
    [items[n], items[j]] = [items[j] as T, items[n] as T];
  }
}

export const QuestionsData = {
  /** A new list of the bank questions whose own topicId is the id, in bank order. */
  getQuestionsByTopic(topicId: string): Question[] {
    return allQuestions.filter((q) => q.topicId === topicId);
  },

  /**
   * At most `count` distinct questions: the whole pool in bank order when it is no larger
   * than `count`, otherwise a random draw. A category limits the pool to its topics' questions.
   */
  getRandomQuestions(count: number, { category = null }: RandomQuestionsOptions = {}): Question[] {
    if (!(count >= 0)) throw new RangeError(`count must be zero or more, got ${count}`);
    let pool: Question[];
    if (category === null) {
      pool = [...allQuestions];
    } else {
      const topicIds = new Set(TopicsData.getTopicsByCategory(category).map((t) => t.id));
      pool = allQuestions.filter((q) => topicIds.has(q.topicId));
    }
    if (count >= pool.length) return pool;
    shuffle(pool);
    return pool.slice(0, count);
  },
};
