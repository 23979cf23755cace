import { useSearchParams } from 'react-router';
import { PracticeSessionScreen } from '../features/practice/PracticeSessionScreen';
import { parsePracticeSessionArgs } from './practiceSessionArgs';

/** The session the location's query asks for; loaded with the screen, out of the start-up. */
export function PracticeSessionRoute() {
  const [search] = useSearchParams();
  const { count, category } = parsePracticeSessionArgs(search);
  return <PracticeSessionScreen count={count} category={category} />;
}
