/**
 * Records how long a read took as a named measure in the page's performance timeline, where
 * the bench reads it. Where the platform has no such timeline nothing is recorded.
 */
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A timeline without measure options: the figure is only for the bench.
  }
}
