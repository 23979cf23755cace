/**
 * Types chromium.mjs for TypeScript callers; finding no browser gives undefined, not a rejection.
 */
export function findChromium(): Promise<string | undefined>;
export const chromiumArgs: string[];
export const installHint: string;
