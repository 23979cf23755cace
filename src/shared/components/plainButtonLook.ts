/**
 * A filled button's shape drawn on the plain button base. Screens in the start-up bundle use it
 * for their few buttons: the library's button would bring its loading spinner and ripple variants
 * along, kilobytes more for the first visit to fetch.
 */
export const plainButtonLook = {
  typography: 'button',
  textTransform: 'none',
  minHeight: 48,
  px: 3,
  gap: 1,
  borderRadius: '16px',
} as const;
