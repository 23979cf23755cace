/**
 * Asks the browser to keep this site's data under storage pressure. Some browsers answer with a
 * permission prompt, which a learner cannot judge in the middle of a quiz, so it is asked only
 * when the learner chooses it or when the app runs installed, at start-up.
 */
export function askToKeepStorage(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return Promise.resolve(false);
  return storage.persist().catch(() => false);
}

/** Installing the app is the learner's own wish to keep it. */
export function askToKeepStorageIfInstalled(): Promise<boolean> {
  const installed =
    typeof matchMedia === 'function' && matchMedia('(display-mode: standalone)').matches;
  return installed ? askToKeepStorage() : Promise.resolve(false);
}
