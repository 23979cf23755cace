import type { Achievement } from '../models/achievement';
import {
  decodeAnswerLogEntry,
  type AnswerLogEntry,
  type AnswerSource,
  type GivenAnswer,
} from '../models/answerLog';
import {
  dayKey,
  formatLocalDateTime,
  isLocalDateTime,
  parseLocalDateTime,
  previousDayKey,
} from '../models/localDateTime';
import type { UserProgress } from '../models/userProgress';
import { openIndexedDbPreferencesStore } from './indexedDbPreferencesStore';
import {
  readCount,
  readFlag,
  readText,
  type PreferencesStore,
  type StoreUpdate,
} from './preferencesStore';
import { answersOnDays, talliesOf, type AnswerLogTallies } from './answerLogSummary';
import { randomUuid } from './randomUuid';
import {
  decodeReviewCard,
  type DueReview,
  type ReviewCard,
  type ReviewSummary,
} from './reviewCard';
import type { ProgressChange } from './progressEvents';
import { accuracyOf, decodeProgress, isUnlocked, visibleStreak } from './progressRules';
import type { AchievementStatus } from './achievementStatus';
import { achievementDateKey, achievementKey, StoreKeys } from './storeKeys';

/** Tabs of the app tell each other about committed changes on this channel. */
export const progressChannelName = 'corvexa-progress';

export interface ProgressRepositoryOptions {
  /** Channel on which committed changes are announced and other tabs' changes heard. */
  readonly channelName?: string | null;
  /** Makes the answer log's entry ids (tests give fixed ones). */
  readonly newId?: () => string;
}

type Listener = () => void;

/** Answers per day up to today, as the activity calendar shows them. */
export interface ActivitySummary {
  /** Today's day key: the last day counted. */
  readonly today: string;
  /** Answers per day key; days without answers are left out. */
  readonly answersByDay: ReadonlyMap<string, number>;
  /**
   * When the log began on a device upgraded from the first release; answers before it are
   * only in the record's totals. Undefined when the log holds every answer.
   */
  readonly logStarted: Date | undefined;
}

/** A topic or practice answer to keep in the log beside the record's event. */
export interface LoggedAnswer {
  readonly source: Exclude<AnswerSource, 'review'>;
  readonly answer: GivenAnswer;
}

type ReviewScheduler = typeof import('./reviewScheduler');
const loadReviewScheduler = (): Promise<ReviewScheduler> => import('./reviewScheduler');

// The rules of changing the stored state (and the achievement catalogue they check) load with
// the first change: drawing the learner's progress needs only the reading side.
type EventRules = typeof import('./progressEvents');
const loadEventRules = (): Promise<EventRules> => import('./progressEvents');

// What the achievements screen needs (the measures of each kind) loads when it first asks.
type AchievementRules = typeof import('./achievementStatus');
const loadAchievementRules = (): Promise<AchievementRules> => import('./achievementStatus');

/** Loads a module once, keeping it for the run; a failed load is tried again on next need. */
function onFirstNeed<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading === null) {
      const attempt = load();
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
      loading = attempt;
    }
    return loading;
  };
}

/**
 * The only code that reads or writes the learner's stored state. Each event operation is
 * one atomic read-modify-write of the store, so events run one at a time in call order,
 * in one tab or across tabs, and a failure leaves the old state whole.
 */
export class ProgressRepository {
  private static shared: ProgressRepository | undefined;

