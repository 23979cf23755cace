import { describe, expect, it } from 'vitest';
import { parseLesson, type LessonBlock } from './lessonParser';

const fence = '```';

describe('reading a lesson text', () => {
  it.each<[string, string, LessonBlock[]]>([
    ['a first-level heading', '# Number Systems', [{ kind: 'heading1', text: 'Number Systems' }]],
    ['a section heading', '## Introduction', [{ kind: 'heading2', text: 'Introduction' }]],
    [
      'a subsection line, shown as written',
      '### Natural Numbers (ℕ)',
      [{ kind: 'paragraph', text: '### Natural Numbers (ℕ)' }],
    ],
    ['a bold-only line', '**Solving Steps:**', [{ kind: 'bold', text: 'Solving Steps:' }]],
    ['a lone pair of asterisks', '**', [{ kind: 'bold', text: '' }]],
    [
      'a bold lead with more text',
      '**Notation:** f(x) → L',
      [{ kind: 'paragraph', text: '**Notation:** f(x) → L' }],
    ],
    ['a numbered line', '1. **P**arentheses', [{ kind: 'paragraph', text: '1. **P**arentheses' }]],
    [
      'an example header followed directly by bullets',
      '**Examples:**\n- 7 is a natural number\n- 42 is a natural number',
      [
        { kind: 'exampleBox', title: 'Examples:', body: [] },
        { kind: 'bulletList', items: ['7 is a natural number', '42 is a natural number'] },
      ],
    ],
    [
      'an example with its text on the header line',
      '**Example:** 3 + 4 × 2 = 3 + 8 = 11 (not 14)\n\n## Exponents',
      [
        { kind: 'exampleBox', title: 'Example: 3 + 4 × 2 = 3 + 8 = 11 (not 14)', body: [] },
        { kind: 'heading2', text: 'Exponents' },
      ],
    ],
    [
      'an example whose body holds a code block',
      `**Example:** Solve 2x + 5 = 13\n${fence}\n2x + 5 = 13\n2x = 13 - 5\n2x = 8\nx = 4\n${fence}\n\nDone.`,
      [
        {
          kind: 'exampleBox',
          title: 'Example: Solve 2x + 5 = 13',
          body: [fence, '2x + 5 = 13', '2x = 13 - 5', '2x = 8', 'x = 4', fence],
        },
        { kind: 'paragraph', text: 'Done.' },
      ],
    ],
    [
      'blank lines before the first body line',
      '**Example:**\n\n\nx = 1\ny = 2\n\nz = 3',
      [
        { kind: 'exampleBox', title: 'Example:', body: ['x = 1', 'y = 2'] },
        { kind: 'paragraph', text: 'z = 3' },
      ],
    ],
    [
      'a line of spaces inside an example body',
      '**Example:**\n   \nx = 1',
      [{ kind: 'exampleBox', title: 'Example:', body: ['   ', 'x = 1'] }],
    ],
    [
      'a code block after an ordinary line',
      `For ax² + bx + c = 0:\n${fence}\nx = (-b ± √(b² - 4ac)) / 2a\n${fence}`,
      [
        { kind: 'paragraph', text: 'For ax² + bx + c = 0:' },
        { kind: 'paragraph', text: 'x = (-b ± √(b² - 4ac)) / 2a' },
      ],
    ],
    [
      'bullets separated by a blank line',
      '- one\n\n- two',
      [{ kind: 'bulletList', items: ['one', 'two'] }],
    ],
    [
      'bullets separated by a fence line',
      `- one\n${fence}\n* two`,
      [{ kind: 'bulletList', items: ['one', 'two'] }],
    ],
    [
      'bullets separated by a paragraph',
      '- one\nbetween\n- two',
      [
        { kind: 'bulletList', items: ['one'] },
        { kind: 'paragraph', text: 'between' },
        { kind: 'bulletList', items: ['two'] },
      ],
    ],
    [
      'a dash without a space',
      '-x is the opposite',
      [{ kind: 'paragraph', text: '-x is the opposite' }],
    ],
    ['a bare bullet marker', '- ', [{ kind: 'bulletList', items: [''] }]],
    ['an indented bullet', '  - nested', [{ kind: 'paragraph', text: '  - nested' }]],
    [
      'inline marks in a bullet',
      '- **Product Rule:** a^m',
      [{ kind: 'bulletList', items: ['**Product Rule:** a^m'] }],
    ],
    ['two backquotes', '``not code``', []],
    ['an empty text', '', []],
  ])('%s', (_name, text, blocks) => {
    expect(parseLesson(text)).toEqual(blocks);
  });

  it('reads the opening of a lesson', () => {
    const text = [
      '# Number Systems',
      '',
      '## Introduction',
      'A number system is a way to represent numbers.',
      '',
      '### Natural Numbers (ℕ)',
      '**Examples:**',
      '- 7 is a natural number',
      '',
    ].join('\n');
    expect(parseLesson(text).map((b) => b.kind)).toEqual([
      'heading1',
      'heading2',
      'paragraph',
      'paragraph',
      'exampleBox',
      'bulletList',
    ]);
  });
});
