/*
 * Defines the fixed catalogue of achievements and measures how far a value is toward one of them.
 * The key order of `AchievementType` sets the order of `achievementTypes`, and each catalogue
 * entry names one of those kinds. Entries and list are frozen, so every importer shares the same
 * unchangeable objects. No learner state is kept here: the caller passes the current value to
 * `getProgress`, in the unit that the achievement's kind implies.
 */
import type { MaterialIconName } from './materialIcon';

/** Kinds of achievement, in the order the unlock check and the screen sections follow. */
export const AchievementType = {
  questionsCompleted: 'questionsCompleted',
  streakDays: 'streakDays',
  accuracy: 'accuracy',
  topicsCompleted: 'topicsCompleted',
  perfectScore: 'perfectScore',
  practiceSessions: 'practiceSessions',
} as const;

/**
 * A union of the string values, sharing its name with the object above; a key added there widens
 * this type too.
 */
export type AchievementType = (typeof AchievementType)[keyof typeof AchievementType];

/**
 * `Object.values` keeps the order in which the keys are written, so moving a key above reorders
 * this list.
 */
export const achievementTypes: readonly AchievementType[] = Object.values(AchievementType);

export function achievementTypeToString(type: AchievementType): string {
  return `AchievementType.${type}`;
}

export interface AchievementOptions {
  /**
   * Part of the storage keys the end-to-end tests read, such as `achievement_first_question`;
   * renaming an id would separate it from what is already stored.
   */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /**
   * The unit depends on `type`: 80 is a percentage for `accuracy_80`, while 3 is a number of days
   * for `streak_3`. It should be above zero, since `getProgress` divides by it.
   */
  readonly requirement: number;
  readonly type: AchievementType;
  readonly icon: MaterialIconName;
}

export class Achievement {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly requirement: number;
  readonly type: AchievementType;
  readonly icon: MaterialIconName;

  constructor(o: AchievementOptions) {
    this.id = o.id;
    this.title = o.title;
    this.description = o.description;
    this.requirement = o.requirement;
    this.type = o.type;
    this.icon = o.icon;
    // Comes last, since a frozen object takes no more assignments. `readonly` is checked at
    // compile time only; this makes it hold at run time, and fully so, as the fields are plain
    // strings and numbers.
    Object.freeze(this);
  }

  /** Share of the way to the target, clamped to 0..1. */
  getProgress(current: number): number {
    const fraction = current / this.requirement;
    // Written as a negation so that NaN also gives 0; `fraction <= 0` would let it through. For -2
    // of 5 the fraction is -0.4, and the result is 0.
    if (!(fraction > 0)) return 0;
    // Values past the target stay full: 5 of 3 gives 1, not 1.67.
    return Math.min(fraction, 1);
  }
}

/** Topics in the catalogue; "all_topics" asks for every one of them. */
const topicCount = 17;

const a = (o: AchievementOptions) => new Achievement(o);
const T = AchievementType;

/**
 * This freeze covers the array only; each entry froze itself when built. The minimum of 10
 * questions for `accuracy_100` is in its description alone, so `getProgress` takes no account of
 * it.
 */
export const allAchievements: readonly Achievement[] = Object.freeze([
  a({
    id: 'first_question',
    title: 'First Steps',
    description: 'Answer your first question correctly',
    requirement: 1,
    type: T.questionsCompleted,
    icon: 'looks_one',
  }),
  a({
    id: 'questions_10',
    title: 'Getting Started',
    description: 'Answer 10 questions correctly',
    requirement: 10,
    type: T.questionsCompleted,
    icon: 'ten_k',
  }),
  a({
    id: 'questions_50',
    title: 'Knowledge Seeker',
    description: 'Answer 50 questions correctly',
    requirement: 50,
    type: T.questionsCompleted,
    icon: 'school',
  }),
  a({
    id: 'questions_100',
    title: 'Century Club',
    description: 'Answer 100 questions correctly',
    requirement: 100,
    type: T.questionsCompleted,
    icon: 'military_tech',
  }),
  a({
    id: 'streak_3',
    title: 'On Fire',
    description: 'Maintain a 3-day streak',
    requirement: 3,
    type: T.streakDays,
    icon: 'local_fire_department',
  }),
  a({
    id: 'streak_7',
    title: 'Dedicated Learner',
    description: 'Maintain a 7-day streak',
    requirement: 7,
    type: T.streakDays,
    icon: 'calendar_today',
  }),
  a({
    id: 'streak_30',
    title: 'Committed Student',
    description: 'Maintain a 30-day streak',
    requirement: 30,
    type: T.streakDays,
    icon: 'star',
  }),
  a({
    id: 'accuracy_80',
    title: 'Sharp Mind',
    description: 'Achieve 80% overall accuracy',
    requirement: 80,
    type: T.accuracy,
    icon: 'psychology',
  }),
  a({
    id: 'accuracy_90',
    title: 'Mathematician',
    description: 'Achieve 90% overall accuracy',
    requirement: 90,
    type: T.accuracy,
    icon: 'calculate',
  }),
  a({
    id: 'accuracy_100',
    title: 'Perfectionist',
    description: 'Achieve 100% accuracy (min 10 questions)',
    requirement: 100,
    type: T.accuracy,
    icon: 'verified',
  }),
  a({
    id: 'first_topic',
    title: 'Topic Master',
    description: 'Complete your first topic',
    requirement: 1,
    type: T.topicsCompleted,
    icon: 'bookmark',
  }),
  a({
    id: 'topics_5',
    title: 'Well Rounded',
    description: 'Complete 5 topics',
    requirement: 5,
    type: T.topicsCompleted,
    icon: 'library_books',
  }),
  a({
    id: 'all_topics',
    title: 'Scholar',
    description: 'Complete all topics',
    requirement: topicCount,
    type: T.topicsCompleted,
    icon: 'workspace_premium',
  }),
  a({
    id: 'practice_5',
    title: 'Practice Makes Perfect',
    description: 'Complete 5 practice sessions',
    requirement: 5,
    type: T.practiceSessions,
    icon: 'fitness_center',
  }),
  a({
    id: 'practice_20',
    title: 'Dedicated Practicer',
    description: 'Complete 20 practice sessions',
    requirement: 20,
    type: T.practiceSessions,
    icon: 'emoji_events',
  }),
]);
