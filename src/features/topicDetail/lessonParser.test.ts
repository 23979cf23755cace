/*
 * Checks the lesson parser in two ways: hand-written snippets are compared with the exact spans or
 * blocks they should yield, and the text of each catalogue topic is parsed and searched for
 * leftover marks and skipped heading levels. Small builder functions write the expected trees in
 * the snippet tables. The catalogue checks first flatten parsed blocks to the strings a reader
 * sees, so marks inside code don't count. Because of them, an edit to lesson content can fail here
 * with the parser untouched.
 */
import { describe, expect, it } from 'vitest';
import { allTopics } from '../../data/content/topics';
import {
  lessonUnderTitle,
  parseInline,
  parseLesson,
  type BulletList,
  type CodeBlock,
  type ExampleBody,
  type InlineSpan,
  type LessonBlock,
  type PlainSpan,
} from './lessonParser';

/**
 * Kept in a constant because a backquote typed directly inside a template literal would end it.
 */
const fence = '```';
const t = (text: string): PlainSpan => ({ kind: 'text', text });
const c = (text: string): PlainSpan => ({ kind: 'code', text });
/**
 * Takes plain spans only, matching the parser's type: bold can hold text and code but never
 * another bold.
 */
const b = (...spans: PlainSpan[]): InlineSpan => ({ kind: 'bold', spans });
const p = (...spans: InlineSpan[]): LessonBlock => ({ kind: 'paragraph', spans });
/**
 * Each argument is the span list of one item, so `bullets([])` is a list with one empty item, not
 * a list without items. That is what a bare "- " parses to.
 */
const bullets = (...items: InlineSpan[][]): BulletList => ({ kind: 'bulletList', items });
const code = (text: string): CodeBlock => ({ kind: 'codeBlock', text });

describe('reading inline marks', () => {
  // Each row holds the test name, the input and the expected spans. In '**x `**` y** z' the search
  // for the closing pair starts at index 2, jumps over the code span at 4 to 7 and stops at the
  // "**" at index 10, so the pair inside the code doesn't end the bold.
  it.each<[string, string, InlineSpan[]]>([
    ['plain text', 'The counting numbers: 1, 2, 3', [t('The counting numbers: 1, 2, 3')]],
    ['a bold lead', '**Product Rule:** a^m', [b(t('Product Rule:')), t(' a^m')]],
    ['bold inside a word', '**P**arentheses', [b(t('P')), t('arentheses')]],
    ['inline code', '`Sin[Pi]` gives 0 ✓', [c('Sin[Pi]'), t(' gives 0 ✓')]],
    ['a backquote inside bold', '**use `Sin[x]` here**', [b(t('use '), c('Sin[x]'), t(' here'))]],
    [
      'asterisks inside code',
      '`(* a **b** *)` is a comment',
      [c('(* a **b** *)'), t(' is a comment')],
    ],
    ['"**" in code inside bold', '**x `**` y** z', [b(t('x '), c('**'), t(' y')), t(' z')]],
    [
      'a backslash in code',
      'inside it, `\\"` is a quote',
      [t('inside it, '), c('\\"'), t(' is a quote')],
    ],
    ['an unpaired "**"', '2 ** 3', [t('2 ** 3')]],
    ['an unpaired backquote', "it's f` here", [t("it's f` here")]],
    ['empty marks', '**** and ``', [t('**** and ``')]],
    ['a single asterisk', 'a * b and `x`', [t('a * b and '), c('x')]],
  ])('%s', (_name, text, spans) => {
    // The comparison is deep and exact, so neighbouring pieces of text must arrive as one span: "2
    // ** 3" split around its unpaired mark would fail.
    expect(parseInline(text)).toEqual(spans);
  });
});

