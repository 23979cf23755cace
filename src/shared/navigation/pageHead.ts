import { createContext, useContext, useEffect } from 'react';

/** What a screen puts into the document's head. */
export interface PageHead {
  readonly title: string;
  /** One sentence for search results and shared links. */
  readonly description: string;
}

/** The app's own title: home's, and the document's while a screen without its own is shown. */
export const appTitle = 'Corvexa - Learn Mathematics';

/** A screen's title, "Number Systems — Corvexa". */
export function screenTitle(name: string): string {
  return `${name} — Corvexa`;
}

/**
 * Given by the build's prerender to learn the head of the page it writes; the browser has
 * none, since there the head follows the shown screen through the document's title.
 */
export const PageHeadReceiver = createContext<((head: PageHead) => void) | null>(null);

/** Gives the screen its head: told to the prerender, and the document's title while shown. */
export function usePageHead(head: PageHead): void {
  useContext(PageHeadReceiver)?.(head);
  const { title } = head;
  useEffect(() => {
    document.title = title;
    return () => {
      document.title = appTitle;
    };
  }, [title]);
}
