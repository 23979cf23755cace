import { dayKey, previousDayKey } from '../../core/models/localDateTime';

/** The home action's label: "Review 1 question", "Review 12 questions". */
export function reviewActionText(dueCount: number): string {
  return `Review ${dueCount} ${dueCount === 1 ? 'question' : 'questions'}`;
}

/** When the next review is due, by calendar day: today, tomorrow, or the date. */
export function nextReviewText(nextDue: Date, now: Date): string {
  const due = dayKey(nextDue);
  if (due <= dayKey(now)) return 'Next review today';
  if (previousDayKey(due) === dayKey(now)) return 'Next review tomorrow';
  const sameYear = nextDue.getFullYear() === now.getFullYear();
  const date = nextDue.toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    ...(sameYear ? {} : { year: 'numeric' }),
  });
  return `Next review on ${date}`;
}
