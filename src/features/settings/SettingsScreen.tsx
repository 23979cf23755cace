/*
 * Puts the settings page together from four titled sections inside the app's scaffold, in the
 * order a learner reads them. The page passes no values between sections: what they share lives in
 * atoms or in the browser's storage.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useAtom } from 'jotai';
import { useId } from 'react';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { useGoBack } from '../../shared/navigation/moves';
import { moveOnAfterRightAnswerProvider } from '../../shared/state/pacing';
import { DataSection } from './DataSection';
import { SettingsSection } from './SettingsSection';
import { StorageStatus } from './StorageStatus';
import { ThemeChoices } from './ThemeChoices';

function AppearanceSection() {
  // Ties the visible word "Theme" to the radio group, which takes its accessible name from it.
  const labelId = useId();
  return (
    <SettingsSection title="Appearance">
      <Typography id={labelId} variant="bodyLarge">
        Theme
      </Typography>
      <ThemeChoices labelledBy={labelId} />
    </SettingsSection>
  );
}

function PracticeSection() {
  // The data section sets this same atom after an import or an undo, so the switch follows without
  // being told. A copy in local state would go stale there.
  const [moveOn, setMoveOn] = useAtom(moveOnAfterRightAnswerProvider);
  return (
    <SettingsSection title="Practice">
      <FormControlLabel
        control={<Switch checked={moveOn} onChange={(_, checked) => setMoveOn(checked)} />}
        label="Move on after a right answer"
      />
    </SettingsSection>
  );
}

/** The device's settings, the learner's data on it, and how safely it is kept. */
export function SettingsScreen() {
  const goBack = useGoBack();
  const body = (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppearanceSection />
      <PracticeSection />
      <DataSection />
      <SettingsSection title="About">
        <StorageStatus />
      </SettingsSection>
    </Box>
  );
  return <AppScaffold title="Settings" onBack={goBack} body={body} />;
}
