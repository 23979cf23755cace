import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { buttonContentSx } from './PrimaryButton';

export interface SecondaryButtonProps {
  text: string;
  onPressed: () => void;
  /** Shown before the label at size 20; decorative, the label names the button. */
  icon: ReactElement;
}

/** An outlined button, 2 px taller than the theme's outlined button; always enabled. */
export function SecondaryButton({ text, onPressed, icon }: SecondaryButtonProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={icon}
      onClick={() => onPressed()}
      sx={{ ...buttonContentSx, minHeight: 48, borderRadius: '12px', padding: '14px 24px' }}
    >
      {text}
    </Button>
  );
}
