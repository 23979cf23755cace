/*
 * Pins the data of the topic catalogue and the behaviour of its look-ups. The first group reads
 * the built topics directly and holds them against literal tables, the icon code points and the
 * achievements. The second calls the look-ups on `TopicsData` with known and unknown keys. The
 * tests share only the module's frozen list, so they can run in any order, and a deliberate change
 * to a topic, its order or its question count has to be repeated in the tables here.
 */
import { describe, expect, it } from 'vitest';
import { allAchievements } from '../../core/models/achievement';
import { materialIconCodePoints } from '../../core/models/materialIcon';
import { TopicsData, allTopics } from './topics';

describe('the topic catalogue', () => {
  it('lists the seventeen topics with their categories, order and icons', () => {
    // Arrays compare by position, so moving a topic fails here as surely as changing one of its
    // fields. The last number is how many questions the topic lists.
    expect(allTopics.map((t) => [t.id, t.category, t.order, t.icon, t.questionIds.length])).toEqual(
      [
        ['number_systems', 'arithmetic', 1, 'pin', 4],
        ['basic_operations', 'arithmetic', 2, 'calculate', 4],
        ['equations', 'arithmetic', 3, 'functions', 5],
        ['inequalities', 'arithmetic', 4, 'balance', 3],
        ['limits', 'calculus', 1, 'trending_up', 3],
        ['derivatives', 'calculus', 2, 'show_chart', 5],
        ['integrals', 'calculus', 3, 'area_chart', 4],
        ['vectors', 'linear_algebra', 1, 'arrow_forward', 4],
        ['matrices', 'linear_algebra', 2, 'grid_on', 4],
        ['systems', 'linear_algebra', 3, 'settings', 3],
        ['eigenvalues', 'linear_algebra', 4, 'autorenew', 3],
        ['cvx_syntax', 'corvexa', 1, 'code', 37],
        ['cvx_lists', 'corvexa', 2, 'list', 47],
        ['cvx_graphics', 'corvexa', 3, 'show_chart', 11],
        ['cvx_equations', 'corvexa', 4, 'functions', 16],
        ['cvx_calculus', 'corvexa', 5, 'calculate', 13],
        ['cvx_programming', 'corvexa', 6, 'integration_instructions', 45],
      ],
    );
  });

  it('cross-lists the questions that belong to a neighbouring topic', () => {
    // An unknown id gives an empty list, so a mistyped topic fails the `toContain` checks but
    // would pass the `not.toContain` ones.
    const ids = (id: string) => TopicsData.getTopicById(id)?.questionIds ?? [];
    expect(ids('cvx_lists')).toContain('cvx_adv_lst_q9');
    expect(ids('cvx_syntax')).not.toContain('cvx_adv_lst_q9');
    // These ids must be listed under syntax and be absent from programming; checking both sides
    // catches a question that was copied instead of moved.
    for (const moved of [
      'cvx_adv_syn_q2',
      'cvx_adv_syn_q4',
      'cvx_adv_syn_q5',
      'cvx_math_q4',
      'cvx_eval_q1',
      'cvx_eval_q2',
      'cvx_eval_q3',
      'cvx_eval_q5',
    ]) {
      expect(ids('cvx_syntax')).toContain(moved);
      expect(ids('cvx_programming')).not.toContain(moved);
    }
    // A set drops repeats, so equal sizes mean that no question is listed twice, within a topic or
    // across two. The total is the sum of the counts in the table above: 42 for the eleven
    // mathematics topics and 169 for the six others.
    const listed = allTopics.flatMap((t) => t.questionIds);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toHaveLength(211);
  });

  it('writes a topic as JSON with its icon code point', () => {
    const json = TopicsData.getTopicById('number_systems')?.toJSON();
    // `Object.keys` follows insertion order, so this fixes the order of the JSON fields as well as
    // their names.
    expect(Object.keys(json ?? {})).toEqual([
      'id',
      'title',
      'description',
      'category',
      'content',
      'questionIds',
      'order',
      'icon',
    ]);
    expect(json).toMatchObject({ title: 'Number Systems', order: 1, icon: 0xf045 });
    expect(json?.content.startsWith('# Number Systems\n')).toBe(true);
  });

  it('has a code point for every icon that topics, categories and achievements use', () => {
    // The general record is added by hand because `getAllCategories` leaves its key out.
    const icons = [
      ...allTopics.map((t) => t.icon),
      ...TopicsData.getAllCategories().map((c) => TopicsData.getCategoryInfo(c).icon),
      TopicsData.getCategoryInfo('general').icon,
      ...allAchievements.map((a) => a.icon),
    ];
    // The second argument puts the icon's name in the failure message, which would otherwise not
    // say which icon lacks a number.
    for (const icon of icons)
      expect(materialIconCodePoints[icon], icon).toEqual(expect.any(Number));
  });

  it('asks for every topic in the "all topics" achievement', () => {
    // Adding a topic without raising the achievement's requirement, 17 for the present list, fails
    // here.
    expect(allAchievements.find((a) => a.id === 'all_topics')?.requirement).toBe(allTopics.length);
  });
});

