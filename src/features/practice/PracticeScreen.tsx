import { AppScaffold } from '../../shared/components/AppScaffold';

export function PracticeScreen() {
  return <AppScaffold title="Practice Mode" body={null} />;
}