  /** The app's repository, on IndexedDB and the real clock, created on first use. */
  static get instance(): ProgressRepository {
    if (ProgressRepository.shared === undefined) {
      const repository: ProgressRepository = new ProgressRepository(
        () => openIndexedDbPreferencesStore({ onOutdated: () => repository.storageOutdated() }),
        () => new Date(),
        { channelName: progressChannelName },
      );
      ProgressRepository.shared = repository;
    }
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
  private readonly unlockListeners = new Set<(ids: readonly string[]) => void>();
  private readonly outdatedListeners = new Set<Listener>();
  private isOutdated = false;
  private readonly reviewScheduler = onFirstNeed(loadReviewScheduler);
  private readonly eventRules = onFirstNeed(loadEventRules);
  private readonly achievementRules = onFirstNeed(loadAchievementRules);
  private writes: Promise<unknown> = Promise.resolve();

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
  saveProgress(progress: UserProgress): Promise<boolean> {
    return this.inCallOrder(async () => {
      const { saveProgressUpdate } = await this.eventRules();
      const store = await this.preferences;
      await store.update([StoreKeys.userProgress], (values) =>
        saveProgressUpdate(values, progress),
      );
      this.known = progress;
      this.afterCommit();
      return true;
    });
  }

  /**
   * Counts a first answer in the record. With `logged`, the answer also goes into the answer
   * log (and a wrong one into review) in the same transaction, so the two never disagree.
   * `at`: when the learner acted, for a caller that could not call at that moment.
   */
  async saveAnsweredQuestion(
    topicId: string,
    questionId: string,
    isCorrect: boolean,
    at: Date = this.clock(),
    logged?: LoggedAnswer,
  ): Promise<boolean> {
    const entry =
      logged && this.logEntry(topicId, questionId, logged.source, logged.answer, isCorrect, at);
    return this.runEvent(at, (rules) => rules.answerChange(topicId, questionId, isCorrect), entry);
  }

  /**
   * Logs an answer given in review and reschedules its question. The record and its totals
   * stay as they are: a question in review has been answered before.
   */
  async saveReviewAnswer(
    topicId: string,
    questionId: string,
    answer: GivenAnswer,
    isCorrect: boolean,
    at: Date = this.clock(),
  ): Promise<boolean> {
    const entry = this.logEntry(topicId, questionId, 'review', answer, isCorrect, at);
    return this.inCallOrder(async () => {
      const scheduler = await this.reviewScheduler();
      const store = await this.preferences;
      await store.update({ keys: [], reviewCards: [questionId] }, (_values, { reviewCards }) =>
        this.withAnswer({ writes: new Map(), result: null }, entry, reviewCards, scheduler),
      );
      this.afterCommit();
      return true;
    });
  }

  /** Each question's first logged answer, wherever it was given. */
  async getFirstAnswers(
    questionIds: readonly string[],
  ): Promise<ReadonlyMap<string, AnswerLogEntry>> {
    return (await this.preferences).firstAnswers(questionIds, decodeAnswerLogEntry);
  }

  /** The whole answer log in the order it was written; damaged entries are left out. */
  async getAnswerLog(): Promise<AnswerLogEntry[]> {
    const values = await (await this.preferences).answerLog();
    return values.map(decodeAnswerLogEntry).filter((e) => e !== undefined);
  }

  /** Answers per day over the `days` days up to today, and when the log began. */
  async getActivitySummary(days: number): Promise<ActivitySummary> {
    const today = dayKey(this.clock());
    const keys = [today];
    while (keys.length < days) keys.push(previousDayKey(keys.at(-1)!));
    const store = await this.preferences;
    const [values, sums] = await Promise.all([
      store.getMany([StoreKeys.answerLogStarted]),
      store.answerLogSums(),
    ]);
    const answersByDay = answersOnDays(sums, keys);
    const started = readText(values, StoreKeys.answerLogStarted);
    // A damaged value reads as absent: the screen then shows no "Before" line, never fails.
    const logStarted = isLocalDateTime(started) ? parseLocalDateTime(started) : undefined;
    return { today, answersByDay, logStarted };
  }

  /** Right and total answers per topic over the whole log, read without holding up the page. */
  async getAnswerTallies(): Promise<AnswerLogTallies> {
    return talliesOf(await (await this.preferences).answerLogSums());
  }

  /** How many questions are due for review now, and when the next one is due. */
  async getReviewSummary(): Promise<ReviewSummary> {
    const now = formatLocalDateTime(this.clock());
    const { dueCount, nextDue } = await (await this.preferences).reviewDue(now);
    return { dueCount, nextDue: nextDue === undefined ? undefined : parseLocalDateTime(nextDue) };
  }

  /** The questions due for review now, most overdue first; of one topic when one is given. */
  async getDueReviews(topicId?: string): Promise<DueReview[]> {
    const now = formatLocalDateTime(this.clock());
    const cards = (await (await this.preferences).dueReviewCards(now)).map(decodeReviewCard);
    return cards
      .filter((c) => c !== undefined && (topicId === undefined || c.topicId === topicId))
      .map((c) => ({
        questionId: c!.questionId,
        topicId: c!.topicId,
        due: parseLocalDateTime(c!.due),
      }));
  }

  /** Whether practice moves on by itself after a right answer; on unless turned off. */
  async getMoveOnAfterRightAnswer(): Promise<boolean> {
    const key = StoreKeys.moveOnAfterRightAnswer;
    return readFlag(await (await this.preferences).getMany([key]), key) !== false;
  }

  setMoveOnAfterRightAnswer(moveOn: boolean): Promise<boolean> {
    return this.inCallOrder(async () => {
      const store = await this.preferences;
      await store.update([], () => ({
        writes: new Map([[StoreKeys.moveOnAfterRightAnswer, moveOn]]),
        result: null,
      }));
      this.afterCommit();
      return true;
    });
  }

  saveQuizScore(topicId: string, score: number, at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, (rules) => rules.quizScoreChange(topicId, score));
  }