describe('catalogue look-ups', () => {
  // The ids are expected in ascending `order`. Matching is exact, so 'Calculus' finds nothing, and
  // 'general' is empty because no topic carries that category.
  it.each([
    ['arithmetic', ['number_systems', 'basic_operations', 'equations', 'inequalities']],
    ['calculus', ['limits', 'derivatives', 'integrals']],
    ['linear_algebra', ['vectors', 'matrices', 'systems', 'eigenvalues']],
    [
      'corvexa',
      [
        'cvx_syntax',
        'cvx_lists',
        'cvx_graphics',
        'cvx_equations',
        'cvx_calculus',
        'cvx_programming',
      ],
    ],
    ['general', []],
    ['Calculus', []],
    ['', []],
  ])('topics of %j', (category, ids) => {
    expect(TopicsData.getTopicsByCategory(category).map((t) => t.id)).toEqual(ids);
  });

  // The keys are compared with the records' own, not looked up as object properties, so
  // '__proto__' falls back to the general record like any unknown key.
  it.each([
    ['arithmetic', 'Basic Arithmetic & Algebra', 'calculate', '#2196F3'],
    ['calculus', 'Calculus Basics', 'show_chart', '#9C27B0'],
    ['linear_algebra', 'Linear Algebra', 'grid_on', '#FF9800'],
    ['corvexa', 'Corvexa Language', 'computer', '#E91E63'],
    ['Arithmetic', 'General', 'school', '#6750A4'],
    ['general', 'General', 'school', '#6750A4'],
    ['', 'General', 'school', '#6750A4'],
    ['__proto__', 'General', 'school', '#6750A4'],
  ])('category record of %j', (key, title, icon, color) => {
    expect(TopicsData.getCategoryInfo(key)).toMatchObject({ title, icon, color });
  });

  it('finds a topic by exact id, or none', () => {
    expect(TopicsData.getTopicById('cvx_lists')?.title).toBe('Lists and Data Structures');
    expect(TopicsData.getTopicById('')).toBeUndefined();
    expect(TopicsData.getTopicById('nosuch')).toBeUndefined();
    expect(TopicsData.getTopicById('constructor')).toBeUndefined();
  });

  it('builds a fresh list on every call', () => {
    const first = TopicsData.getAllCategories();
    // Shortening the returned list must not reach the catalogue: if the shared array were handed
    // out, the next call would give three keys.
    first.pop();
    expect(TopicsData.getAllCategories()).toEqual([
      'arithmetic',
      'calculus',
      'linear_algebra',
      'corvexa',
    ]);
    expect(TopicsData.getTopicsByCategory('calculus')).not.toBe(
      TopicsData.getTopicsByCategory('calculus'),
    );
  });
});
