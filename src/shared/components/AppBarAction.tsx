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
  LinkComponent?: never;
}

/** An action that only goes to a location: a link, drawn by the router's link component. */
interface AppBarLink extends AppBarActionBase {
  href: string;
  LinkComponent: ElementType;
  onClick?: never;
}

export type AppBarActionProps = AppBarButton | AppBarLink;

/** A round 48 px icon action for the app bar. */
export function AppBarAction({ label, children, onClick, href, LinkComponent }: AppBarActionProps) {
  const className = 'cx-button-base cx-app-bar-action';
  if (href !== undefined) {
    return (
      <LinkComponent href={href} aria-label={label} title={label} className={className}>
        {children}
      </LinkComponent>
    );
  }
  return (
    <button type="button" aria-label={label} title={label} className={className} onClick={onClick}>
      {children}
    </button>
  );
}
