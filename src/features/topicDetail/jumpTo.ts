/**
 * Brings a place of the page to the top of the view and hands it the focus, so that a screen
 * reader and the keyboard go on from there; the element needs a tabindex of -1.
 */
export function jumpTo(element: HTMLElement | null): void {
  if (!element) return;
  element.scrollIntoView({ block: 'start' });
  element.focus({ preventScroll: true });
}
