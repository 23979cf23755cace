import { useState } from 'react';
import type { Question } from '../../core/models/question';
import { TopicsData } from '../../data/content/topics';
import { asData } from '../../shared/state/asyncValue';
import {
  randomQuestionsByCategoryProvider,
  randomQuestionsProvider,
  useAtomOnce,
} from '../../shared/state/providers';
import { sessionDrawCount } from './practiceQuery';
import { SessionScreen } from './SessionScreen';

export interface PracticeSessionScreenProps {
  /** Questions asked for; the route gives 10 when the query has none. */
  count: number;
  /** Restricts the draw to one category; null means all categories. */
  category: string | null;
}

/** Reads the session's set once, when the page opens; the same settings give the same set. */
function useSessionQuestions(count: number, category: string | null): readonly Question[] {
  const drawCount = sessionDrawCount(count);
  return useAtomOnce(
    category === null
      ? randomQuestionsProvider(drawCount)
      : randomQuestionsByCategoryProvider({ category, count: drawCount }),
  );
}

/** A timed run through randomly drawn questions, one at a time, ending in a score card. */
export function PracticeSessionScreen({ count, category }: PracticeSessionScreenProps) {
  const drawn = useSessionQuestions(count, category);
  const [questions] = useState(() => asData(drawn));
  // A category with nothing to ask (an unknown key, say) is named by none of its own.
  const categoryTitle =
    category === null || drawn.length === 0 ? null : TopicsData.getCategoryInfo(category).title;
  return (
    <SessionScreen
      questions={questions}
      kind="practice"
      title={categoryTitle ?? 'Practice'}
      doneTitle={categoryTitle ?? 'Practice Complete!'}
      emptyMessage="No questions available."
    />
  );
}
