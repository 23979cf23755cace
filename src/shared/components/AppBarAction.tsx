import ButtonBase from '@mui/material/ButtonBase';
import type { ElementType, ReactNode } from 'react';

interface AppBarActionBase {
  /** Accessible name, also shown as the platform's tooltip. */
  label: string;
  /** The icon; it is decorative, the label names the action. */
  children: ReactNode;
}

/** An action that does something on this screen. */
interface AppBarButton extends AppBarActionBase {
  onClick: () => void;
  href?: never;
}

/** An action that only goes to a location: a link, drawn by the router's link component. */
interface AppBarLink extends AppBarActionBase {
  href: string;
  LinkComponent: ElementType;
  onClick?: never;
}

export type AppBarActionProps = AppBarButton | AppBarLink;

/**
 * A round 48 px icon action for the app bar. Built on the plain button base: the library's icon
 * button brings a loading spinner along, which the home screen's start-up does not need.
 */
export function AppBarAction({ label, children, ...action }: AppBarActionProps) {
  return (
    <ButtonBase
      aria-label={label}
      title={label}
      {...action}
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
