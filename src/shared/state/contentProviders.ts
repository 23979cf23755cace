import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { allAchievements, type Achievement } from '../../core/models/achievement';
import type { Question } from '../../core/models/question';
import type { Topic } from '../../core/models/topic';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';

export const topicProvider = atomFamily((topicId: string): Atom<Topic | undefined> =>
  atom(() => TopicsData.getTopicById(topicId)),
);

export const topicQuestionsProvider = atomFamily((topicId: string): Atom<Question[]> =>
  atom(() => QuestionsData.getQuestionsByTopic(topicId)),
);

/**
 * Random sets are drawn once per key and store and kept for the run: the same practice
 * settings give the very same list every time. A store keeps the value of an atom with no
 * dependencies even while nothing watches it, so the draw is never repeated.
 */
export const randomQuestionsProvider = atomFamily((count: number): Atom<Question[]> =>
  atom(() => QuestionsData.getRandomQuestions(count)),
);

/** The key of a category draw; two keys are the same draw when both fields are equal. */
export interface CategoryDraw {
  readonly category: string;
  readonly count: number;
}

export const randomQuestionsByCategoryProvider = atomFamily(
  ({ category, count }: CategoryDraw): Atom<Question[]> =>
    atom(() => QuestionsData.getRandomQuestions(count, { category })),
  (a, b) => a.category === b.category && a.count === b.count,
);

export const allAchievementsProvider: Atom<readonly Achievement[]> = atom(() => allAchievements);
