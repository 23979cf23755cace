/**
 * Puts the keyboard and the screen reader at the top of a screen that has just been shown:
 * its main heading (the app bar's title, or the page's own heading).
 */
export function focusMainHeading(): void {
  const heading = document.querySelector<HTMLElement>('h1');
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
