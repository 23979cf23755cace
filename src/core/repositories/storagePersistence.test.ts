/*
 * Checks when the browser is asked to keep storage and what the caller gets back. `platform`
 * replaces the `matchMedia` and `navigator` globals before each call, and the hook below restores
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askToKeepStorage, askToKeepStorageIfInstalled } from './storagePersistence';

function platform({
  standalone,
  persist,
}: {
  standalone: boolean;
  persist?: () => Promise<boolean>;
}) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: standalone && query === '(display-mode: standalone)',
  }));
  // Without `persist` the storage object stays empty, imitating a browser that lacks the request.
  vi.stubGlobal('navigator', { storage: persist ? { persist } : {} });
}

afterEach(() => vi.unstubAllGlobals());

describe('asking to keep storage', () => {
  // Columns are installed, expected requests, expected answer. The mock would grant any request,
  // so false in the first row comes from not asking.
  it.each([
    [false, 0, false],
    [true, 1, true],
  ])('installed %s: asks %i time(s), answers %s', async (standalone, asks, answer) => {
    const persist = vi.fn(() => Promise.resolve(true));
    platform({ standalone, persist });
    await expect(askToKeepStorageIfInstalled()).resolves.toBe(answer);
    expect(persist).toHaveBeenCalledTimes(asks);
  });

  it('answers false where the browser has no such request or refuses it', async () => {
    platform({ standalone: true });
    await expect(askToKeepStorage()).resolves.toBe(false);
    // A rejected request must resolve to false, not throw.
    platform({ standalone: true, persist: () => Promise.reject(new Error('refused')) });
    await expect(askToKeepStorage()).resolves.toBe(false);
  });
});
