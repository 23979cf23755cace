import { AppScaffold } from '../../shared/components/AppScaffold';

export function TopicDetailScreen({ topicId }: { topicId: string }) {
  return <AppScaffold title="Topic" body={<p>{topicId}</p>} />;
}
