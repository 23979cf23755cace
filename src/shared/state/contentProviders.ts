import { atom, type Atom } from 'jotai';
import { allAchievements, type Achievement } from '../../core/models/achievement';
import type { Question } from '../../core/models/question';
import type { Topic } from '../../core/models/topic';
import { QuestionsData } from '../../data/content/questions';
import { TopicsData } from '../../data/content/topics';
import { family } from './family';

export const topicProvider = family((topicId: string): Atom<Topic | undefined> =>
  atom(() => TopicsData.getTopicById(topicId)),
);

export const topicQuestionsProvider = family((topicId: string): Atom<Question[]> =>
  atom(() => QuestionsData.getQuestionsByTopic(topicId)),
);

/**
 * Random sets are drawn once per key and store and kept for the run: the same practice
 * settings give the very same list every time. A store keeps the value of an atom with no
 * dependencies even while nothing watches it, so the draw is never repeated.
 */
export const randomQuestionsProvider = family((count: number): Atom<Question[]> =>
  atom(() => QuestionsData.getRandomQuestions(count)),
);

/** Key of a category draw: `${category}|${count}`, e.g. "calculus|10" (see `categoryDrawKey`). */
export const randomQuestionsByCategoryProvider = family((key: string): Atom<Question[]> => {
  const { category, count } = parseCategoryDrawKey(key);
  return atom(() => QuestionsData.getRandomQuestions(count, { category }));
});

export function categoryDrawKey(category: string, count: number): string {
  return `${category}|${count}`;
}

function parseCategoryDrawKey(key: string): { category: string; count: number } {
  const bar = key.lastIndexOf('|');
  const count = Number(key.slice(bar + 1));
  if (bar < 0 || !Number.isInteger(count)) throw new RangeError(`Not a draw key: ${key}`);
  return { category: key.slice(0, bar), count };
}

export const allAchievementsProvider: Atom<readonly Achievement[]> = atom(() => allAchievements);
