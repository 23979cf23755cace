/*
 * Checks the text of the lessons against a fixed outline and a small set of permitted line shapes,
 * then checks that the Corvexa lessons cover what the questions ask. The per-lesson suite runs
 * once for each topic, finds the outline by topic id and splits the content once, and its cases
 * share that array of lines. The last test joins lessons to questions through the topic id and
 * gathers all gaps before it asserts, so one failure lists them together.
 */
import { describe, expect, it } from 'vitest';
import { QuestionType } from '../../core/models/question';
import { allQuestions } from './questions';
import { allTopics } from './topics';

/** First line, sections in order, number of subsection lines and of code blocks. */
const structure: Record<string, [string, string[], number, number]> = {
  number_systems: ['Number Systems', ['Introduction', 'Types of Numbers', 'Key Concepts'], 5, 0],
  basic_operations: [
    'Basic Operations',
    ['Order of Operations (PEMDAS)', 'Exponents', 'Roots', 'Key Properties'],
    0,
    0,
  ],
  equations: [
    'Equations',
    ['Linear Equations', 'Quadratic Equations', 'Systems of Equations'],
    2,
    5,
  ],
  inequalities: [
    'Inequalities',
    [
      'Introduction',
      'Inequality Symbols',
      'Solving Linear Inequalities',
      'Compound Inequalities',
      'Graphing Inequalities',
    ],
    0,
    3,
  ],
  limits: ['Limits', ['Definition', 'Finding Limits', 'Limit Laws'], 4, 1],
  derivatives: ['Derivatives', ['Definition', 'Basic Rules', 'Common Derivatives'], 5, 3],
  integrals: [
    'Integrals',
    [
      'Introduction',
      'Antiderivatives (Indefinite Integrals)',
      'Basic Integration Rules',
      'Definite Integrals',
      'Fundamental Theorem of Calculus',
      'Common Integrals',
    ],
    5,
    1,
  ],
  vectors: [
    'Vectors',
    ['Definition', 'Vector Operations', 'Magnitude (Length)', 'Unit Vector', 'Dot Product'],
    3,
    0,
  ],
  matrices: [
    'Matrices',
    ['Definition', 'Matrix Operations', 'Determinant', 'Identity Matrix'],
    3,
    4,
  ],
  systems: [
    'Systems of Linear Equations',
    ['Introduction', 'Matrix Form', 'Gaussian Elimination', "Cramer's Rule", 'Solutions'],
    2,
    5,
  ],
  eigenvalues: [
    'Eigenvalues and Eigenvectors',
    ['Definition', 'Finding Eigenvalues', 'Finding Eigenvectors', 'Applications'],
    0,
    3,
  ],
  cvx_syntax: [
    'Corvexa Syntax Fundamentals',
    ['Introduction', 'Basic Syntax Rules', 'Variable Naming Rules', 'Clearing Variables'],
    7,
    1,
  ],
  cvx_lists: [
    'Lists and Data Structures',
    [
      'Introduction',
      'Creating Lists',
      'Accessing List Elements',
      'List Operations',
      'Matrix Operations',
      'Aggregation Functions',
    ],
    14,
    15,
  ],
  cvx_graphics: [
    'Graphics and Visualization',
    [
      'Introduction',
      'Basic 2D Plotting',
      'Specialized 2D Plots',
      '3D Plotting',
      'Data Plotting',
      'Interactive Graphics',
      'Graphics Primitives',
    ],
    20,
    20,
  ],
  cvx_equations: [
    'Solving Equations',
    [
      'Introduction',
      'Algebraic Equations',
      'Using Solutions',
      'Differential Equations',
      'Systems of Differential Equations',
      'Inequalities',
      'Equation Manipulation',
    ],
    15,
    16,
  ],
  cvx_calculus: [
    'Calculus in Corvexa',
    [
      'Introduction',
      'Differentiation',
      'Integration',
      'Limits',
      'Series Expansions',
      'Sums and Products',
      'Min/Max Optimization',
      'Differential Equation Solving',
    ],
    22,
    22,
  ],
  cvx_programming: [
    'Programming in Corvexa',
    [
      'Introduction',
      'Functions',
      'Conditionals',
      'Loops',
      'Local Variables',
      'Functional Programming',
      'Pattern Matching',
      'Recursion',
    ],
    29,
    29,
  ],
};

