import { decodeAnswerLogEntry, type AnswerLogEntry } from './answerLog';
import { isDayKey, isLocalDateTime } from './localDateTime';
import { UserProgress } from './userProgress';
import { isCount } from './storedCount';

/** What a progress file says it is. */
export const progressFileFormat = 'corvexa-progress';
export const progressFileVersion = 1;

export type ThemeSetting = 'system' | 'light' | 'dark';

/** The device settings a file carries along with the learner's data. */
export interface ProgressSettings {
  readonly theme: ThemeSetting;
  readonly moveOnAfterRightAnswer: boolean;
}

export const defaultProgressSettings: ProgressSettings = {
  theme: 'system',
  moveOnAfterRightAnswer: true,
};

export interface StreakState {
  readonly current: number;
  readonly longest: number;
  /** Day key ("2025-03-07") of the last recorded activity, or null when there was none. */
  readonly lastActivityDate: string | null;
}

/** Everything one device keeps of a learner, as exported and imported. */
export interface ProgressSnapshot {
  readonly progress: UserProgress;
  readonly streak: StreakState;
  /** Achievement id to its unlock date-time text, in file order; ids are plain data. */
  readonly achievements: ReadonlyMap<string, string>;
  /** The answer log in the order it was written. */
  readonly answers: readonly AnswerLogEntry[];
  readonly settings: ProgressSettings;
}

/** A checked file: its content and what the learner is shown before replacing. */
export interface CheckedProgressFile {
  readonly snapshot: ProgressSnapshot;
  readonly exportedAt: Date;
  readonly app: string;
}

export const progressFileMessages = {
  notProgressFile: 'This is not a Corvexa progress file.',
  newerVersion: 'This file comes from a newer version of Corvexa.',
  tooLarge: 'This file is too large to be a Corvexa progress file.',
  exportedAt: 'The export date is damaged.',
  app: 'The app version is damaged.',
  progress: 'The progress record is damaged.',
  streak: 'The streak is damaged.',
  achievements: (entry: number) => `The achievements list is damaged at entry ${entry}.`,
  answers: (entry: number) => `The answers list is damaged at entry ${entry}.`,
  repeatedAnswer: (entry: number, earlier: number) =>
    `The answers list is damaged at entry ${entry}: it repeats the id of entry ${earlier}.`,
  settings: 'The settings are damaged.',
} as const;

/** Why a file was refused; `message` is what the learner reads. */
export class ProgressFileError extends Error {
  override name = 'ProgressFileError';
}

/** Far above any real learner's file (500,000 answers are about 50 MB). */
export const maxProgressFileBytes = 200 * 1024 * 1024;
/** Longest id or answer text taken; longer ones are hostile or damaged. */
export const maxTextLength = 1000;

const themes: readonly unknown[] = ['system', 'light', 'dark'];

