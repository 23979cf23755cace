/*
 * Runs the inline script from index.html and the preference module against the same faked system
 * setting and local storage, so the two cannot drift apart in how they read a choice. Each test
 * sets the stored value and the system scheme, triggers a start, a save or an event, and then
 * reads what the root element and the browser bar show.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  colorSchemeAttribute,
  colorSchemeStorageKey,
  readColorSchemeChoice,
  resolveColorScheme,
  saveColorSchemeChoice,
} from './colorSchemePreference';

// The page's first script, inline in its head.
const startScript = /<script>([\s\S]*?)<\/script>/.exec(
  readFileSync(resolve('index.html'), 'utf8'),
)![1]!;

let systemDark = false;
/**
 * Change listeners registered through the stub collect here; a test calls them itself to play a
 * change of the system scheme.
 */
let mediaListeners: (() => void)[] = [];

beforeEach(() => {
  systemDark = false;
  mediaListeners = [];
  vi.stubGlobal('matchMedia', (query: string) => ({
    // A getter, so a query object the script obtained earlier still reports the current
    // systemDark.
    get matches() {
      return query === '(prefers-color-scheme: dark)' && systemDark;
    },
    addEventListener: (_: string, listener: () => void) => mediaListeners.push(listener),
  }));
  localStorage.clear();
  document.documentElement.removeAttribute(colorSchemeAttribute);
  // The page's own bar colour, light until a script changes it.
  document.head.innerHTML = '<meta name="theme-color" content="#6750A4" />';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The scheme the page is painted in; the browser's bar must be painted to match it. */
const painted = () => {
  const scheme = document.documentElement.getAttribute(colorSchemeAttribute);
  const bar = document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
  // Reading the scheme also asserts the bar colour, so each test that calls this checks both.
  expect(bar).toBe(scheme === 'dark' ? '#1C1B1F' : '#6750A4');
  return scheme;
};
/**
 * Wrapping the source in a function keeps its top-level declarations local, so it can run again in
 * each test without clashing.
 */
const runStartScript = () => new Function(startScript)();

describe('the colour scheme at start-up', () => {
  // Only the exact strings 'light' and 'dark' count as a choice. 'DARK' and '<script>' are
  // ignored, and the system setting decides.
  it.each([
    { stored: null, system: false, scheme: 'light' },
    { stored: null, system: true, scheme: 'dark' },
    { stored: 'light', system: true, scheme: 'light' },
    { stored: 'dark', system: false, scheme: 'dark' },
    { stored: 'DARK', system: false, scheme: 'light' },
    { stored: '<script>', system: true, scheme: 'dark' },
  ])('stored $stored, system dark $system: paints $scheme', ({ stored, system, scheme }) => {
    // Storage turns values into strings, so null must be skipped or it would be saved as 'null'.
    if (stored !== null) localStorage.setItem(colorSchemeStorageKey, stored);
    systemDark = system;
    runStartScript();
    expect(painted()).toBe(scheme);
    // The app reads the same choice as the start-up script.
    expect(resolveColorScheme(readColorSchemeChoice())).toBe(scheme);
  });

  it('follows the system while the choice is "System", and only then', () => {
    runStartScript();
    systemDark = true;
    mediaListeners.forEach((listener) => listener());
    expect(painted()).toBe('dark');

    saveColorSchemeChoice('light');
    // The system is still dark here, so a listener that ignored the saved choice would repaint the
    // page dark.
    mediaListeners.forEach((listener) => listener());
    expect(painted()).toBe('light');
  });

  it("takes another tab's choice", () => {
    runStartScript();
    localStorage.setItem(colorSchemeStorageKey, 'dark');
    // Browsers send the storage event only to other documents, so writing the key in this one has
    // to be followed by a hand-made event.
    dispatchEvent(new StorageEvent('storage', { key: colorSchemeStorageKey }));
    expect(painted()).toBe('dark');
  });

  it('follows the system when storage is off', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    systemDark = true;
    runStartScript();
    expect(painted()).toBe('dark');
    expect(readColorSchemeChoice()).toBe('system');
    vi.restoreAllMocks();
  });
});

describe('saveColorSchemeChoice', () => {
  it('keeps "Light" and "Dark" and forgets "System"', () => {
    saveColorSchemeChoice('dark');
    expect(localStorage.getItem(colorSchemeStorageKey)).toBe('dark');
    expect(painted()).toBe('dark');
    saveColorSchemeChoice('system');
    // Choosing the system removes the key instead of storing a word for it; the page turns light
    // because systemDark is false.
    expect(localStorage.getItem(colorSchemeStorageKey)).toBeNull();
    expect(painted()).toBe('light');
  });

  it('still repaints when storage refuses the write', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    saveColorSchemeChoice('dark');
    expect(painted()).toBe('dark');
    vi.restoreAllMocks();
  });
});
