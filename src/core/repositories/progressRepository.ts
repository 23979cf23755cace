import type { Achievement } from '../models/achievement';
import { parseLocalDateTime } from '../models/localDateTime';
import type { UserProgress } from '../models/userProgress';
import { openIndexedDbPreferencesStore } from './indexedDbPreferencesStore';
import { readCount, readFlag, readText, type PreferencesStore } from './preferencesStore';
import {
  accuracyOf,
  achievementProgress,
  answerChange,
  decodeProgress,
  eventKeys,
  practiceSessionChange,
  ProgressEvent,
  quizScoreChange,
  saveProgressUpdate,
  topicCompleteChange,
  visibleStreak,
  type ProgressChange,
} from './progressRules';
import { achievementDateKey, achievementKey, StoreKeys } from './storeKeys';

/** Tabs of the app tell each other about committed changes on this channel. */
export const progressChannelName = 'corvexa-progress';

export interface ProgressRepositoryOptions {
  /** Channel on which committed changes are announced and other tabs' changes heard. */
  readonly channelName?: string | null;
}

type Listener = () => void;

/**
 * The only code that reads or writes the learner's stored state. Each event operation is
 * one atomic read-modify-write of the store, so events run one at a time in call order,
 * in one tab or across tabs, and a failure leaves the old state whole.
 */
export class ProgressRepository {
  private static shared: ProgressRepository | undefined;

  /** The app's repository, on IndexedDB and the real clock, created on first use. */
  static get instance(): ProgressRepository {
    ProgressRepository.shared ??= new ProgressRepository(
      openIndexedDbPreferencesStore,
      () => new Date(),
      { channelName: progressChannelName },
    );
    return ProgressRepository.shared;
  }

  private store: Promise<PreferencesStore> | null = null;
  private channel: BroadcastChannel | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly restoreListeners = new Set<Listener>();
  /**
   * The record this tab last read or wrote. Should the browser clear the store while the app
   * is open, the next event writes this back (with its change) instead of starting afresh.
   */
  private known: UserProgress | null = null;

  constructor(
    private readonly openStore: () => Promise<PreferencesStore>,
    private readonly clock: () => Date = () => new Date(),
    private readonly options: ProgressRepositoryOptions = {},
  ) {}

  /** The store handle, opened on first need and kept for the run; a failed open is retried. */
  private get preferences(): Promise<PreferencesStore> {
    if (this.store === null) {
      const opening = this.openStore();
      opening.catch(() => {
        if (this.store === opening) this.store = null;
      });
      this.store = opening;
    }
    return this.store;
  }

  async getProgress(): Promise<UserProgress> {
    const values = await (await this.preferences).getMany([StoreKeys.userProgress]);
    const { progress, unusable } = decodeProgress(values);
    if (values.get(StoreKeys.userProgress) !== undefined && unusable === undefined) {
      this.known = progress;
    }
    return progress;
  }

  /** Writes the whole record; a refused write rejects. */
  async saveProgress(progress: UserProgress): Promise<boolean> {
    const store = await this.preferences;
    await store.update([StoreKeys.userProgress], (values) => saveProgressUpdate(values, progress));
    this.known = progress;
    this.afterCommit();
    return true;
  }

  // `at`: when the learner acted, for a caller that could not call at that moment.
  saveAnsweredQuestion(
    topicId: string,
    questionId: string,
    isCorrect: boolean,
    at: Date = this.clock(),
  ): Promise<boolean> {
    return this.runEvent(at, () => answerChange(topicId, questionId, isCorrect));
  }

  saveQuizScore(topicId: string, score: number, at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, () => quizScoreChange(topicId, score));
  }

  markTopicComplete(topicId: string, at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, (now) => topicCompleteChange(topicId, now));
  }

  incrementPracticeSessions(at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, () => practiceSessionChange);
  }

  async getAccuracy(): Promise<number> {
    return accuracyOf(await this.getProgress());
  }

  /** The current run of active days; 0 once the last active day is before yesterday. */
  async getCurrentStreak(): Promise<number> {
    const now = this.clock();
    const values = await (
      await this.preferences
    ).getMany([StoreKeys.currentStreak, StoreKeys.lastActivityDate]);
    return visibleStreak(values, now);
  }

  async getLongestStreak(): Promise<number> {
    const values = await (await this.preferences).getMany([StoreKeys.longestStreak]);
    return readCount(values, StoreKeys.longestStreak) ?? 0;
  }

  async isAchievementUnlocked(id: string): Promise<boolean> {
    const key = achievementKey(id);
    return readFlag(await (await this.preferences).getMany([key]), key) === true;
  }

  /** When the achievement was unlocked; undefined while it is locked. */
  async getAchievementDate(id: string): Promise<Date | undefined> {
    const key = achievementDateKey(id);
    const text = readText(await (await this.preferences).getMany([key]), key);
    return text === undefined ? undefined : parseLocalDateTime(text);
  }

  /** How far the learner has come toward the achievement, 0 to 1. */
  async getAchievementProgress(achievement: Achievement): Promise<number> {
    const now = this.clock();
    const values = await (
      await this.preferences
    ).getMany([StoreKeys.userProgress, StoreKeys.currentStreak, StoreKeys.lastActivityDate]);
    return achievementProgress(
      achievement,
      decodeProgress(values).progress,
      visibleStreak(values, now),
    );
  }

  /**
   * Calls `listener` whenever another tab of the app commits a change. Returns the
   * unsubscribe function.
   */
  onExternalChange(listener: Listener): () => void {
    this.listeners.add(listener);
    this.openChannel();
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls `listener` when an event found the store emptied (the browser cleared it) and wrote
   * this tab's record back. Returns the unsubscribe function.
   */
  onProgressRestored(listener: Listener): () => void {
    this.restoreListeners.add(listener);
    return () => this.restoreListeners.delete(listener);
  }

  /** Closes the change channel (tests; the app's repository lives for the whole run). */
  close(): void {
    this.channel?.close();
    this.channel = null;
  }

  private async runEvent(now: Date, change: (now: Date) => ProgressChange): Promise<boolean> {
    // The time is taken when the learner acted, not when the queued write runs.
    const store = await this.preferences;
    const { changed, progress, restored } = await store.update(eventKeys, (values) =>
      ProgressEvent.apply(values, now, change(now), this.clock(), this.known),
    );
    if (progress) this.known = progress;
    if (changed) this.afterCommit();
    if (restored) for (const listener of this.restoreListeners) listener();
    return true;
  }

  private afterCommit(): void {
    this.openChannel()?.postMessage('changed');
  }

  private openChannel(): BroadcastChannel | null {
    const name = this.options.channelName;
    if (this.channel !== null || !name || typeof BroadcastChannel === 'undefined') {
      return this.channel;
    }
    // One channel both posts and listens, so a tab never hears its own notices.
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = () => {
      for (const listener of this.listeners) listener();
    };
    return this.channel;
  }
}