describe('reading a lesson text', () => {
  // Several rows pin the order of the parser's rules. '**Examples:**' also fits the bold-only
  // rule, but the example rule is tried first. Because that line ends in "**" it counts as a bare
  // header and passes over empty lines to its content, while '**Example:** 2 < 5' stops at the
  // first one. A line of three spaces is not empty in this sense, so it is kept as a worked line.
  it.each<[string, string, LessonBlock[]]>([
    [
      'a first-level heading',
      '# Number Systems',
      [{ kind: 'heading', depth: 1, spans: [t('Number Systems')] }],
    ],
    [
      'a section heading',
      '## Introduction',
      [{ kind: 'heading', depth: 2, spans: [t('Introduction')] }],
    ],
    [
      'a subsection heading',
      '### Natural Numbers (ℕ)',
      [{ kind: 'heading', depth: 3, spans: [t('Natural Numbers (ℕ)')] }],
    ],
    ['a fourth level, shown as written', '#### Deeper', [p(t('#### Deeper'))]],
    ['a bold-only line', '**Solving Steps:**', [{ kind: 'bold', spans: [t('Solving Steps:')] }]],
    ['a lone pair of asterisks', '**', [{ kind: 'bold', spans: [] }]],
    [
      'a bold-only line holding code',
      '**Use `Clear`:**',
      [{ kind: 'bold', spans: [t('Use '), c('Clear'), t(':')] }],
    ],
    [
      'a bold lead with more text',
      '**Notation:** f(x) → L',
      [p(b(t('Notation:')), t(' f(x) → L'))],
    ],
    [
      'numbered lines',
      '1. **P**arentheses\n2. **E**xponents',
      [
        {
          kind: 'orderedList',
          start: 1,
          items: [
            [b(t('P')), t('arentheses')],
            [b(t('E')), t('xponents')],
          ],
        },
      ],
    ],
    [
      'numbering that starts later',
      '3. Divide',
      [{ kind: 'orderedList', start: 3, items: [[t('Divide')]] }],
    ],
    [
      'a bullet after numbered lines',
      '1. one\n- two',
      [{ kind: 'orderedList', start: 1, items: [[t('one')]] }, bullets([t('two')])],
    ],
    [
      'bold inside a bullet',
      '- **Product Rule:** a^m × a^n',
      [bullets([b(t('Product Rule:')), t(' a^m × a^n')])],
    ],
    [
      'bullets after an example header',
      '**Examples:**\n- 7 is a natural number\n- 42 is a natural number\n\n### Integers',
      [
        {
          kind: 'exampleBox',
          title: [t('Examples:')],
          body: bullets([t('7 is a natural number')], [t('42 is a natural number')]),
        },
        { kind: 'heading', depth: 3, spans: [t('Integers')] },
      ],
    ],
    [
      'a bare header passing over blank lines to its bullets',
      '**Examples:**\n\n- `x` is a symbol',
      [
        {
          kind: 'exampleBox',
          title: [t('Examples:')],
          body: bullets([c('x'), t(' is a symbol')]),
        },
      ],
    ],
    [
      'an example with its text on the header line',
      '**Example:** 3 + 4 × 2 = 3 + 8 = 11 (not 14)\n\n## Exponents',
      [
        { kind: 'exampleBox', title: [t('Example: 3 + 4 × 2 = 3 + 8 = 11 (not 14)')], body: null },
        { kind: 'heading', depth: 2, spans: [t('Exponents')] },
      ],
    ],
    [
      // The box used to swallow the paragraph and the code blocks after it, fences shown raw.
      'a paragraph after a blank line under a header with text',
      `**Example:** 2 < 5\n\nSolve 3x − 4 < 11:\n${fence}\n3x < 15\n${fence}`,
      [
        { kind: 'exampleBox', title: [t('Example: 2 < 5')], body: null },
        p(t('Solve 3x − 4 < 11:')),
        code('3x < 15'),
      ],
    ],
    [
      'worked lines under a header, up to a blank line',
      '**Example:** Solve 2x + 5 = 13\n2x = 8\n  x = 4\n\nDone.',
      [
        {
          kind: 'exampleBox',
          title: [t('Example: Solve 2x + 5 = 13')],
          body: { kind: 'exampleLines', lines: ['2x = 8', '  x = 4'] },
        },
        p(t('Done.')),
      ],
    ],
    [
      'worked lines keep their marks as written',
      '**Example:**\nx**2 = `y`',
      [
        {
          kind: 'exampleBox',
          title: [t('Example:')],
          body: { kind: 'exampleLines', lines: ['x**2 = `y`'] },
        },
      ],
    ],
    [
      'a bare header passing over blank lines to its worked lines',
      '**Example:**\n\n\nx = 1\ny = 2\n\nz = 3',
      [
        {
          kind: 'exampleBox',
          title: [t('Example:')],
          body: { kind: 'exampleLines', lines: ['x = 1', 'y = 2'] },
        },
        p(t('z = 3')),
      ],
    ],
    [
      'a line of spaces among worked lines',
      '**Example:**\n   \nx = 1',
      [
        {
          kind: 'exampleBox',
          title: [t('Example:')],
          body: { kind: 'exampleLines', lines: ['   ', 'x = 1'] },
        },
      ],
    ],
    [
      'a fenced block right after an example header',
      `**Example:** Solve 2x + 5 = 13\n${fence}\n2x + 5 = 13\n2x = 8\n${fence}\nDone.`,
      [
        {
          kind: 'exampleBox',
          title: [t('Example: Solve 2x + 5 = 13')],
          body: code('2x + 5 = 13\n2x = 8'),
        },
        p(t('Done.')),
      ],
    ],
    [
      'a fence ending worked lines',
      `**Example:**\nx = 1\n${fence}\ny\n${fence}`,
      [
        {
          kind: 'exampleBox',
          title: [t('Example:')],
          body: { kind: 'exampleLines', lines: ['x = 1'] },
        },
        code('y'),
      ],
    ],
    [
      'a fence after prose',
      `For ax² + bx + c = 0:\n${fence}\nx = (−b ± √(b² − 4ac)) / (2a)\n${fence}`,
      [p(t('For ax² + bx + c = 0:')), code('x = (−b ± √(b² − 4ac)) / (2a)')],
    ],
    [
      'a code block keeping white space, blank lines and marks',
      `${fence}\n  f[x_] := x^2 (* **no** *)\n\n# \`x\`\n${fence}`,
      [code('  f[x_] := x^2 (* **no** *)\n\n# `x`')],
    ],
    ['a fence that is never closed', `${fence}\na\nb\n\n`, [code('a\nb')]],
    [
      'a code block between bullets',
      `- one\n${fence}\nx\n${fence}\n- two`,
      [bullets([t('one')]), code('x'), bullets([t('two')])],
    ],
    ['bullets separated by a blank line', '- one\n\n* two', [bullets([t('one')], [t('two')])]],
    [
      'bullets separated by a paragraph',
      '- one\nbetween\n- two',
      [bullets([t('one')]), p(t('between')), bullets([t('two')])],
    ],
    ['a dash without a space', '-x is the opposite', [p(t('-x is the opposite'))]],
    ['a bare bullet marker', '- ', [bullets([])]],
    ['an indented bullet', '  - nested', [p(t('  - nested'))]],
    ['two backquotes', '``not code``', []],
    ['an empty text', '', []],
  ])('%s', (_name, text, blocks) => {
    // The whole array is compared, so a stray block, such as one made from a blank line, fails the
    // row as surely as a wrong one.
    expect(parseLesson(text)).toEqual(blocks);
  });
});

