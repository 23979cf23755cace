import { createContext } from 'react';
import type { Location, NavigationType } from 'react-router';

interface Entry {
  readonly pathname: string;
  /** The entry the learner came from within this visit; null when opened directly. */
  readonly previous: Entry | null;
}

/**
 * The history entries of this visit of the app, by location key: which screen each one
 * came from. An entry the visit did not see arrive (the page was reloaded, or opened from a
 * link) has no known previous screen, so leaving it never walks out of the app.
 */
export class VisitTrail {
  readonly #entries = new Map<string, Entry>();
  #currentKey: string | null = null;
  #leavingKey: string | null = null;

  /** Records the location the router has just shown. */
  follow(location: Location, action: NavigationType): void {
    if (location.key === this.#currentKey) return;
    this.#leavingKey = null;
    if (!this.#entries.has(location.key)) {
      const current = this.#currentKey === null ? null : this.#entries.get(this.#currentKey);
      const previous =
        action === 'PUSH'
          ? (current ?? null)
          : action === 'REPLACE'
            ? (current?.previous ?? null)
            : null;
      this.#entries.set(location.key, { pathname: location.pathname, previous });
    }
    this.#currentKey = location.key;
  }

  /** The path of the screen the entry `key` came from in this visit, or null. */
  previousPathname(key: string): string | null {
    return this.#entries.get(key)?.previous?.pathname ?? null;
  }

  /**
   * Claims the one move away from entry `key`: false when one was already started from it,
   * so that a double tap on a leave control cannot go back twice.
   */
  startLeaving(key: string): boolean {
    if (this.#leavingKey === key) return false;
    this.#leavingKey = key;
    return true;
  }

  /** The learner chose to stay after all: the next leave control works again. */
  stay(): void {
    this.#leavingKey = null;
  }
}

/** The visit's trail, given by the route table's frame; absent, every screen was opened directly. */
export const VisitTrailContext = createContext<VisitTrail | null>(null);
