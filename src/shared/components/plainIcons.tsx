import type { Theme } from '@mui/material/styles';

/**
 * The look of MUI's icons at their medium size, as rules for a host to carry. `:where` keeps
 * them at the weight of the one class MUI's own icon has, so the host's rules for its icons
 * override them as they did MUI's.
 */
export const plainIconRules = {
  '& :where(.plain-icon)': {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: (theme: Theme) =>
      theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    fill: 'currentColor',
    fontSize: (theme: Theme) => theme.typography.pxToRem(24),
  },
} as const;

export interface PlainIconProps {
  /** Given, the icon is an image of this name; else it is hidden from assistive technology. */
  titleAccess?: string;
}

/**
 * An icon as a plain `<svg>` under `plainIconRules`: the markup of MUI's icon of the same path
 * without its component, whose styles are worked out again on every redraw. For icons drawn
 * many at a time, such as the marks of a card's choices.
 */
function plainIcon(path: string, name: string) {
  // As MUI's icons do, so a test finds an icon by its name.
  const testId = import.meta.env.PROD ? undefined : `${name}Icon`;
  return function PlainIcon({ titleAccess }: PlainIconProps) {
    return (
      <svg
        className="plain-icon"
        focusable="false"
        aria-hidden={titleAccess ? undefined : true}
        role={titleAccess ? 'img' : undefined}
        viewBox="0 0 24 24"
        data-testid={testId}
      >
        <path d={path} />
        {titleAccess && <title>{titleAccess}</title>}
      </svg>
    );
  };
}

// The paths of MUI's icons of the same names.
export const CheckIcon = plainIcon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'Check');
export const CloseIcon = plainIcon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'Close',
);
export const CheckCircleIcon = plainIcon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  'CheckCircle',
);
export const ErrorIcon = plainIcon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z',
  'Error',
);
