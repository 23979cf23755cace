import { AppScaffold } from '../../shared/components/AppScaffold';

export function PracticeSessionScreen({
  count,
  category,
}: {
  count: number;
  category: string | null;
}) {
  return (
    <AppScaffold
      title="Practice"
      body={
        <p>
          {count} {category}
        </p>
      }
    />
  );
}
