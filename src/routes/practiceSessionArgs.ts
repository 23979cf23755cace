import { practiceSessionQuery, type PracticeSessionArgs } from '../shared/navigation/routePaths';

export const defaultPracticeCount = 10;

const decimalInteger = /^[+-]?\d+$/;

/**
 * Reads the session's arguments from the location's query. A count that is no decimal
 * integer gives the default; a negative one gives 0 (an empty session) rather than an error.
 * A count beyond any practice set is capped, since no set can hold more than the bank.
 */
export function parsePracticeSessionArgs(search: URLSearchParams): PracticeSessionArgs {
  const raw = (search.get(practiceSessionQuery.count) ?? '').trim();
  let count = defaultPracticeCount;
  if (decimalInteger.test(raw)) {
    const value = Number(raw);
    count = value < 0 ? 0 : Math.min(value, Number.MAX_SAFE_INTEGER);
  }
  return { count, category: search.get(practiceSessionQuery.category) };
}
