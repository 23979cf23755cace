const dayMs = 24 * 60 * 60 * 1000;

/**
 * How long ago an achievement was unlocked: "today", "yesterday", "3 days ago", "2 weeks ago",
 * then the date itself as day/month/year (7/3/2025). Days are whole 24-hour periods, not
 * calendar days, so 20 hours ago is "today" even across midnight. A date after `now` (the
 * device clock was moved back) reads "today".
 */
export function formatUnlockDate(date: Date, now: Date): string {
  const elapsedDays = Math.trunc((now.getTime() - date.getTime()) / dayMs);
  if (!(elapsedDays >= 1)) return 'today';
  if (elapsedDays === 1) return 'yesterday';
  if (elapsedDays < 7) return `${elapsedDays} days ago`;
  if (elapsedDays < 30) {
    const weeks = Math.floor(elapsedDays / 7);
    return `${weeks} week${weeks >= 2 ? 's' : ''} ago`;
  }
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
