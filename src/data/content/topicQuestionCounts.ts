import bankQuestionCounts from 'virtual:topic-question-counts';

/**
 * The number of bank questions whose topicId is the id (0 for an id no question names): the
 * topic's question total wherever progress is counted. The table is counted from the bank when
 * the app is built, so the home screen need not load the bank to draw itself.
 */
export function topicQuestionCount(topicId: string): number {
  return Object.hasOwn(bankQuestionCounts, topicId) ? (bankQuestionCounts[topicId] ?? 0) : 0;
}
