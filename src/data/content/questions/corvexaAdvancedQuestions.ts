import { Question, QuestionType } from '../../../core/models/question';

/**
 * Bank positions 135–166: advanced Corvexa — list manipulation, operator forms, scoping,
 * functional programming, mathematical functions, evaluation control, patterns and matrices.
 */
export const corvexaAdvancedQuestions: readonly Question[] = [
  // Advanced list manipulation
  new Question({
    id: 'cvx_adv_lst_q9',
    text: 'What does {a, b, c, d, e}[[2 ;; 4]] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_syntax',
    options: ['{b, c}', '{c, d}', '{b, c, d}', '{b, d}'],
    explanation:
      'i ;; j is a span: [[2 ;; 4]] takes parts 2 through 4 with both ends included, counting from 1. Taking only parts 2 and 4 would be [[{2, 4}]].',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_adv_lst_q10',
    text: 'What does Differences[{1, 3, 6, 10}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: ['{2, 3, 4}', '{1, 2, 3, 4}', '9', '{-2, -3, -4}'],
    explanation:
      'Differences subtracts each element from the next one: 3 − 1, 6 − 3 and 10 − 6, so the result has one element fewer than the list. It undoes Accumulate except for the first element.',
    difficulty: 1,
  }),

  // Advanced syntax and operator forms
  new Question({
    id: 'cvx_adv_syn_q1',
    text: 'What does the input f @ x + y mean?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_syntax',
    options: ['f[x + y]', 'f[x] + y', 'f[x] + f[y]', 'f[x, y]'],
    explanation:
      '@ binds more tightly than +, so f @ x + y is read as (f @ x) + y, which is f[x] + y. To apply f to the sum, write f[x + y] or f @ (x + y).',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_adv_syn_q2',
    text: 'What does f @@@ list do?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: [
      'It maps f over list, giving f[e] for each element e',
      'It replaces the head List of list itself by f',
      'It replaces the head of each element of list by f',
      'It applies f three times, as f[f[f[list]]]',
    ],
    explanation:
      '@@@ is Apply at level 1: it replaces the heads of the elements, so f @@@ {{1, 2}, {3, 4}} gives {f[1, 2], f[3, 4]}. By contrast f @@ list replaces only the outer head and f /@ list wraps each element.',
    difficulty: 4,
  }),
  new Question({
    id: 'cvx_adv_syn_q3',
    text: 'If f and g have no definitions, what does (f @* g)[x] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_syntax',
    options: ['f[g[x]]', 'g[f[x]]', 'f[x] g[x]', '{f[x], g[x]}'],
    explanation:
      '@* is Composition: (f @* g)[x] applies g first and then f, giving f[g[x]]. The other order, g[f[x]], comes from f /* g.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_adv_syn_q4',
    text: 'What does Select[EvenQ][{1, 2, 3, 4}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: [
      '{1, 3}',
      '{False, True, False, True}',
      'An error: Select needs two arguments',
      '{2, 4}',
    ],
    explanation:
      'Select[EvenQ] is an operator form: applied to a list it acts like Select[list, EvenQ], so it keeps the even elements {2, 4}.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_adv_syn_q5',
    text: 'If f has no definition, what does f[##] &[a, b, c] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['f[{a, b, c}]', 'f[a, b, c]', 'f[a]', '{f[a], f[b], f[c]}'],
    explanation:
      '## is the slot sequence: it stands for all the arguments of the pure function, in order, so the result is f[a, b, c]. With # alone the result would be f[a].',
    difficulty: 3,
  }),

  // Scoping and evaluation control
  new Question({
    id: 'cvx_scope_q1',
    text: 'After x = 5; Module[{x = 1}, x = x + 1], what is the value of x?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: ['2', '6', '1', '5'],
    explanation:
      'Module creates a fresh local x, so x = x + 1 changes only that local copy (the Module returns 2). The global x keeps its value 5.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_scope_q2',
    text: 'What is the purpose of Sow and Reap?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: [
      'Sow marks values as they arise; Reap collects them',
      'Sow stores a delayed rule; Reap evaluates it later',
      'Sow seeds the random generator; Reap draws numbers',
      'Sow starts a parallel task; Reap waits for its result',
    ],
    explanation:
      'Reap[expr] evaluates expr and returns its result together with every value passed to Sow along the way, so Reap[Sow[1]; Sow[2]; 3] gives {3, {{1, 2}}}. This collects intermediate values without building a list by hand.',
    difficulty: 4,
  }),
  new Question({
    id: 'cvx_scope_q3',
    text: 'After x = 1; g := x, what does Block[{x = 2}, g] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: ['1', 'x', '2', 'g'],
    explanation:
      'Block temporarily gives the global x the value 2 while its body runs, so g, which evaluates x, sees 2; afterwards x is 1 again. Module would make a new local x instead, and g would still give 1.',
    difficulty: 3,
  }),

  // Functional programming
  new Question({
    id: 'cvx_func_q6',
    text: 'What does FoldList[Plus, 0, {1, 2, 3}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['{1, 3, 6}', '{0, 1, 3, 6}', '6', '{0, 1, 2, 3}'],
    explanation:
      'FoldList keeps every step of Fold, starting with the initial value: 0, then 0 + 1 = 1, 1 + 2 = 3 and 3 + 3 = 6. Fold[Plus, 0, {1, 2, 3}] would return only the last value, 6.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_func_q7',
    text: 'What does MapThread[f, {{a, b}, {c, d}}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: [
      '{f[a, b], f[c, d]}',
      '{f[{a, b}], f[{c, d}]}',
      'f[{a, b}, {c, d}]',
      '{f[a, c], f[b, d]}',
    ],
    explanation:
      'MapThread feeds f the corresponding elements of the lists, first with first and second with second, so f gets a and c, then b and d.',
    difficulty: 3,
  }),

  // Mathematical functions
  new Question({
    id: 'cvx_math_q1',
    text: 'Which input gives the natural logarithm ln x?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_calculus',
    options: ['Log[x]', 'Ln[x]', 'Log10[x]', 'log[x]'],
    explanation:
      'Log[x] is the natural logarithm, to base e, so for example D[Log[x], x] is 1/x. Log10[x] is the base-10 logarithm, and Ln and log are not built-in names.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_math_q2',
    text: 'What does GCD[12, 18] compute?',
    type: QuestionType.numericalInput,
    correctAnswer: 6,
    topicId: 'cvx_calculus',
    explanation:
      'GCD gives the greatest common divisor: 12 = 2 · 6 and 18 = 3 · 6, and no larger integer divides both, so the answer is 6.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_math_q3',
    text: 'Which input gives the remainder when 17 is divided by 5?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_syntax',
    options: ['17 % 5', 'Quotient[17, 5]', 'Mod[17, 5]', '17 mod 5'],
    explanation:
      'Mod[17, 5] gives the remainder 2, while Quotient[17, 5] gives the integer quotient 3. In Corvexa % stands for the last result, not a remainder operator.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_math_q4',
    text: 'What does Select[Range[10], PrimeQ] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['{1, 2, 3, 5, 7}', '{2, 3, 5, 7}', '{3, 5, 7}', '{2, 3, 5, 7, 9}'],
    explanation:
      'PrimeQ gives True exactly for the primes, so Select keeps 2, 3, 5 and 7; 1 is not a prime and 9 = 3 · 3.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_math_q5',
    text: 'What does D[ArcTan[x], x] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_calculus',
    options: ['1/Sqrt[1 - x^2]', 'Sec[x]^2', '-1/(1 + x^2)', '1/(1 + x^2)'],
    explanation:
      'ArcTan is the inverse tangent, and its derivative is 1/(1 + x²). 1/Sqrt[1 - x^2] is the derivative of ArcSin, and Sec[x]^2 that of Tan.',
    difficulty: 2,
  }),

  // Evaluation
  new Question({
    id: 'cvx_eval_q1',
    text: 'What does Hold[1 + 1] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: ['Hold[1 + 1]', '2', 'Hold[2]', '1 + 1'],
    explanation:
      'Hold keeps its argument unevaluated and stays wrapped around it, so the result is Hold[1 + 1]. ReleaseHold removes the wrapper and lets the sum evaluate to 2.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_eval_q2',
    text: 'After x = 2; f[y_] = x y; x = 3, what does f[1] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: ['3', '6', '2', 'x'],
    explanation:
      'With = the right-hand side is evaluated when the definition is made, so the rule stores 2 y and the later x = 3 has no effect. With f[y_] := x y the current x would be used, giving 3.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_eval_q3',
    text: 'What does Hold[Evaluate[1 + 1]] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['Hold[1 + 1]', 'Hold[2]', '2', 'Hold[Evaluate[1 + 1]]'],
    explanation:
      'Evaluate wrapped directly around an argument overrides the hold on it, so 1 + 1 is evaluated first and Hold then keeps the result: Hold[2].',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_eval_q4',
    text: 'You enter 2 + 3, and then % * 10 as the next input. What does the second input return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_syntax',
    options: ['32', '10', '0.5', '50'],
    explanation:
      '% stands for the last result, which is 5, so % * 10 evaluates to 50. It is neither a percent sign nor a copy of the previous input text.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_eval_q5',
    text: 'Which attribute makes a function receive all its arguments unevaluated?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: ['Listable', 'Protected', 'HoldAll', 'Orderless'],
    explanation:
      'With HoldAll the arguments are passed to the function unevaluated, which is how Hold itself works. Listable threads over lists, Protected blocks new definitions and Orderless sorts the arguments.',
    difficulty: 3,
  }),

  // Patterns and rules
  new Question({
    id: 'cvx_pat_q6',
    text: 'What does Cases[{1, a, 2.5, 3}, _Integer] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: ['{1, 3}', '{1, 2.5, 3}', '{a, 2.5}', '{True, False, False, True}'],
    explanation:
      '_Integer matches only expressions whose head is Integer; 2.5 is a Real and a is a Symbol, so Cases keeps 1 and 3.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_pat_q7',
    text: 'What does f[f[f[x]]] /. f[y_] -> y return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['x', 'f[f[x]]', 'f[x]', 'f[f[f[x]]]'],
    explanation:
      '/. tries the whole expression first, where the rule matches with y = f[f[x]], and it never goes back inside a part it has replaced, so only one f is removed. f[f[f[x]]] //. f[y_] -> y would keep replacing until x is left.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_pat_q8',
    text: 'After h[x_?EvenQ] := x/2, what does h[7] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: ['7/2', '3', 'False', 'h[7], unevaluated'],
    explanation:
      'x_?EvenQ matches only arguments for which EvenQ gives True. 7 is odd, so the rule does not apply and h[7] is returned unchanged.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_pat_q9',
    text: 'What is the syntax for a named pattern with a default value?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: ['x_:0', 'x_=0', 'x_->0', 'x_?0'],
    explanation:
      'x_:0 names the pattern x and gives it the default 0 for when the argument is left out: after f[x_:0] := x + 1, f[] returns 1 and f[5] returns 6.',
    difficulty: 4,
  }),
  new Question({
    id: 'cvx_pat_q10',
    text: 'Which pattern matches a sequence of zero or more expressions?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: ['x_', 'x__', 'x___', 'x_List'],
    explanation:
      'Three underscores match any sequence of expressions, including an empty one. x__ needs at least one expression, x_ exactly one, and x_List a single list.',
    difficulty: 2,
  }),

  // Matrices
  new Question({
    id: 'cvx_mat_q6',
    text: 'What does Transpose[{{1, 2}, {3, 4}}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: ['{{2, 1}, {4, 3}}', '{{1, 3}, {2, 4}}', '{{3, 4}, {1, 2}}', '{1, 3, 2, 4}'],
    explanation:
      'Transpose turns rows into columns: the first elements of the sublists, 1 and 3, form the first row, and the second elements, 2 and 4, the second.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_mat_q7',
    text: 'With m = {{1, 2}, {3, 4}}, what is m[[2, 1]]?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['2', '{3, 4}', '{1, 3}', '3'],
    explanation:
      'm[[i, j]] is the element in row i and column j: row 2 is {3, 4}, and its first element is 3.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_mat_q8',
    text: 'What does LinearSolve[{{2, 0}, {0, 4}}, {2, 8}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_equations',
    options: ['{1, 2}', '{4, 32}', '{{1}, {2}}', '{x -> 1, y -> 2}'],
    explanation:
      'LinearSolve[m, b] returns the vector v with m . v == b; here 2v₁ = 2 and 4v₂ = 8 give {1, 2}. Unlike Solve, it returns a plain list rather than rules.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_mat_q9',
    text: 'With m = {{1, 2}, {3, 4}}, what does m . {1, 1} return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: ['{4, 6}', '{{1, 2}, {3, 4}}', '{3, 7}', '10'],
    explanation:
      'm . v takes the dot product of each row of m with v, here the row sums 1 + 2 = 3 and 3 + 4 = 7. {1, 1} . m would give the column sums {4, 6}, and m * {1, 1} multiplies row i by the i-th entry, which here leaves m unchanged.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_mat_q10',
    text: 'Which function shows a matrix as a grid of coloured cells, one per entry?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_graphics',
    options: ['ListPlot', 'MatrixPlot', 'ParametricPlot', 'Plot3D'],
    explanation:
      'MatrixPlot[m] draws each entry of m as a coloured cell, arranged in the rows and columns of the matrix. ListPlot draws points, and Plot3D and ParametricPlot plot formulas.',
    difficulty: 1,
  }),
];
