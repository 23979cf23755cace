/** The clock badge's text: minutes and seconds, each at least two digits (75 s is 01:15). */
export function clockText(elapsedSeconds: number): string {
  const seconds = Number.isFinite(elapsedSeconds) ? Math.max(0, Math.trunc(elapsedSeconds)) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}
