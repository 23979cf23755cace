import { AppScaffold } from '../../shared/components/AppScaffold';

export function HomeScreen() {
  return <AppScaffold title="Corvexa" body={null} />;
}
