declare module 'virtual:topic-question-counts' {
  /** How many bank questions name each topic id, counted from the bank at build time. */
  const counts: Readonly<Record<string, number>>;
  export default counts;
}

declare module 'virtual:color-scheme-sheet.css';

declare module 'virtual:page-theme-parts' {
  import type { PageThemeParts } from './core/theme/pageThemeParts';
  /** The parts of the page's theme worked out at build time (src/core/theme/pageTheme.ts). */
  const parts: PageThemeParts;
  export default parts;
}
