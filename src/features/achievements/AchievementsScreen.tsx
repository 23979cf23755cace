import { AppScaffold } from '../../shared/components/AppScaffold';

export function AchievementsScreen() {
  return <AppScaffold title="Achievements" body={null} />;
}
