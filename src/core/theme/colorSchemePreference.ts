/**
 * The learner's theme choice, kept on the device. The inline script at the top of index.html
 * applies it before the first paint, with the same key, attribute, values and bar colours as
 * here.
 */
export const colorSchemeStorageKey = 'corvexa-theme';
export const colorSchemeAttribute = 'data-color-scheme';
/** Sent on the window once a new choice is kept, for views that show the choice. */
export const colorSchemeChoiceEvent = 'corvexa-theme-choice';

export const colorSchemeChoices = ['system', 'light', 'dark'] as const;
export type ColorSchemeChoice = (typeof colorSchemeChoices)[number];
export type ColorSchemeName = 'light' | 'dark';

const systemDark = '(prefers-color-scheme: dark)';

export function isColorSchemeChoice(value: unknown): value is ColorSchemeChoice {
  return (colorSchemeChoices as readonly unknown[]).includes(value);
}

/** The stored choice; "system" when none is stored, it is unreadable, or storage is off. */
export function readColorSchemeChoice(): ColorSchemeChoice {
  try {
    const stored = localStorage.getItem(colorSchemeStorageKey);
    return isColorSchemeChoice(stored) ? stored : 'system';
  } catch {
    return 'system';
  }
}

export function resolveColorScheme(choice: ColorSchemeChoice): ColorSchemeName {
  if (choice !== 'system') return choice;
  return typeof matchMedia === 'function' && matchMedia(systemDark).matches ? 'dark' : 'light';
}

/**
 * The browser's own bar (the `theme-color` meta) in each scheme: the light primary, the dark
 * surface. Written out, as the schemes' tables are not start-up code.
 */
const browserBarColors: { readonly [S in ColorSchemeName]: string } = {
  light: '#6750A4',
  dark: '#1C1B1F',
};

/** Paints the page, and the browser's bar, in the scheme the choice stands for. */
export function applyColorScheme(choice: ColorSchemeChoice): void {
  const scheme = resolveColorScheme(choice);
  document.documentElement.setAttribute(colorSchemeAttribute, scheme);
  document
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', browserBarColors[scheme]);
}

/**
 * Keeps a new choice and tells the views that show it, leaving the painting to the caller.
 * Storage may be refused (a private window, a full disk): the choice then holds for this visit
 * only.
 */
export function keepColorSchemeChoice(choice: ColorSchemeChoice): void {
  try {
    if (choice === 'system') localStorage.removeItem(colorSchemeStorageKey);
    else localStorage.setItem(colorSchemeStorageKey, choice);
  } catch {
    // Nothing to do: the page still follows the choice until it is closed.
  }
  dispatchEvent(new Event(colorSchemeChoiceEvent));
}

/** Keeps and applies a new choice. */
export function saveColorSchemeChoice(choice: ColorSchemeChoice): void {
  keepColorSchemeChoice(choice);
  applyColorScheme(choice);
}
