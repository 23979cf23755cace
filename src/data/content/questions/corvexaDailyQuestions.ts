import { Question, QuestionType } from '../../../core/models/question';

/** Everyday Corvexa: lists, associations, strings, patterns and session tools (bank positions 167–211). */
export const corvexaDailyQuestions: readonly Question[] = [
  // Everyday list functions
  new Question({
    id: 'cvx_list_daily_q1',
    text: 'What does Last[{4, 7, 9}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: ['4', '9', '{9}', '3'],
    explanation:
      'Last gives the final element of a list itself, not a one-element list, so the result is 9.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_list_daily_q2',
    text: 'Which expression returns {0, 1, 2}?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: [
      'Append[{1, 2}, 0]',
      'Join[{1, 2}, 0]',
      'Prepend[{1, 2}, 0]',
      'Insert[{1, 2}, 0, -1]',
    ],
    explanation:
      'Prepend puts the new element at the front of the list, giving {0, 1, 2}; Append and Insert at -1 would put the 0 at the end.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_list_daily_q3',
    text: 'What does Drop[{a, b, c, d, e}, -2] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: ['{a, b, c}', '{d, e}', '{c, d, e}', '{a, b}'],
    explanation:
      'A negative count drops elements from the end, so Drop[list, -2] removes d and e and leaves {a, b, c}; Take[list, -2] would keep {d, e} instead.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_list_daily_q4',
    text: 'What does Most[{1, 2, 3, 4}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['{2, 3, 4}', '{4}', '{1, 2, 3, 4}', '{1, 2, 3}'],
    explanation:
      'Most returns the list without its last element, {1, 2, 3}; Rest is the one that drops the first element.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_list_daily_q5',
    text: 'What does Total[{3, 5, 7}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: ['105', '{3, 8, 15}', '15', '3'],
    explanation: 'Total adds up all the elements of a list: 3 + 5 + 7 = 15.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_list_daily_q6',
    text: 'What does Sort[{3, 1, 2}, Greater] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: ['{1, 2, 3}', '{3, 2, 1}', '{3, 1, 2}', '{2, 1, 3}'],
    explanation:
      'The second argument of Sort is the ordering function; with Greater the larger elements come first, giving {3, 2, 1}.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_list_daily_q7',
    text: 'What does Partition[{1, 2, 3, 4, 5}, 2] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: [
      '{{1, 2}, {3, 4}}',
      '{{1, 2}, {3, 4}, {5}}',
      '{{1, 3, 5}, {2, 4}}',
      '{{1, 2}, {2, 3}, {3, 4}, {4, 5}}',
    ],
    explanation:
      'Partition[list, 2] cuts the list into non-overlapping pairs and drops any leftover that cannot fill a whole pair, so the 5 is left out.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_list_daily_q8',
    text: 'What does Flatten[{1, {2, {3}}}, 1] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['{1, 2, 3}', '{1, {2, 3}}', '{{1, 2, {3}}}', '{1, 2, {3}}'],
    explanation:
      'The second argument limits flattening to one level, so only the outer nesting is removed and {3} stays a sublist: {1, 2, {3}}.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_list_daily_q9',
    text: 'What does Union[{3, 1, 3, 2}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: ['{3, 1, 2}', '{1, 2, 3}', '{3, 1, 3, 2}', '{1, 2, 3, 3}'],
    explanation:
      'Union removes duplicates and returns the distinct elements in sorted order, {1, 2, 3}; DeleteDuplicates would keep the original order, {3, 1, 2}.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_list_daily_q10',
    text: 'What does Position[{a, b, a}, a] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: ['{1, 3}', '{{1, 3}}', '{{1}, {3}}', '1'],
    explanation:
      'Position returns a list of positions, each itself a list of indices so that it also works inside nested expressions; a is at positions 1 and 3, giving {{1}, {3}}.',
    difficulty: 3,
  }),

  // Everyday association use
  new Question({
    id: 'cvx_assoc_daily_q1',
    text: 'After scores = <|"ann" -> 12, "bob" -> 9|>, what does scores["bob"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: ['9', '12', '"bob" -> 9', '2'],
    explanation:
      'Applying an association to a key, like calling a function, returns the value stored under that key: 9.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_assoc_daily_q2',
    text: 'What does Keys[<|"x" -> 5, "y" -> 7|>] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['{5, 7}', '{"x" -> 5, "y" -> 7}', '{{"x", 5}, {"y", 7}}', '{"x", "y"}'],
    explanation:
      'Keys gives the list of keys in their order, {"x", "y"}; Values would give {5, 7}.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_assoc_daily_q3',
    text: 'What does Lookup[<|"a" -> 1, "b" -> 2|>, "c", 0] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: ['Missing["KeyAbsent", "c"]', '0', '"c"', 'Null'],
    explanation:
      'The third argument of Lookup is the default to return when the key is absent; "c" is not a key, so the result is 0.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_assoc_daily_q4',
    text: 'What does <|"a" -> 1|>["z"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: ['0', 'Null', 'Missing["KeyAbsent", "z"]', '<|"a" -> 1|>'],
    explanation:
      'Asking for a key that is not there gives a Missing object recording why and for which key: Missing["KeyAbsent", "z"].',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_assoc_daily_q5',
    text: 'What does KeyExistsQ[<|"a" -> 1, "b" -> 2|>, "b"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['2', 'False', '{"b"}', 'True'],
    explanation:
      'KeyExistsQ tests whether the association has the given key; "b" is one of its keys, so the result is True.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_assoc_daily_q6',
    text: 'What does <|"a" -> 1, "a" -> 2|> evaluate to?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_lists',
    options: ['<|"a" -> 1|>', '<|"a" -> 1, "a" -> 2|>', '<|"a" -> {1, 2}|>', '<|"a" -> 2|>'],
    explanation:
      'Keys in an association are unique; when a key is given twice, the later value wins, so the result is <|"a" -> 2|>.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_assoc_daily_q7',
    text: 'What does Counts[{"x", "y", "x"}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: ['<|"x" -> 2, "y" -> 1|>', '{{"x", 2}, {"y", 1}}', '<|"x" -> 1, "y" -> 1|>', '3'],
    explanation:
      'Counts returns an association from each distinct element to how often it occurs: "x" twice and "y" once. Tally gives the same counts as a nested list.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_assoc_daily_q8',
    text: 'What does Map[#^2 &, <|"a" -> 2, "b" -> 3|>] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_lists',
    options: [
      '{4, 9}',
      '{"a" -> 4, "b" -> 9}',
      '<|"a" -> 4, "b" -> 9|>',
      'An error: Map needs a list',
    ],
    explanation:
      'Mapping over an association applies the function to each value and keeps the keys, so the result is <|"a" -> 4, "b" -> 9|>.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_assoc_daily_q9',
    text: 'After evaluating a = <|"x" -> 1|>; AssociateTo[a, "y" -> 2]; what is the value of a?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_lists',
    options: ['<|"x" -> 1, "y" -> 2|>', '<|"x" -> 1|>', '<|"y" -> 2|>', '{"x" -> 1, "y" -> 2}'],
    explanation:
      'AssociateTo changes the association stored in the variable in place by adding the new key, so a becomes <|"x" -> 1, "y" -> 2|>.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_assoc_daily_q10',
    text: 'What does GroupBy[{1, 2, 3, 4}, EvenQ] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_lists',
    options: [
      '{{1, 3}, {2, 4}}',
      '<|False -> {1, 3}, True -> {2, 4}|>',
      '<|True -> {2, 4}|>',
      '<|1 -> False, 2 -> True, 3 -> False, 4 -> True|>',
    ],
    explanation:
      'GroupBy applies EvenQ to each element and collects the elements with the same result under that key; keys appear in order of first occurrence, so False (from 1) comes first.',
    difficulty: 3,
  }),

  // Everyday string functions
  new Question({
    id: 'cvx_str_daily_q1',
    text: 'The infix operator <> is shorthand for which function?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_syntax',
    options: ['Join', 'Append', 'StringJoin', 'StringInsert'],
    explanation: 'a <> b is the same as StringJoin[a, b], so "Cor" <> "vexa" gives "Corvexa".',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_str_daily_q2',
    text: 'Which input correctly gives the length of the string Corvexa?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_syntax',
    options: [
      'StringLength("Corvexa")',
      'stringLength["Corvexa"]',
      'StringLength[Corvexa]',
      'StringLength["Corvexa"]',
    ],
    explanation:
      'Built-in names are capitalised, arguments go in square brackets and a string literal needs double quotes, so StringLength["Corvexa"] gives 7.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_str_daily_q3',
    text: 'What does "hello" // ToUpperCase return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_syntax',
    options: ['"HELLO"', '"Hello"', '"hello"', '{"H", "E", "L", "L", "O"}'],
    explanation:
      'expr // f is postfix notation for f[expr], so this is ToUpperCase["hello"], which gives "HELLO".',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_str_daily_q4',
    text: 'What does StringSplit["2024-05-17", "-"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_syntax',
    options: [
      '{2024, 5, 17}',
      '{"2024", "05", "17"}',
      '"2024 05 17"',
      '{"2024", "-", "05", "-", "17"}',
    ],
    explanation:
      'StringSplit cuts the string at each "-" and drops the separators; the pieces stay strings, so "05" keeps its leading zero.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_str_daily_q5',
    text: 'What does StringReplace["banana", "a" -> "o"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_syntax',
    options: ['"bonana"', '"banana"', '"bnn"', '"bonono"'],
    explanation:
      'StringReplace applies the rule "a" -> "o" to every occurrence of "a", not just the first, giving "bonono".',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_str_daily_q6',
    text: 'What does StringTake["Corvexa", {2, 4}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_syntax',
    options: ['"rve"', '"ov"', '"orv"', '"or"'],
    explanation:
      'Characters are numbered from 1, and {2, 4} means characters 2 through 4 inclusive (o, r, v), giving "orv".',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_str_daily_q7',
    text: 'Which input produces the string "x = 5"?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_syntax',
    options: ['"x = " <> 5', '"x = " <> ToString[5]', '"x = " + "5"', "'x = ' <> '5'"],
    explanation:
      '<> joins only strings, so the number 5 must first be turned into "5" with ToString; + does not join strings, and single quotes do not make string literals.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_str_daily_q8',
    text: 'Which input is a string literal holding the text say "hi"?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_syntax',
    options: ['"say \\"hi\\""', '\'say "hi"\'', '"say ""hi"""', '"say `hi`"'],
    explanation:
      'Inside a string literal a double quote is written with a backslash escape, \\", so "say \\"hi\\"" holds the text say "hi".',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_str_daily_q9',
    text: 'What does StringLength["(*a*)"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_syntax',
    options: ['1', '0', '5', '3'],
    explanation:
      'Inside a string literal, (* and *) are ordinary characters rather than a comment, so the string has 5 characters.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_str_daily_q10',
    text: 'What does ToExpression["2 + 3"] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_syntax',
    options: ['"5"', '"2 + 3"', '{2, 3}', '5'],
    explanation:
      'ToExpression reads the string as Corvexa input and evaluates it, so "2 + 3" becomes the number 5, not a string.',
    difficulty: 2,
  }),

  // Everyday patterns
  new Question({
    id: 'cvx_pat_daily_q1',
    text: 'In the definition f[x_] := x^2, what does x_ stand for?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: [
      'Only the symbol x itself',
      'Any single expression, called x on the right',
      'A sequence of one or more arguments',
      'Only numeric arguments such as 3 or 2.5',
    ],
    explanation:
      'x_ is a blank named x: it matches any single expression, and whatever it matched is put in place of x in x^2.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_pat_daily_q2',
    text: 'After f[n_Integer] := n + 1, what does f[2.5] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: ['f[2.5]', '3.5', '3', '2'],
    explanation:
      'The pattern n_Integer matches only integers; 2.5 is a real number, so no rule applies and f[2.5] stays unevaluated.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_pat_daily_q3',
    text: 'After g[x_, y_:10] := x + y, what does g[5] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: ['5', 'g[5]', '15', '10'],
    explanation:
      'y_:10 gives y the default value 10 when that argument is left out, so g[5] is 5 + 10 = 15.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_pat_daily_q4',
    text: 'What does Cases[{1, -2, 3, -4}, x_ /; x < 0] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: ['{1, 3}', '{2, 4}', '2', '{-2, -4}'],
    explanation:
      '/; attaches a condition to a pattern, so only elements with x < 0 match, and Cases returns those elements: {-2, -4}.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_pat_daily_q5',
    text: 'After len[args__] := Length[{args}], what does len[a, b, c] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: ['3', '1', 'len[a, b, c]', '{a, b, c}'],
    explanation:
      'The double blank __ matches a sequence of one or more arguments, so args stands for a, b, c and {args} is a list of 3 elements.',
    difficulty: 3,
  }),

  // Everyday system and session functions
  new Question({
    id: 'cvx_sys_daily_q1',
    text: 'What is the form of the result of AbsoluteTiming[Total[Range[10^6]]]?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: [
      'Only the seconds taken',
      '{500000500000, seconds taken}',
      '{seconds taken, 500000500000}',
      'Only 500000500000',
    ],
    explanation:
      'AbsoluteTiming evaluates its argument and returns a list of the elapsed seconds followed by the result.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_sys_daily_q2',
    text: 'Which command removes the definitions of f and also any attributes set on f?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['Clear[f]', 'ClearAll[f]', 'f =.', 'Unprotect[f]'],
    explanation:
      'Clear removes values and definitions but keeps attributes; ClearAll also removes attributes, options and messages.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_sys_daily_q3',
    text: 'What does entering ?StringJoin do?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: [
      'Tests whether StringJoin is defined',
      'Calls StringJoin with no arguments',
      'Deletes the definition of StringJoin',
      'Shows information about StringJoin',
    ],
    explanation:
      'A leading ? asks for information about a symbol and displays its usage message; for your own symbols it also shows their definitions.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_sys_daily_q4',
    text: 'In a session, what does %% refer to?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: [
      'The last output',
      'The first output of the session',
      'The output before the last one',
      'All outputs so far',
    ],
    explanation:
      '% is the last result and each extra % steps one result further back, so %% is the second-to-last output.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_sys_daily_q5',
    text: 'What does Do[Print[i], {i, 3}] do?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: [
      'Prints 1, 2 and 3; Do itself returns Null',
      'Returns the list {1, 2, 3}',
      'Prints only 3, the final value of i',
      'Prints 0, 1 and 2; Do itself returns Null',
    ],
    explanation:
      'Do evaluates Print[i] for i = 1, 2, 3, printing each on its own line, and Do itself returns Null; Table is the construct that collects a list.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_sys_daily_q6',
    text: 'What does DateList[] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: [
      'A text string such as "Fri 17 May 2024 10:30"',
      'A list {year, month, day, hour, minute, second}',
      'A single number: seconds since the year 1900',
      'A list {day, month, year} with no time',
    ],
    explanation:
      'DateList[] gives the current date and time as a list {year, month, day, hour, minute, second}; DateString gives text and AbsoluteTime a count of seconds.',
    difficulty: 2,
  }),
  new Question({
    id: 'cvx_sys_daily_q7',
    text: 'Why does Sin = 5 fail with an error message?',
    type: QuestionType.multipleChoice,
    correctAnswer: 0,
    topicId: 'cvx_programming',
    options: [
      'Sin is a protected built-in symbol',
      '= cannot assign a number to a name',
      'Names must start with a lower-case letter',
      'Sin is already defined as a string',
    ],
    explanation:
      'Built-in symbols have the Protected attribute, so the assignment to Sin is refused with a message and Sin keeps its meaning.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_sys_daily_q8',
    text: 'f has no rules. After SetAttributes[f, Listable], what does f[{1, 2, 3}] return?',
    type: QuestionType.multipleChoice,
    correctAnswer: 3,
    topicId: 'cvx_programming',
    options: ['f[{1, 2, 3}]', 'f[1, 2, 3]', '{f[1, 2, 3]}', '{f[1], f[2], f[3]}'],
    explanation:
      'A Listable function is automatically threaded over lists, so f[{1, 2, 3}] becomes {f[1], f[2], f[3]}.',
    difficulty: 3,
  }),
  new Question({
    id: 'cvx_sys_daily_q9',
    text: 'Why call SeedRandom[42] before RandomInteger[10] in a program?',
    type: QuestionType.multipleChoice,
    correctAnswer: 2,
    topicId: 'cvx_programming',
    options: [
      'To make RandomInteger always return 42',
      'To cap the random numbers at 42',
      'To get the same random numbers on every run',
      'To make the random numbers harder to predict',
    ],
    explanation:
      'SeedRandom sets the starting state of the random generator, so the same seed gives the same sequence of random numbers each run.',
    difficulty: 1,
  }),
  new Question({
    id: 'cvx_sys_daily_q10',
    text: 'What does TimeConstrained[expr, 5] return if expr needs more than 5 seconds?',
    type: QuestionType.multipleChoice,
    correctAnswer: 1,
    topicId: 'cvx_programming',
    options: ['The partial result so far', '$Aborted', '5', 'The full result, once expr ends'],
    explanation:
      'TimeConstrained stops the evaluation when the time limit is reached and returns $Aborted (or its third argument, if one is given).',
    difficulty: 3,
  }),
];
