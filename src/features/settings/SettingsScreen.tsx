import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useAtom } from 'jotai';
import { useEffect, useId, useState } from 'react';
import {
  colorSchemeStorageKey,
  readColorSchemeChoice,
  saveColorSchemeChoice,
  type ColorSchemeChoice,
} from '../../core/theme/colorSchemePreference';
import { AppScaffold } from '../../shared/components/AppScaffold';
import { useGoBack } from '../../shared/navigation/moves';
import { moveOnAfterRightAnswerProvider } from '../../shared/state/pacing';
import { DataSection } from './DataSection';
import { SettingsSection } from './SettingsSection';
import { StorageStatus } from './StorageStatus';

const themeChoices: readonly [ColorSchemeChoice, string][] = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

/** The stored theme choice, following another tab's change. */
function useColorSchemeChoice(): [ColorSchemeChoice, (choice: ColorSchemeChoice) => void] {
  const [choice, setChoice] = useState(readColorSchemeChoice);
  useEffect(() => {
    const follow = (event: StorageEvent) => {
      if (event.key === colorSchemeStorageKey || event.key === null)
        setChoice(readColorSchemeChoice());
    };
    addEventListener('storage', follow);
    return () => removeEventListener('storage', follow);
  }, []);
  const choose = (next: ColorSchemeChoice) => {
    saveColorSchemeChoice(next);
    setChoice(next);
  };
  return [choice, choose];
}

/** Made once: a new choice redraws only the radios themselves, not their labels. */
const themeOptions = themeChoices.map(([value, label]) => (
  <FormControlLabel key={value} value={value} control={<Radio />} label={label} />
));

function AppearanceSection() {
  const labelId = useId();
  const [choice, choose] = useColorSchemeChoice();
  return (
    <SettingsSection title="Appearance">
      <Typography id={labelId} variant="bodyLarge">
        Theme
      </Typography>
      <RadioGroup
        aria-labelledby={labelId}
        value={choice}
        onChange={(_, value) => choose(value as ColorSchemeChoice)}
      >
        {themeOptions}
      </RadioGroup>
    </SettingsSection>
  );
}

function PracticeSection() {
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
