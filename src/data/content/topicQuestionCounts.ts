import type { TopicId } from './topicCatalogue';

/**
 * How many bank questions name each topic: the topic's question total wherever progress is
 * counted. Kept as figures so the home screen need not load the question bank to draw itself;
 * a test holds them equal to the bank.
 */
const bankQuestionCounts: Readonly<Record<TopicId, number>> = {
  number_systems: 4,
  basic_operations: 4,
  equations: 5,
  inequalities: 3,
  limits: 3,
  derivatives: 5,
  integrals: 4,
  vectors: 4,
  matrices: 4,
  systems: 3,
  eigenvalues: 3,
  cvx_syntax: 30,
  cvx_lists: 46,
  cvx_graphics: 11,
  cvx_equations: 16,
  cvx_calculus: 13,
  cvx_programming: 53,
};

/** The number of bank questions whose topicId is the id; 0 for an id no topic has. */
export function topicQuestionCount(topicId: string): number {
  return Object.hasOwn(bankQuestionCounts, topicId) ? bankQuestionCounts[topicId as TopicId] : 0;
}
