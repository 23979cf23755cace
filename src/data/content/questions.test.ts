/*
 * Holds the question bank to a hand-written record of its order, totals, texts and answers, and
 * checks the functions that draw questions from it. The first suite reads the bank directly, so an
 * intended change to the bank has to be repeated in the tables here. The second suite calls the
 * drawing functions: it expects an exact order only where no random choice remains, and otherwise
 * checks size, distinctness and membership, which hold for any shuffle. The closing test compares
 * the separate per-topic totals with the bank.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '../../core/models/question';
import { QuestionsData, allQuestions } from './questions';
import { TopicsData, allTopics } from './topics';
import { topicQuestionCount } from './topicQuestionCounts';

/**
 * One-letter codes keep the table below to one short row per question. Its type takes the letters
 * from these keys, so an unknown letter is a compile error.
 */
const kinds = {
  m: QuestionType.multipleChoice,
  t: QuestionType.trueFalse,
  n: QuestionType.numericalInput,
};

/** The bank in order: id, topic and kind of every question. */
const bankOrder: [string, string, keyof typeof kinds][] = [
  ['ns_q1', 'number_systems', 'm'],
  ['ns_q2', 'number_systems', 't'],
  ['ns_q3', 'number_systems', 'm'],
  ['ns_q4', 'number_systems', 'm'],
  ['bo_q1', 'basic_operations', 'm'],
  ['bo_q2', 'basic_operations', 'm'],
  ['bo_q3', 'basic_operations', 'n'],
  ['bo_q4', 'basic_operations', 'n'],
  ['eq_q1', 'equations', 'n'],
  ['eq_q2', 'equations', 'm'],
  ['eq_q3', 'equations', 'm'],
  ['eq_q4', 'equations', 'n'],
  ['eq_q5', 'equations', 't'],
  ['in_q1', 'inequalities', 'm'],
  ['in_q2', 'inequalities', 'm'],
  ['in_q3', 'inequalities', 't'],
  ['lim_q1', 'limits', 'n'],
  ['lim_q2', 'limits', 'm'],
  ['lim_q3', 'limits', 't'],
  ['der_q1', 'derivatives', 'm'],
  ['der_q2', 'derivatives', 'm'],
  ['der_q3', 'derivatives', 'm'],
  ['der_q4', 'derivatives', 'm'],
  ['der_q5', 'derivatives', 'm'],
  ['int_q1', 'integrals', 'm'],
  ['int_q2', 'integrals', 'n'],
  ['int_q3', 'integrals', 'm'],
  ['int_q4', 'integrals', 't'],
  ['vec_q1', 'vectors', 'm'],
  ['vec_q2', 'vectors', 'n'],
  ['vec_q3', 'vectors', 'm'],
  ['vec_q4', 'vectors', 't'],
  ['mat_q1', 'matrices', 'n'],
  ['mat_q2', 'matrices', 'm'],
  ['mat_q3', 'matrices', 'm'],
  ['mat_q4', 'matrices', 't'],
  ['sys_q1', 'systems', 'n'],
  ['sys_q2', 'systems', 'm'],
  ['sys_q3', 'systems', 't'],
  ['eig_q1', 'eigenvalues', 'm'],
  ['eig_q2', 'eigenvalues', 't'],
  ['eig_q3', 'eigenvalues', 'n'],
  ['cvx_syn_q1', 'cvx_syntax', 'm'],
  ['cvx_syn_q2', 'cvx_syntax', 'm'],
  ['cvx_syn_q3', 'cvx_syntax', 'm'],
  ['cvx_syn_q4', 'cvx_syntax', 'm'],
  ['cvx_syn_q5', 'cvx_syntax', 'm'],
  ['cvx_lst_q1', 'cvx_lists', 'm'],
  ['cvx_lst_q2', 'cvx_lists', 'm'],
  ['cvx_lst_q3', 'cvx_lists', 'm'],
  ['cvx_lst_q4', 'cvx_lists', 'm'],
  ['cvx_lst_q5', 'cvx_lists', 'm'],
  ['cvx_gfx_q1', 'cvx_graphics', 'm'],
  ['cvx_gfx_q2', 'cvx_graphics', 'm'],
  ['cvx_gfx_q3', 'cvx_graphics', 'm'],
  ['cvx_gfx_q4', 'cvx_graphics', 'm'],
  ['cvx_gfx_q5', 'cvx_graphics', 'm'],
  ['cvx_eq_q1', 'cvx_equations', 'm'],
  ['cvx_eq_q2', 'cvx_equations', 'm'],
  ['cvx_eq_q3', 'cvx_equations', 'm'],
  ['cvx_eq_q4', 'cvx_equations', 'm'],
  ['cvx_eq_q5', 'cvx_equations', 'm'],
  ['cvx_calc_q1', 'cvx_calculus', 'm'],
  ['cvx_calc_q2', 'cvx_calculus', 'm'],
  ['cvx_calc_q3', 'cvx_calculus', 'm'],
  ['cvx_calc_q4', 'cvx_calculus', 'm'],
  ['cvx_calc_q5', 'cvx_calculus', 'm'],
  ['cvx_prog_q1', 'cvx_programming', 'm'],
  ['cvx_prog_q2', 'cvx_programming', 'm'],
  ['cvx_prog_q3', 'cvx_programming', 'm'],
  ['cvx_prog_q4', 'cvx_programming', 'm'],
  ['cvx_prog_q5', 'cvx_programming', 'm'],
  ['cvx_syn_q6', 'cvx_syntax', 'm'],
  ['cvx_syn_q7', 'cvx_syntax', 'n'],
  ['cvx_syn_q8', 'cvx_syntax', 'm'],
  ['cvx_syn_q9', 'cvx_syntax', 'm'],
  ['cvx_syn_q10', 'cvx_syntax', 't'],
  ['cvx_lst_q6', 'cvx_lists', 'm'],
  ['cvx_lst_q7', 'cvx_lists', 'm'],
  ['cvx_lst_q8', 'cvx_lists', 'n'],
  ['cvx_lst_q9', 'cvx_lists', 'm'],
  ['cvx_lst_q10', 'cvx_lists', 'm'],
  ['cvx_gfx_q6', 'cvx_graphics', 'm'],
  ['cvx_gfx_q7', 'cvx_graphics', 'm'],
  ['cvx_gfx_q8', 'cvx_graphics', 'm'],
  ['cvx_gfx_q9', 'cvx_graphics', 'm'],
  ['cvx_gfx_q10', 'cvx_graphics', 'm'],
  ['cvx_eq_q6', 'cvx_equations', 'm'],
  ['cvx_eq_q7', 'cvx_equations', 'm'],
  ['cvx_eq_q8', 'cvx_equations', 'm'],
  ['cvx_eq_q9', 'cvx_equations', 't'],
  ['cvx_eq_q10', 'cvx_equations', 'm'],
  ['cvx_calc_q6', 'cvx_calculus', 'm'],
  ['cvx_calc_q7', 'cvx_calculus', 'm'],
  ['cvx_calc_q8', 'cvx_calculus', 'm'],
  ['cvx_calc_q9', 'cvx_calculus', 'n'],
  ['cvx_calc_q10', 'cvx_calculus', 'n'],
  ['cvx_prog_q6', 'cvx_programming', 'm'],
  ['cvx_prog_q7', 'cvx_programming', 'm'],
  ['cvx_prog_q8', 'cvx_programming', 'm'],
  ['cvx_prog_q9', 'cvx_programming', 'm'],
  ['cvx_prog_q10', 'cvx_programming', 'm'],
  ['cvx_str_q1', 'cvx_syntax', 'm'],
  ['cvx_str_q2', 'cvx_syntax', 'm'],
  ['cvx_str_q3', 'cvx_syntax', 'm'],
  ['cvx_str_q4', 'cvx_syntax', 'm'],
  ['cvx_str_q5', 'cvx_syntax', 'm'],
  ['cvx_pat_q1', 'cvx_programming', 'm'],
  ['cvx_pat_q2', 'cvx_programming', 'm'],
  ['cvx_pat_q3', 'cvx_programming', 'm'],
  ['cvx_pat_q4', 'cvx_programming', 'm'],
  ['cvx_pat_q5', 'cvx_programming', 'm'],
  ['cvx_func_q1', 'cvx_programming', 'n'],
  ['cvx_func_q2', 'cvx_programming', 'm'],
  ['cvx_func_q3', 'cvx_programming', 'm'],
  ['cvx_func_q4', 'cvx_programming', 'm'],
  ['cvx_func_q5', 'cvx_programming', 'm'],
  ['cvx_alg_q1', 'cvx_equations', 'm'],
  ['cvx_alg_q2', 'cvx_equations', 'm'],
  ['cvx_alg_q3', 'cvx_equations', 'm'],
  ['cvx_alg_q4', 'cvx_equations', 'm'],
  ['cvx_alg_q5', 'cvx_equations', 'm'],
  ['cvx_assoc_q1', 'cvx_lists', 'm'],
  ['cvx_assoc_q2', 'cvx_lists', 'm'],
  ['cvx_assoc_q3', 'cvx_lists', 'm'],
  ['cvx_assoc_q4', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q1', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q2', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q3', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q4', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q5', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q6', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q7', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q8', 'cvx_lists', 'm'],
  ['cvx_adv_lst_q9', 'cvx_syntax', 'm'],
  ['cvx_adv_lst_q10', 'cvx_lists', 'm'],
  ['cvx_adv_syn_q1', 'cvx_syntax', 'm'],
  ['cvx_adv_syn_q2', 'cvx_programming', 'm'],
  ['cvx_adv_syn_q3', 'cvx_syntax', 'm'],
  ['cvx_adv_syn_q4', 'cvx_programming', 'm'],
  ['cvx_adv_syn_q5', 'cvx_programming', 'm'],
  ['cvx_scope_q1', 'cvx_programming', 'm'],
  ['cvx_scope_q2', 'cvx_programming', 'm'],
  ['cvx_scope_q3', 'cvx_programming', 'm'],
  ['cvx_func_q6', 'cvx_programming', 'm'],
  ['cvx_func_q7', 'cvx_programming', 'm'],
  ['cvx_math_q1', 'cvx_calculus', 'm'],
  ['cvx_math_q2', 'cvx_calculus', 'n'],
  ['cvx_math_q3', 'cvx_syntax', 'm'],
  ['cvx_math_q4', 'cvx_programming', 'm'],
  ['cvx_math_q5', 'cvx_calculus', 'm'],
  ['cvx_eval_q1', 'cvx_programming', 'm'],
  ['cvx_eval_q2', 'cvx_programming', 'm'],
  ['cvx_eval_q3', 'cvx_programming', 'm'],
  ['cvx_eval_q4', 'cvx_syntax', 'm'],
  ['cvx_eval_q5', 'cvx_programming', 'm'],
  ['cvx_pat_q6', 'cvx_programming', 'm'],
  ['cvx_pat_q7', 'cvx_programming', 'm'],
  ['cvx_pat_q8', 'cvx_programming', 'm'],
  ['cvx_pat_q9', 'cvx_programming', 'm'],
  ['cvx_pat_q10', 'cvx_programming', 'm'],
  ['cvx_mat_q6', 'cvx_lists', 'm'],
  ['cvx_mat_q7', 'cvx_lists', 'm'],
  ['cvx_mat_q8', 'cvx_equations', 'm'],
  ['cvx_mat_q9', 'cvx_lists', 'm'],
  ['cvx_mat_q10', 'cvx_graphics', 'm'],
  ['cvx_list_daily_q1', 'cvx_lists', 'm'],
  ['cvx_list_daily_q2', 'cvx_lists', 'm'],
  ['cvx_list_daily_q3', 'cvx_lists', 'm'],
  ['cvx_list_daily_q4', 'cvx_lists', 'm'],
  ['cvx_list_daily_q5', 'cvx_lists', 'm'],
  ['cvx_list_daily_q6', 'cvx_lists', 'm'],
  ['cvx_list_daily_q7', 'cvx_lists', 'm'],
  ['cvx_list_daily_q8', 'cvx_lists', 'm'],
  ['cvx_list_daily_q9', 'cvx_lists', 'm'],
  ['cvx_list_daily_q10', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q1', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q2', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q3', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q4', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q5', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q6', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q7', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q8', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q9', 'cvx_lists', 'm'],
  ['cvx_assoc_daily_q10', 'cvx_lists', 'm'],
  ['cvx_str_daily_q1', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q2', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q3', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q4', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q5', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q6', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q7', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q8', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q9', 'cvx_syntax', 'm'],
  ['cvx_str_daily_q10', 'cvx_syntax', 'm'],
  ['cvx_pat_daily_q1', 'cvx_programming', 'm'],
  ['cvx_pat_daily_q2', 'cvx_programming', 'm'],
  ['cvx_pat_daily_q3', 'cvx_programming', 'm'],
  ['cvx_pat_daily_q4', 'cvx_programming', 'm'],
  ['cvx_pat_daily_q5', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q1', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q2', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q3', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q4', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q5', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q6', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q7', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q8', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q9', 'cvx_programming', 'm'],
  ['cvx_sys_daily_q10', 'cvx_programming', 'm'],
];

/**
 * Throws for an unknown id, so that a renamed or removed question is reported by its id and not as
 * a mismatch against undefined.
 */
const question = (id: string) => {
  const found = allQuestions.find((q) => q.id === id);
  if (!found) throw new Error(`no question ${id}`);
  return found;
};

describe('the question bank', () => {
  it('holds 211 questions in bank order with their topics and kinds', () => {
    // The arrays are compared position by position, so a question that merely moved fails just as
    // a missing one does. Order matters because topic quizzes and whole-pool sets are handed out
    // in bank order.
    expect(allQuestions.map((q) => [q.id, q.topicId, q.type])).toEqual(
      bankOrder.map(([id, topicId, kind]) => [id, topicId, kinds[kind]]),
    );
  });

  it('has the totals by kind, difficulty and category', () => {
    // Builds a tally: a value seen for the first time starts from 0, later ones add 1.
    // Object.fromEntries then turns the keys into strings, which is why the numeric difficulties
    // match the literal keys 1 to 4. The three tallies below each add up to 211, for example 184 +
    // 11 + 16 by kind, so adding one question changes a number in all three.
    const count = <T>(values: T[]) =>
      values.reduce((m, v) => m.set(v, (m.get(v) ?? 0) + 1), new Map<T, number>());
    expect(Object.fromEntries(count(allQuestions.map((q) => q.type)))).toEqual({
      multipleChoice: 184,
      trueFalse: 11,
      numericalInput: 16,
    });
    expect(Object.fromEntries(count(allQuestions.map((q) => q.difficulty)))).toEqual({
      1: 74,
      2: 90,
      3: 41,
      4: 6,
    });
    // A question whose topicId matches no topic is counted under the key "undefined", which makes
    // the comparison fail instead of dropping the question silently.
    const category = (topicId: string) => TopicsData.getTopicById(topicId)?.category;
    expect(Object.fromEntries(count(allQuestions.map((q) => category(q.topicId))))).toEqual({
      arithmetic: 16,
      calculus: 12,
      linear_algebra: 14,
      corvexa: 169,
    });
  });

  it('gives every multiple-choice question four distinct options and one valid key', () => {
    for (const q of allQuestions) {
      // The id passed as the message tells which question failed, since the loop stops at the
      // first failure.
      expect(q.explanation.trim(), q.id).not.toBe('');
      if (q.type === QuestionType.multipleChoice) {
        expect(q.options, q.id).toHaveLength(4);
        // Options are trimmed before they enter the set, so two that differ only in surrounding
        // spaces count as duplicates and bring the size below 4.
        expect(new Set(q.options?.map((o) => o.trim())).size, q.id).toBe(4);
        // The key is a zero-based index: 2 means the third option.
        expect([0, 1, 2, 3], q.id).toContain(q.correctAnswer);
      } else {
        // Null is required here, and undefined would fail. cvx_math_q2, for one, is declared
        // without options, so the model has to turn a missing list into null.
        expect(q.options, q.id).toBeNull();
        expect(typeof q.correctAnswer, q.id).toBe(
          q.type === QuestionType.trueFalse ? 'boolean' : 'number',
        );
      }
    }
  });

  it('spreads the correct option over all four positions', () => {
    const keys = allQuestions
      .filter((q) => q.type === QuestionType.multipleChoice)
      .map((q) => q.correctAnswer);
    for (const position of [0, 1, 2, 3]) {
      // Both limits are exclusive. With 184 multiple-choice questions, 0.15 is 27.6 and 0.34 is
      // 62.56, so each position must be right between 28 and 62 times. When adding questions, vary
      // the place of the right option to stay inside this range.
      const share = keys.filter((k) => k === position).length / keys.length;
      expect(share).toBeGreaterThan(0.15);
      expect(share).toBeLessThan(0.34);
    }
  });

  it('lists every bank question in exactly one topic', () => {
    const listed = allTopics.flatMap((t) => t.questionIds);
    // Both sides are sorted because topics list their questions in another grouping than the bank.
    // Duplicates are kept, so an id listed by two topics makes the left side longer and fails, as
    // does a listed id that the bank lacks.
    expect([...listed].sort()).toEqual(allQuestions.map((q) => q.id).sort());
  });

  // Rows give id, text, answer and difficulty. They cover all 11 true/false questions, then all 16
  // numerical ones, whose answers are the value itself and not an option index.
  it.each([
    ['ns_q2', 'Every integer is also a rational number.', true, 1],
    ['eq_q5', 'A linear equation ax + b = 0 with a ≠ 0 has exactly one solution.', true, 2],
    ['in_q3', 'The inequality x > 5 is represented by a closed circle at 5.', false, 1],
    ['lim_q3', 'A limit exists only if both left-hand and right-hand limits are equal.', true, 2],
    [
      'int_q4',
      'The Fundamental Theorem of Calculus connects differentiation and integration.',
      true,
      1,
    ],
    ['vec_q4', 'Two vectors are perpendicular if their dot product equals zero.', true, 2],
    ['mat_q4', 'The identity matrix has 1s on the diagonal and 0s elsewhere.', true, 1],
    ['sys_q3', 'If det(A) ≠ 0 for a system Ax = b, the system has a unique solution.', true, 3],
    ['eig_q2', 'Eigenvalues are found by solving det(A - λI) = 0.', true, 1],
    ['cvx_syn_q10', 'True or False: Corvexa is case-sensitive.', true, 1],
    ['cvx_eq_q9', 'True or False: NDSolve returns a numerical approximation.', true, 2],
    ['bo_q3', 'What is 5⁰?', 1, 1],
    ['bo_q4', 'Evaluate: √(16) + √(9)', 7, 1],
    ['eq_q1', 'Solve for x: 2x + 5 = 13', 4, 1],
    ['eq_q4', 'If x + y = 7 and x - y = 3, what is x?', 5, 2],
    ['lim_q1', 'What is lim(x→3) (x² + 1)?', 10, 1],
    ['int_q2', 'What is ∫[0 to 2] x dx?', 2, 2],
    ['vec_q2', 'What is the magnitude of vector (3, 4)?', 5, 2],
    ['mat_q1', 'What is det([1 2; 3 4])?', -2, 1],
    ['sys_q1', 'For the system 2x + y = 5 and x - y = 1, what is y?', 1, 2],
    ['eig_q3', 'A 2×2 matrix can have at most how many distinct eigenvalues?', 2, 2],
    ['cvx_syn_q7', 'What is the result of 2^3 in Corvexa?', 8, 1],
    ['cvx_lst_q8', 'What is the result of Length[{1, 2, 3, 4, 5}]?', 5, 1],
    ['cvx_calc_q9', 'What is the result of Sum[i, {i, 1, 10}]?', 55, 2],
    ['cvx_calc_q10', 'What does Product[i, {i, 1, 5}] return?', 120, 2],
    ['cvx_func_q1', 'What is Fold[Plus, 0, {1, 2, 3}]?', 6, 3],
    ['cvx_math_q2', 'What does GCD[12, 18] compute?', 6, 1],
  ])('%s is fixed as given', (id, text, answer, difficulty) => {
    // Only the named fields are compared, so an explanation can be reworded without touching the
    // table.
    expect(question(id)).toMatchObject({ text, correctAnswer: answer, difficulty });
  });

  it('quotes the sample questions exactly', () => {
    // Index 2 points at "π (pi)", so reordering the options without moving the key would be caught
    // here.
    expect(question('ns_q1')).toMatchObject({
      text: 'Which of the following is NOT a rational number?',
      options: ['1/2', '-3/4', 'π (pi)', '7'],
      correctAnswer: 2,
      explanation:
        'π (pi) is an irrational number because it cannot be expressed as a fraction of two integers.',
      difficulty: 2,
    });
    expect(question('ns_q2').explanation).toBe(
      'True! Any integer n can be written as n/1, which is a fraction.',
    );
    expect(question('eq_q1').explanation).toBe('2x = 13 - 5 = 8, so x = 4.');
  });

  // These six rows are all the questions of difficulty 4, as the tally above allows exactly six.
  // Raising another question to 4 therefore means changing that tally as well.
  it.each([
    ['cvx_prog_q7', 'What is the difference between Module and Block?'],
    ['cvx_prog_q9', 'What does /@# mean in Corvexa?'],
    ['cvx_func_q5', 'What is FixedPoint[Cos, 0.5] approximately?'],
    ['cvx_adv_syn_q2', 'What does f @@@ list do?'],
    ['cvx_scope_q2', 'What is the purpose of Sow and Reap?'],
    ['cvx_pat_q9', 'What is the syntax for a named pattern with a default value?'],
  ])('%s is one of the six hardest', (id, text) => {
    expect(question(id)).toMatchObject({ text, difficulty: 4, type: QuestionType.multipleChoice });
  });
});

describe('drawing questions', () => {
  const ids = (list: { id: string }[]) => list.map((q) => q.id);

  it('gives a topic its own questions in bank order', () => {
    expect(ids(QuestionsData.getQuestionsByTopic('number_systems'))).toEqual([
      'ns_q1',
      'ns_q2',
      'ns_q3',
      'ns_q4',
    ]);
    // The questions of this topic are scattered over the bank: the 30 come from several id groups,
    // not from one run.
    const syntax = ids(QuestionsData.getQuestionsByTopic('cvx_syntax'));
    expect(syntax).toHaveLength(30);
    expect(syntax[0]).toBe('cvx_syn_q1');
    // Membership follows topicId and not the id prefix. cvx_adv_lst_q9 reads like a list question
    // but belongs to cvx_syntax, while cvx_eval_q1 belongs to cvx_programming, although
    // cvx_eval_q4 is a syntax question.
    expect(syntax).toContain('cvx_adv_lst_q9');
    expect(syntax).not.toContain('cvx_eval_q1');
    expect(QuestionsData.getQuestionsByTopic('cvx_lists')).toHaveLength(46);
    expect(QuestionsData.getQuestionsByTopic('cvx_programming')).toHaveLength(53);
    // An empty id is compared like any other and matches nothing; it does not mean all topics.
    expect(QuestionsData.getQuestionsByTopic('')).toEqual([]);
    expect(QuestionsData.getQuestionsByTopic('nosuch')).toEqual([]);
  });

  // Rows give the count asked for, the category, the expected size, and whether the order is
  // predictable. Calculus has 12 questions, so asking for 12 is the edge at which the pool comes
  // back unshuffled, while 5 gives a random draw. Null means no category limit, but an empty
  // string is a category without topics and yields nothing. A count of 0 does go through the
  // shuffle, yet the empty result still equals an empty slice of the pool.
  it.each([
    [12, 'calculus', 12, true],
    [20, 'arithmetic', 16, true],
    [5, 'calculus', 5, false],
    [10, 'general', 0, true],
    [10, '', 0, true],
    [0, null, 0, true],
    [10, null, 10, false],
    [211, null, 211, true],
    [500, null, 211, true],
  ])(
    'a set of %d from %j holds %d questions (whole pool in bank order: %s)',
    (count, category, size, whole) => {
      const set = QuestionsData.getRandomQuestions(count, { category });
      expect(set).toHaveLength(size);
      // Ids are put in a set because a question drawn twice would leave the length right but make
      // the set smaller.
      expect(new Set(ids(set)).size).toBe(size);
      // The expected pool is found by asking for the category of each question's topic, whereas
      // getRandomQuestions starts from the category and collects its topics. Agreement between the
      // two routes also checks the topic lookups.
      const pool =
        category === null
          ? allQuestions
          : allQuestions.filter((q) => TopicsData.getTopicById(q.topicId)?.category === category);
      // toContain compares objects by identity, so a draw must hand out the bank's own question
      // objects and not copies.
      for (const q of set) expect(pool).toContain(q);
      if (whole) expect(ids(set)).toEqual(ids(pool.slice(0, size)));
    },
  );

  it('draws calculus sets from lim_q1 to int_q4 when the whole pool is asked for', () => {
    // The pool holds 3 limits, 5 derivatives and 4 integrals questions, so index 11 is the last
    // one.
    const set = ids(QuestionsData.getRandomQuestions(12, { category: 'calculus' }));
    expect([set[0], set[11]]).toEqual(['lim_q1', 'int_q4']);
  });

  it('keeps a Corvexa set to the language topics', () => {
    // 20 is far below the 169 Corvexa questions, so this is a random draw, but the prefix holds
    // for any outcome.
    for (const q of QuestionsData.getRandomQuestions(20, { category: 'corvexa' }))
      expect(q.topicId).toMatch(/^cvx_/);
  });

  it('shuffles: two draws of ten usually differ', () => {
    // Ids are joined into one string because a set would treat two arrays with equal contents as
    // different. Order counts too, so the same ten questions in another order are another draw.
    // With 211 questions, the chance that five draws all agree is negligible, so the test does not
    // fail by bad luck in practice.
    const draws = new Set(
      Array.from({ length: 5 }, () => ids(QuestionsData.getRandomQuestions(10)).join()),
    );
    expect(draws.size).toBeGreaterThan(1);
  });

  it('rejects a negative count', () => {
    // The call is wrapped in a function so that expect can catch the error. The check in
    // getRandomQuestions is written as a negated comparison, so NaN is rejected as well, while 0
    // is accepted and gives an empty list.
    expect(() => QuestionsData.getRandomQuestions(-1)).toThrow(RangeError);
  });
});

it('keeps the per-topic question totals equal to the bank', () => {
  for (const topic of allTopics) {
    // A question added to a topic must change both numbers: cvx_syntax has 30 in the bank, so its
    // total has to be 30 too.
    expect(topicQuestionCount(topic.id), topic.id).toBe(
      QuestionsData.getQuestionsByTopic(topic.id).length,
    );
  }
  // These names are found on ordinary objects through their prototype, so a plain property lookup
  // would give back an object or a function. An id that is not a topic must count as 0 even then.
  expect(topicQuestionCount('__proto__')).toBe(0);
  expect(topicQuestionCount('toString')).toBe(0);
});
