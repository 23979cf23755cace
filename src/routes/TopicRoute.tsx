import { useParams } from 'react-router';
import { TopicDetailScreen } from '../features/topicDetail/TopicDetailScreen';

/** The topic screen of the location's topic id; loaded with the screen, out of the start-up. */
export function TopicRoute() {
  const { topicId = '' } = useParams();
  return <TopicDetailScreen topicId={topicId} />;
}
