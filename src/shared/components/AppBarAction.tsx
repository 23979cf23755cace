import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface AppBarActionProps {
  /** Accessible name, also shown as the platform's tooltip. */
  label: string;
  onClick: () => void;
  /** The icon; it is decorative, the label names the action. */
  children: ReactNode;
}

/**
 * A round 48 px icon action for the app bar. Built on the plain button base: the library's icon
 * button brings a loading spinner along, which the home screen's start-up does not need.
 */
export function AppBarAction({ label, onClick, children }: AppBarActionProps) {
  return (
    <ButtonBase
      aria-label={label}
      title={label}
      onClick={onClick}
      sx={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        color: 'text.secondary',
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      {children}
    </ButtonBase>
  );
}
