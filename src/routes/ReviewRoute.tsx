import { useSearchParams } from 'react-router';
import { SessionScreen } from '../features/practice/SessionScreen';
import { useDueQuestions } from '../features/review/useDueQuestions';
import { reviewQuery } from '../shared/navigation/reviewLocation';

/** A review: practice's session over the questions due, of one topic when the query names it. */
export function ReviewRoute() {
  const [search] = useSearchParams();
  const due = useDueQuestions(search.get(reviewQuery.topic));
  return (
    <SessionScreen
      questions={due}
      kind="review"
      title="Review"
      doneTitle="Review Complete!"
      emptyMessage="Nothing to review right now."
    />
  );
}