describe('a lesson under its topic title', () => {
  // Parsed once and shared by the tests below, which works because `lessonUnderTitle` slices the
  // array instead of changing it.
  const lesson = parseLesson('# Limits\n## Definition');

  // The remaining heading still has depth 2 in the result: only the `promoted` flag tells the
  // caller to show it one level higher.
  it('drops a first heading that repeats the title, moving the others up', () => {
    expect(lessonUnderTitle(lesson, 'Limits')).toEqual({
      blocks: [{ kind: 'heading', depth: 2, spans: [t('Definition')] }],
      promoted: true,
    });
  });

  it.each([
    ['another title', 'Programming Constructs'],
    ['no title', undefined],
  ])('keeps its first heading under %s', (_name, title) => {
    expect(lessonUnderTitle(lesson, title)).toEqual({ blocks: lesson, promoted: false });
  });
});

/**
 * Code spans give nothing, so bold text "Use `Clear`:" yields "Use " and ":". The recursion goes
 * one level deep, as bold holds no further bold.
 */
const plainTexts = (spans: readonly InlineSpan[]): string[] =>
  spans.flatMap((span) =>
    span.kind === 'bold' ? plainTexts(span.spans) : span.kind === 'text' ? [span.text] : [],
  );

/** Every text a reader sees outside code. */
function visibleTexts(block: LessonBlock | ExampleBody): string[] {
  switch (block.kind) {
    case 'codeBlock':
      return [];
    // Worked lines are never read for inline marks and appear as written, so a "**" or a backquote
    // in one counts as visible markup.
    case 'exampleLines':
      return block.lines;
    case 'bulletList':
    case 'orderedList':
      return block.items.flatMap(plainTexts);
    case 'exampleBox':
      // The title comes first, then the body, if there is one. A body can't be another example
      // box, so this calls itself once at most.
      return [...plainTexts(block.title), ...(block.body ? visibleTexts(block.body) : [])];
    case 'heading':
    case 'bold':
    case 'paragraph':
      return plainTexts(block.spans);
  }
}

// `as const` keeps each pair a tuple, so the callback receives a typed topic; the id fills the
// `%s`.
describe.each(allTopics.map((topic) => [topic.id, topic] as const))(
  'the lesson %s',
  (_id, topic) => {
    // Runs while the tests are being collected, and both tests below only read the result.
    const blocks = parseLesson(topic.content);

    it('shows no markup outside code', () => {
      for (const text of blocks.flatMap(visibleTexts)) {
        // A single asterisk is allowed, as in a product; "**", a backquote or a leading "#" is
        // not. The second argument to `expect` puts the offending text in the failure message.
        expect(text, text).not.toMatch(/\*\*|`|^\s*#|^```/);
      }
    });

    it('has headings of three depths, each at most one below the one before', () => {
      // Starting at 0 forces the first heading to depth 1. After a depth 1, a depth 3 fails
      // because 3 is more than 2, while going back from 3 to 1 passes.
      let depth = 0;
      for (const block of blocks) {
        if (block.kind !== 'heading') continue;
        expect(block.depth).toBeLessThanOrEqual(depth + 1);
        depth = block.depth;
      }
    });
  },
);