  markTopicComplete(topicId: string, at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, (rules, now) => rules.topicCompleteChange(topicId, now));
  }

  incrementPracticeSessions(at: Date = this.clock()): Promise<boolean> {
    return this.runEvent(at, (rules) => rules.practiceSessionChange);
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
    return isUnlocked(await (await this.preferences).getMany([achievementKey(id)]), id);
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
    const { achievementProgress } = await this.achievementRules();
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
   * Whether each achievement is unlocked, how far the learner has come toward it and when it
   * was unlocked, in the order given: one read of the store for all of them.
   */
  async getAchievementStatuses(achievements: readonly Achievement[]): Promise<AchievementStatus[]> {
    const now = this.clock();
    const { achievementStatuses, achievementStatusKeys } = await this.achievementRules();
    const values = await (await this.preferences).getMany(achievementStatusKeys(achievements));
    return achievementStatuses(values, achievements, now);
  }

  /** The ids among `ids` whose achievement is unlocked, in one read of the store. */
  async getUnlockedAchievementIds(ids: readonly string[]): Promise<ReadonlySet<string>> {
    const values = await (await this.preferences).getMany(ids.map(achievementKey));
    return new Set(ids.filter((id) => isUnlocked(values, id)));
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

  /** Calls `listener` with the ids an event of this tab unlocked, in catalogue order. */
  onAchievementsUnlocked(listener: (ids: readonly string[]) => void): () => void {
    this.unlockListeners.add(listener);
    return () => this.unlockListeners.delete(listener);
  }

  /**
   * Calls `listener` once a newer version of the app has taken the stored data over; from then
   * on every operation fails until the page is reloaded.
   */
  onStorageOutdated(listener: Listener): () => void {
    if (this.isOutdated) listener();
    else this.outdatedListeners.add(listener);
    return () => this.outdatedListeners.delete(listener);
  }

  /** Called by the store when it has let the database go to a newer version. */
  storageOutdated(): void {
    if (this.isOutdated) return;
    this.isOutdated = true;
    for (const listener of this.outdatedListeners) listener();
    this.outdatedListeners.clear();
  }

  /** Closes the change channel (tests; the app's repository lives for the whole run). */
  close(): void {
    this.channel?.close();
    this.channel = null;
  }

  /**
   * Runs a write once every earlier write of this tab has settled, so writes reach the store in
   * call order even when one first waits for code to load: else a right answer given just after
   * a wrong one (which loads the scheduler) would be logged before it.
   */
  private inCallOrder<T>(write: () => Promise<T>): Promise<T> {
    const turn = this.writes.then(write, write);
    this.writes = turn.catch(() => undefined);
    return turn;
  }

  private runEvent(
    now: Date,
    change: (rules: EventRules, now: Date) => ProgressChange,
    entry?: AnswerLogEntry,
  ): Promise<boolean> {
    return this.inCallOrder(() => this.applyEvent(now, change, entry));
  }

  private async applyEvent(
    now: Date,
    change: (rules: EventRules, now: Date) => ProgressChange,
    entry?: AnswerLogEntry,
  ): Promise<boolean> {
    // Code is loaded before the transaction: a transaction does not outlive a wait for anything
    // but its own requests. The scheduler is needed only once something goes into review.
    const rules = await this.eventRules();
    const scheduler =
      entry !== undefined && (!entry.correct || entry.source === 'review')
        ? await this.reviewScheduler()
        : undefined;
    // The time is taken when the learner acted, not when the queued write runs.
    const store = await this.preferences;
    const reads = { keys: rules.eventKeys, reviewCards: entry ? [entry.questionId] : [] };
    const { changed, progress, restored, unlocked } = await store.update(
      reads,
      (values, { reviewCards }) => {
        const event = rules.ProgressEvent.apply(
          values,
          now,
          change(rules, now),
          this.clock(),
          this.known,
        );
        return entry ? this.withAnswer(event, entry, reviewCards, scheduler) : event;
      },
    );
    if (progress) this.known = progress;
    if (changed || entry) this.afterCommit();
    if (restored) for (const listener of this.restoreListeners) listener();
    if (unlocked.length > 0) for (const listener of this.unlockListeners) listener(unlocked);
    return true;
  }

  /** An update that also logs `entry` and moves its question's review card on. */
  private withAnswer<T>(
    update: StoreUpdate<T>,
    entry: AnswerLogEntry,
    stored: ReadonlyMap<string, unknown>,
    scheduler: ReviewScheduler | undefined,
  ): StoreUpdate<T> {
    const card = scheduler?.reviewCardAfter(decodeReviewCard(stored.get(entry.questionId)), entry);
    const reviewCards: ReviewCard[] = card === undefined ? [] : [card];
    return { ...update, answers: [entry], reviewCards };
  }

  private logEntry(
    topicId: string,
    questionId: string,
    source: AnswerSource,
    answer: GivenAnswer,
    correct: boolean,
    at: Date,
  ): AnswerLogEntry {
    const id = (this.options.newId ?? randomUuid)();
    return { id, questionId, topicId, source, answer, correct, at: formatLocalDateTime(at) };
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