/**
 * Permits numbered lines but does not demand them: a topic named here passes without any.
 */
const numberedTopics = new Set(['basic_operations', 'equations', 'limits', 'systems']);
/**
 * The trailing space is part of each lead, and kindOf wants text after it, so a bare lead counts
 * as no known kind.
 */
const boldLeads = [
  '**Example:** ',
  '**Notation:** ',
  '**Rule:** ',
  '**Example 1:** ',
  '**Example 2:** ',
];

/** The line kinds a lesson may use outside code blocks; undefined for anything else. */
function kindOf(line: string): string | undefined {
  if (line === '') return 'blank';
  if (line === '```') return 'fence';
  if (/^# \S/.test(line)) return 'h1';
  if (/^## \S/.test(line)) return 'h2';
  if (/^### \S/.test(line)) return 'h3';
  if (/^- \S/.test(line)) return 'bullet';
  if (/^\d+\. \S/.test(line)) return 'numbered';
  // The length test rules out "****", which the pattern alone would accept as bold text with
  // nothing inside.
  if (/^\*\*.*\*\*$/.test(line) && line.length > 4) return 'bold';
  if (boldLeads.some((lead) => line.startsWith(lead) && line.length > lead.length))
    return 'boldLead';
  // A line that got this far is plain text unless it looks like malformed or unsupported markup.
  // "#Title" lacks its space, misses the h1 test and ends here as undefined, while "-5 is
  // negative" passes as a paragraph. The tag and link patterns match anywhere in the line, the
  // others only at its start.
  if (/^[\s#*>|]|^[-*] |^- ?$|^`{2}|<[a-z]|\]\(/.test(line)) return undefined;
  return 'paragraph';
}

describe.each(allTopics.map((t) => [t.id, t.content] as const))('lesson %s', (id, content) => {
  // A topic without an outline is not skipped: its first line is compared with a bare "# " and it
  // may have no sections.
  const [title, sections, subsections, codeBlocks] = structure[id] ?? ['', [], 0, 0];
  const lines = content.split('\n');

  it('is separated by single line feeds and ends with one', () => {
    expect(content).not.toContain('\r');
    expect(content.endsWith('\n')).toBe(true);
    expect(content.endsWith('\n\n')).toBe(false);
    // Both bounds are exclusive and count UTF-16 units, so a lesson holds 801 to 4999 of them.
    expect(content.length).toBeGreaterThan(800);
    expect(content.length).toBeLessThan(5000);
  });

  it('has its heading, sections, subsections and code blocks', () => {
    expect(lines[0]).toBe(`# ${title}`);
    // A "### " line is not caught here, because its third character is not a space.
    expect(lines.filter((l) => l.startsWith('## ')).map((l) => l.slice(3))).toEqual(sections);
    expect(lines.filter((l) => l.startsWith('### ')).length).toBe(subsections);
    // A block has an opening and a closing fence, so the equations lesson needs 10 fences for its
    // 5 blocks.
    const fences = lines.filter((l) => l === '```').length;
    expect(fences % 2).toBe(0);
    expect(fences / 2).toBe(codeBlocks);
  });

  it('uses only the lesson line kinds', () => {
    let inCode = false;
    // The final line feed leaves an empty string at the end of the split, which is no line of the
    // lesson.
    const body = lines.slice(0, -1);
    body.forEach((line, index) => {
      if (line === '```') {
        // Looked at only when a fence opens, since a closing fence may be followed directly by the
        // next opening one.
        if (!inCode)
          expect(body[index + 1], `empty code block at line ${index + 1}`).not.toBe('```');
        inCode = !inCode;
        return;
      }
      if (inCode) {
        expect(line.trim(), `blank code line ${index + 1}`).not.toBe('');
        return;
      }
      const kind = kindOf(line);
      expect(kind, `line ${index + 1}: ${JSON.stringify(line)}`).toBeDefined();
      if (kind === 'h1') expect(index).toBe(0);
      if (kind === 'numbered') expect(numberedTopics.has(id), `numbered line in ${id}`).toBe(true);
    });
    // An unclosed fence would have exempted the rest of the lesson from the kind check, so the
    // state must end outside code.
    expect(inCode).toBe(false);
  });

  it('never opens a code block right after an example header', () => {
    lines.forEach((line, index) => {
      // The prefix also covers "**Examples:**" and the numbered examples. Only the line directly
      // below counts, so a blank line between header and fence is enough.
      if (line.startsWith('**Example')) expect(lines[index + 1]).not.toBe('```');
    });
  });
});

it('opens the number systems lesson with its fixed lines', () => {
  const lesson = allTopics.find((t) => t.id === 'number_systems')?.content ?? '';
  expect(lesson.split('\n').slice(0, 13)).toEqual([
    '# Number Systems',
    '',
    '## Introduction',
    'A number system is a way to represent numbers using symbols. Different number systems serve different purposes in mathematics.',
    '',
    '## Types of Numbers',
    '',
    '### Natural Numbers (ℕ)',
    'The counting numbers: 1, 2, 3, 4, 5, ...',
    '',
    '**Examples:**',
    '- 7 is a natural number',
    '- 42 is a natural number',
  ]);
});

it('teaches every Corvexa name and operator a question asks about, in its lesson or an earlier one', () => {
  // Each operator is searched for as a plain substring, so a question with @@@ also asks for @@,
  // and a lesson that shows @@@ covers both.
  const operators = [
    '//.',
    '/.',
    '@@@',
    '@@',
    '/@',
    '@*',
    '/*',
    '//',
    '##',
    '%%',
    '___',
    '__',
    '_?',
  ];
  const corvexa = allTopics.filter((t) => t.category === 'corvexa');
  /** Lesson text outside headings, of the topic and every Corvexa topic before it. */
  const taughtBy = (order: number) =>
    corvexa
      .filter((t) => t.order <= order)
      .flatMap((t) => t.content.split('\n'))
      .filter((line) => !line.startsWith('#'))
      .join('\n');
  const untaught: string[] = [];
  for (const q of allQuestions) {
    const topic = corvexa.find((t) => t.id === q.topicId);
    // Questions of the mathematics topics find no match in the Corvexa list and are left out.
    if (!topic) continue;
    const taught = taughtBy(topic.order);
    // Only a multiple-choice answer is an index into the options. Wrong options and explanations
    // are not examined, so they may mention names not yet taught.
    const key =
      q.type === QuestionType.multipleChoice ? (q.options?.[q.correctAnswer as number] ?? '') : '';
    const asked = `${q.text}\n${key}`;
    // Names called in the question or its right option ($Aborted too), or that option itself.
    const names = new Set(asked.match(/\b[A-Z][A-Za-z0-9]*(?=\[)|\$[A-Z]\w*/g) ?? []);
    // Catches an answer that is a name without a bracket, such as MatrixPlot in cvx_mat_q10.
    if (/^[A-Z][A-Za-z0-9]+$/.test(key)) names.add(key);
    for (const name of names)
      if (!new RegExp(`(^|[^\\w$])${name.replace('$', '\\$')}\\b`).test(taught))
        untaught.push(`${q.id}: ${name}`);
    for (const op of operators)
      if (asked.includes(op) && !taught.includes(op)) untaught.push(`${q.id}: ${op}`);
    // Only a question mark at the start or after white space counts, so x_?EvenQ is left to the
    // "_?" operator above.
    if (/(^|\s)\?[A-Z]/.test(asked) && !/`\?[A-Z]/.test(taught)) untaught.push(`${q.id}: ?Name`);
  }
  expect(untaught).toEqual([]);
});
