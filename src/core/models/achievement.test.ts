/*
 * Pins the achievement catalogue as literal rows and checks the arithmetic of `getProgress`. The
 * rows repeat ids, titles, targets, kinds and icons by hand, so an accidental edit or reordering
 * fails here, while descriptions are only sampled.
 */
import { describe, expect, it } from 'vitest';
import {
  AchievementType,
  achievementTypes,
  achievementTypeToString,
  allAchievements,
} from './achievement';

/**
 * Throws on an unknown id, so a mistyped one fails by name instead of as a property read on
 * undefined.
 */
const byId = (id: string) => {
  const found = allAchievements.find((a) => a.id === id);
  if (!found) throw new Error(`no achievement ${id}`);
  return found;
};

describe('the achievement catalogue', () => {
  it('holds the fifteen achievements in order', () => {
    // Arrays are compared place by place: a new achievement needs its row at the same position.
    expect(allAchievements.map((a) => [a.id, a.title, a.requirement, a.type, a.icon])).toEqual([
      ['first_question', 'First Steps', 1, 'questionsCompleted', 'looks_one'],
      ['questions_10', 'Getting Started', 10, 'questionsCompleted', 'ten_k'],
      ['questions_50', 'Knowledge Seeker', 50, 'questionsCompleted', 'school'],
      ['questions_100', 'Century Club', 100, 'questionsCompleted', 'military_tech'],
      ['streak_3', 'On Fire', 3, 'streakDays', 'local_fire_department'],
      ['streak_7', 'Dedicated Learner', 7, 'streakDays', 'calendar_today'],
      ['streak_30', 'Committed Student', 30, 'streakDays', 'star'],
      ['accuracy_80', 'Sharp Mind', 80, 'accuracy', 'psychology'],
      ['accuracy_90', 'Mathematician', 90, 'accuracy', 'calculate'],
      ['accuracy_100', 'Perfectionist', 100, 'accuracy', 'verified'],
      ['first_topic', 'Topic Master', 1, 'topicsCompleted', 'bookmark'],
      ['topics_5', 'Well Rounded', 5, 'topicsCompleted', 'library_books'],
      ['all_topics', 'Scholar', 17, 'topicsCompleted', 'workspace_premium'],
      ['practice_5', 'Practice Makes Perfect', 5, 'practiceSessions', 'fitness_center'],
      ['practice_20', 'Dedicated Practicer', 20, 'practiceSessions', 'emoji_events'],
    ]);
    expect(byId('accuracy_100').description).toBe('Achieve 100% accuracy (min 10 questions)');
    expect(byId('streak_7').description).toBe('Maintain a 7-day streak');
  });

  it('groups 4, 3, 3, 3, 0 and 2 achievements by kind, in kind order', () => {
    // The zero belongs to `perfectScore`, a kind without achievements; the counts add up to the
    // fifteen rows above.
    expect(achievementTypes.map((t) => allAchievements.filter((a) => a.type === t).length)).toEqual(
      [4, 3, 3, 3, 0, 2],
    );
    expect(achievementTypeToString(AchievementType.streakDays)).toBe('AchievementType.streakDays');
  });
});

describe('progress toward an achievement', () => {
  // Covers values below, at and past the target: 20 of 50 is 0.4, 5 of 3 stops at 1, and -2 of 5
  // is raised to 0.
  it.each([
    ['questions_50', 0, 0],
    ['questions_50', 20, 0.4],
    ['streak_3', 3, 1],
    ['streak_3', 5, 1],
    ['topics_5', -2, 0],
    ['all_topics', 16, 16 / 17],
  ])('%s at %d is %d', (id, current, expected) => {
    expect(byId(id).getProgress(current)).toBeCloseTo(expected, 10);
  });
});
