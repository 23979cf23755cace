import {
  checkProgressFile,
  maxProgressFileBytes,
  progressFileMessages,
  progressFileText,
  ProgressFileError,
  type CheckedProgressFile,
  type ProgressSettings,
  type ThemeSetting,
} from '../../core/models/progressFile';
import type { ProgressDataStore, StoreBackup } from '../../core/repositories/progressDataStore';

/**
 * What the learner is shown of a checked file before replacing, as the lines to show: worked
 * out where the file is checked, so the page's thread formats no dates or numbers.
 */
export interface ProgressFileSummary {
  readonly lines: readonly string[];
}

const dateText = (date: Date) =>
  date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

function summaryOf({ snapshot, exportedAt }: CheckedProgressFile): ProgressFileSummary {
  return {
    lines: [
      `Topics completed: ${snapshot.progress.completedTopics.size}`,
      `Answers: ${snapshot.answers.length.toLocaleString('en-US')}`,
      `Day streak: ${snapshot.streak.current}`,
      `Exported on ${dateText(exportedAt)}`,
    ],
  };
}

export type CheckOutcome =
  | { readonly ok: true; readonly summary: ProgressFileSummary }
  | { readonly ok: false; readonly message: string };

/** Told how far a long check has come, 0 to 1. */
export type ProgressListener = (fraction: number) => void;

/**
 * Export, import, reset and undo, over the repository. One instance lives for the visit: it
 * keeps the last checked file until it is used, and the backup that Undo puts back.
 */
export class ProgressTransfer {
  private checked: CheckedProgressFile | null = null;
  private backup: StoreBackup | null = null;

  constructor(private readonly data: ProgressDataStore) {}

  /** Reads and checks a whole file; nothing is changed. */
  async check(file: Blob, onProgress: ProgressListener = () => {}): Promise<CheckOutcome> {
    this.checked = null;
    if (file.size > maxProgressFileBytes)
      return { ok: false, message: progressFileMessages.tooLarge };
    try {
      const text = await file.text();
      onProgress(0.3);
      const checked = checkProgressFile(text, {
        onProgress: (done, total) => onProgress(0.3 + (0.7 * done) / Math.max(1, total)),
      });
      this.checked = checked;
      return { ok: true, summary: summaryOf(checked) };
    } catch (error) {
      if (error instanceof ProgressFileError) return { ok: false, message: error.message };
      return { ok: false, message: progressFileMessages.notProgressFile };
    }
  }

  /** Replaces the stored data with the checked file's, after backing it up; gives its settings. */
  async replace(): Promise<ProgressSettings> {
    const checked = this.checked;
    if (checked === null) throw new Error('No checked file to import');
    const { settings, ...data } = checked.snapshot;
    this.backup = await this.data.replaceData({
      ...data,
      moveOnAfterRightAnswer: settings.moveOnAfterRightAnswer,
    });
    this.checked = null;
    return settings;
  }

  /** Clears every bit of progress, after backing it up; settings stay. */
  async reset(): Promise<void> {
    this.backup = await this.data.resetData();
  }

  /** Puts back what the last import or reset replaced; gives the pacing setting put back. */
  async undo(): Promise<boolean> {
    const backup = this.backup;
    if (backup === null) throw new Error('Nothing to undo');
    const moveOn = await this.data.restore(backup);
    this.backup = null;
    return moveOn;
  }

  /** The whole progress file, with the device's theme. */
  async exportFile(theme: ThemeSetting, app: string, now: Date): Promise<Blob> {
    const { moveOnAfterRightAnswer, ...stored } = await this.data.readSnapshot();
    const settings = { theme, moveOnAfterRightAnswer };
    return new Blob([progressFileText({ ...stored, settings }, now, app)], {
      type: 'application/json',
    });
  }
}
