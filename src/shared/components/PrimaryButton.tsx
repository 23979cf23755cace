import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { rem } from '../../core/theme/typography';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  /** Shown before the label at size 20; decorative, the label names the button. */
  icon: ReactElement;
}

export const buttonContentSx = {
  gap: 1,
  // With very large text the label goes under its icon rather than past the button's edge.
  flexWrap: 'wrap',
  '& .MuiButton-startIcon': { m: 0 },
  '& .MuiButton-startIcon > svg, & .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: rem(20) },
} as const;

/** A filled button that spans the width its parent gives it; always enabled. */
export function PrimaryButton({ text, onPressed, icon }: PrimaryButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation
      startIcon={icon}
      onClick={() => onPressed()}
      sx={{ ...buttonContentSx, minHeight: 48 }}
    >
      {text}
    </Button>
  );
}
