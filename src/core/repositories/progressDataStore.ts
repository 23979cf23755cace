import { IndexedDbPreferencesStore } from './indexedDbPreferencesStore';
import { IndexedDbWholeStore } from './indexedDbWholeStore';
import { readFlag, type StoreContent, type WholeStore } from './preferencesStore';
import { progressChannelName } from './progressRepository';
import type { ReviewCard } from './reviewCard';
import { reviewCardsFromLog } from './reviewScheduler';
import { emptySnapshot, snapshotOf, storeContentOf, type StoredSnapshot } from './snapshotRules';
import { StoreKeys } from './storeKeys';

/** Everything the store held before a replace, exactly as it was, for `restore`. */
export class StoreBackup {
  constructor(readonly content: StoreContent) {}
}

/**
 * The learner's whole data at once: read for an export, replaced by an import or a reset, put
 * back by Undo. Only the progress file worker uses it, so none of it is start-up code. Each
 * change is announced on the tabs' change channel, so every open tab reloads.
 */
export class ProgressDataStore {
  /** On the app's database and the real clock, announcing to every tab. */
  static open(): ProgressDataStore {
    let opening: Promise<WholeStore> | null = null;
    const openStore = () => {
      opening ??= IndexedDbPreferencesStore.open().then(
        (store) => new IndexedDbWholeStore(() => store.database()),
        (error: unknown) => {
          // Tried again on the next call: storage may come back (a full disk cleared).
          opening = null;
          throw error;
        },
      );
      return opening;
    };
    const channel =
      typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(progressChannelName);
    return new ProgressDataStore(
      openStore,
      () => new Date(),
      () => channel?.postMessage('changed'),
    );
  }

  constructor(
    private readonly openStore: () => Promise<WholeStore>,
    private readonly clock: () => Date,
    private readonly announce: () => void = () => undefined,
  ) {}

  /** The learner's data as stored, for a progress file. */
  async readSnapshot(): Promise<StoredSnapshot> {
    return snapshotOf(await (await this.openStore()).readAll(), this.clock());
  }

  /**
   * Replaces the learner's data with `snapshot` in one atomic step, review cards rebuilt from
   * its answers, and gives back everything stored before.
   */
  replaceData(snapshot: StoredSnapshot): Promise<StoreBackup> {
    const cards = [...reviewCardsFromLog(snapshot.answers).values()];
    return this.replaceWith(() => snapshot, cards);
  }

  /** Clears the learner's data, keeping the pacing setting; gives back what was stored. */
  resetData(): Promise<StoreBackup> {
    return this.replaceWith(
      ({ values }) => emptySnapshot(readFlag(values, StoreKeys.moveOnAfterRightAnswer) !== false),
      [],
    );
  }

  /** Puts back exactly what a replace or reset replaced; gives the pacing setting put back. */
  async restore(backup: StoreBackup): Promise<boolean> {
    await (await this.openStore()).replaceAll(() => ({ content: backup.content, result: null }));
    this.announce();
    return readFlag(backup.content.values, StoreKeys.moveOnAfterRightAnswer) !== false;
  }

  private async replaceWith(
    snapshotFor: (current: StoreContent) => StoredSnapshot,
    cards: readonly ReviewCard[],
  ): Promise<StoreBackup> {
    const backup = await (
      await this.openStore()
    ).replaceAll((current) => ({
      content: storeContentOf(snapshotFor(current), cards, current.values),
      result: new StoreBackup(current),
    }));
    this.announce();
    return backup;
  }
}
