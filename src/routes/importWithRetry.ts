/**
 * Runs a screen's chunk import, and once more if it fails: a request dropped by a flaky
 * network should not cost the learner the screen. A second failure is the error page's.
 */
export async function importWithRetry<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch {
    return load();
  }
}