function refuse(message: string): never {
  throw new ProgressFileError(message);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Own field of a parsed object; "__proto__" and the like are never looked up through it. */
function field(object: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

const isShortText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= maxTextLength;

/** An answer log entry as the log keeps it, its texts of a sane length; else undefined. */
function checkAnswer(value: unknown): AnswerLogEntry | undefined {
  const entry = isPlainObject(value) ? decodeAnswerLogEntry(value) : undefined;
  if (entry === undefined) return undefined;
  const { id, questionId, topicId, answer, at } = entry;
  const texts = [id, questionId, topicId, at, typeof answer === 'string' ? answer : 'x'];
  return texts.every(isShortText) ? entry : undefined;
}

function checkHeader(json: unknown): Record<string, unknown> {
  if (!isPlainObject(json) || field(json, 'format') !== progressFileFormat)
    refuse(progressFileMessages.notProgressFile);
  const version = field(json, 'version');
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1)
    refuse(progressFileMessages.notProgressFile);
  if (version > progressFileVersion) refuse(progressFileMessages.newerVersion);
  return json;
}

function checkExportedAt(value: unknown): Date {
  const date = typeof value === 'string' && value.length <= 40 ? new Date(value) : null;
  if (date === null || Number.isNaN(date.getTime())) refuse(progressFileMessages.exportedAt);
  return date;
}

function checkProgress(value: unknown): UserProgress {
  if (!isPlainObject(value)) refuse(progressFileMessages.progress);
  let progress: UserProgress;
  try {
    progress = UserProgress.fromJson(value);
  } catch {
    refuse(progressFileMessages.progress);
  }
  const ids = [
    ...progress.completedTopics.keys(),
    ...progress.topicScores.keys(),
    ...[...progress.answeredQuestions].flatMap(([topic, questions]) => [topic, ...questions]),
  ];
  if (!ids.every(isShortText)) refuse(progressFileMessages.progress);
  return progress;
}

function checkStreak(value: unknown): StreakState {
  if (!isPlainObject(value)) refuse(progressFileMessages.streak);
  const current = field(value, 'current');
  const longest = field(value, 'longest');
  const last = field(value, 'lastActivityDate') ?? null;
  if (!isCount(current) || !isCount(longest)) refuse(progressFileMessages.streak);
  if (last !== null && !(typeof last === 'string' && isDayKey(last)))
    refuse(progressFileMessages.streak);
  return { current, longest, lastActivityDate: last };
}

function checkAchievements(value: unknown): ReadonlyMap<string, string> {
  if (!isPlainObject(value)) refuse(progressFileMessages.achievements(1));
  const achievements = new Map<string, string>();
  Object.entries(value).forEach(([id, date], i) => {
    if (!isShortText(id) || !isLocalDateTime(date))
      refuse(progressFileMessages.achievements(i + 1));
    achievements.set(id, date);
  });
  return achievements;
}

function checkSettings(value: unknown): ProgressSettings {
  if (!isPlainObject(value)) refuse(progressFileMessages.settings);
  const theme = field(value, 'theme') ?? defaultProgressSettings.theme;
  const moveOn =
    field(value, 'moveOnAfterRightAnswer') ?? defaultProgressSettings.moveOnAfterRightAnswer;
  if (!themes.includes(theme) || typeof moveOn !== 'boolean') refuse(progressFileMessages.settings);
  return { theme: theme as ThemeSetting, moveOnAfterRightAnswer: moveOn };
}

export interface CheckOptions {
  /** Told how many answers have been checked, every few thousand, for a progress bar. */
  readonly onProgress?: (checked: number, total: number) => void;
}

/** Checks answers in order; an entry that fails, or repeats an earlier id, names its place. */
function checkAnswers(value: unknown, { onProgress }: CheckOptions): AnswerLogEntry[] {
  if (!Array.isArray(value)) refuse(progressFileMessages.answers(1));
  // Each id's entry number, counting from 1.
  const entries = new Map<string, number>();
  const answers = new Array<AnswerLogEntry>(value.length);
  for (let i = 0; i < value.length; i++) {
    const entry = checkAnswer(value[i]);
    if (entry === undefined) refuse(progressFileMessages.answers(i + 1));
    const earlier = entries.get(entry.id);
    if (earlier !== undefined) refuse(progressFileMessages.repeatedAnswer(i + 1, earlier));
    entries.set(entry.id, i + 1);
    answers[i] = entry;
    if (onProgress && i % 10_000 === 9_999) onProgress(i + 1, value.length);
  }
  onProgress?.(value.length, value.length);
  return answers;
}

/**
 * Reads and checks a whole progress file before anything is changed: the first fault found
 * is thrown as a `ProgressFileError` whose message names it.
 */
export function checkProgressFile(text: string, options: CheckOptions = {}): CheckedProgressFile {
  if (text.length > maxProgressFileBytes) refuse(progressFileMessages.tooLarge);
  let json: unknown;
  try {
    // JSON.parse makes "__proto__" an own field like any other, never a prototype.
    json = JSON.parse(text);
  } catch {
    refuse(progressFileMessages.notProgressFile);
  }
  const file = checkHeader(json);
  const exportedAt = checkExportedAt(field(file, 'exportedAt'));
  const app = field(file, 'app');
  if (!isShortText(app) || app.length > 100) refuse(progressFileMessages.app);
  const progress = checkProgress(field(file, 'progress'));
  const streak = checkStreak(field(file, 'streak'));
  const achievements = checkAchievements(field(file, 'achievements'));
  const answers = checkAnswers(field(file, 'answers'), options);
  const settings = checkSettings(field(file, 'settings'));
  return { snapshot: { progress, streak, achievements, answers, settings }, exportedAt, app };
}

/**
 * The file's text for a snapshot. The record goes in as the store writes it (an average of
 * 85 stays 85.0), so the file holds it field for field as stored.
 */
export function progressFileText(
  snapshot: ProgressSnapshot,
  exportedAt: Date,
  app: string,
): string {
  const head = JSON.stringify({
    format: progressFileFormat,
    version: progressFileVersion,
    exportedAt: exportedAt.toISOString(),
    app,
  });
  const rest = JSON.stringify({
    streak: snapshot.streak,
    // Built entry by entry, so an id such as "__proto__" stays an own field.
    achievements: Object.fromEntries(snapshot.achievements),
    answers: snapshot.answers,
    settings: snapshot.settings,
  });
  return `${head.slice(0, -1)},"progress":${snapshot.progress.toJsonText()},${rest.slice(1)}`;
}

/** `corvexa-progress-YYYY-MM-DD.json`, by the local date of the export. */
export function progressFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `corvexa-progress-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}
