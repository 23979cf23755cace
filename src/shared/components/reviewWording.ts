/** The home action's label: "Review 1 question", "Review 12 questions". */
export function reviewActionText(dueCount: number): string {
  return `Review ${dueCount} ${dueCount === 1 ? 'question' : 'questions'}`;
}

/** Local midnight of `date`'s day. */
const dayStart = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** When the next review is due, by calendar day: today, tomorrow, or the date. */
export function nextReviewText(nextDue: Date, now: Date): string {
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((dayStart(nextDue) - dayStart(now)) / 86_400_000);
  if (days <= 0) return 'Next review today';
  if (days === 1) return 'Next review tomorrow';
  const sameYear = nextDue.getFullYear() === now.getFullYear();
  const date = nextDue.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
  return `Next review on ${date}`;
}
