import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref for the area of a view that changes in place (the next question, the score card, a
 * retried run). When `view` changes, the old content has gone from under the focus: the page
 * scrolls to its top and the area's first h2 takes the focus (and the reader).
 */
export function useHeadingFocus(view: string): RefObject<HTMLDivElement | null> {
  const area = useRef<HTMLDivElement>(null);
  const shownView = useRef(view);
  useEffect(() => {
    if (shownView.current === view) return;
    shownView.current = view;
    const element = area.current;
    if (!element) return;
    window.scrollTo(0, 0);
    const heading = element.querySelector<HTMLElement>('h2');
    if (heading) {
      heading.tabIndex = -1;
      heading.focus();
    }
  }, [view]);
  return area;
}
