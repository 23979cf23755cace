declare module 'virtual:topic-question-counts' {
  /** How many bank questions name each topic id, counted from the bank at build time. */
  const counts: Readonly<Record<string, number>>;
  export default counts;
}

declare module 'virtual:color-scheme-sheet.css';
