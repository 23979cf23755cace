/*
 * Renders LessonContent with lessons from the app's own topics and checks the resulting DOM:
 * heading tags, example boxes, numbered steps and code. Since the input is real content, editing
 * one of the lessons named here can change the expected headings, items or counts.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { allTopics } from '../../data/content/topics';
import { LessonContent } from './LessonContent';

const lessonOf = (id: string) => allTopics.find((t) => t.id === id)?.content ?? '';
/**
 * Pairs each heading's tag with its text in document order, so one comparison covers level,
 * wording and sequence.
 */
const headings = () =>
  screen.getAllByRole('heading').map((heading) => [heading.tagName, heading.textContent]);

describe('LessonContent', () => {
  it('leaves out a first heading that repeats the title and nests the rest under the screen', () => {
    render(<LessonContent content={lessonOf('number_systems')} title="Number Systems" />);
    expect(screen.queryByRole('heading', { name: 'Number Systems' })).not.toBeInTheDocument();
    expect(headings().slice(0, 3)).toEqual([
      ['H3', 'Introduction'],
      ['H3', 'Types of Numbers'],
      ['H4', 'Natural Numbers (ℕ)'],
    ]);
    // Markup left undrawn would show up as text, so no element may still hold ### or **.
    expect(screen.queryByText(/###|\*\*/)).not.toBeInTheDocument();
  });

  it('keeps a first heading that differs from the title, three levels deep', () => {
    render(<LessonContent content={lessonOf('cvx_programming')} title="Programming Constructs" />);
    expect(headings().slice(0, 3)).toEqual([
      ['H3', 'Programming in Corvexa'],
      ['H4', 'Introduction'],
      ['H5', '= and :='],
    ]);
  });

  it('puts the items after an example header inside its box', () => {
    render(<LessonContent content={lessonOf('number_systems')} />);
    // The title's text sits directly in its own element, so that element's parent is the box.
    const [firstExamples] = screen.getAllByText('Examples:');
    const box = firstExamples?.parentElement;
    expect(box).toBeDefined();
    const items = within(box!).getAllByRole('listitem');
    // Bullets are drawn as text and the gap after them is CSS, hence no space after the •.
    expect(items.map((item) => item.textContent)).toEqual([
      '•7 is a natural number',
      '•42 is a natural number',
      '•0 and −3 are not natural numbers here (some books count 0 as natural)',
    ]);
  });

  it('draws numbered steps as an ordered list with their bold letters', () => {
    render(<LessonContent content={lessonOf('basic_operations')} />);
    // Both ul and ol have the list role; only the tag tells them apart.
    const steps = screen.getAllByRole('list').find((list) => list.tagName === 'OL');
    expect(steps).toBeDefined();
    const items = within(steps!).getAllByRole('listitem');
    expect(items).toHaveLength(6);
    expect(items[0]).toHaveTextContent('1.Parentheses (and other brackets)');
    expect(items[0]?.querySelector('strong')).toHaveTextContent(/^P$/);
  });

  it('sets fenced blocks as code, whatever stands before them, and inline code as code', () => {
    const { container } = render(<LessonContent content={lessonOf('equations')} />);
    const blocks = screen.getAllByRole('group', { name: 'Code' });
    expect(blocks).toHaveLength(5);
    // The quadratic formula's block follows a prose line.
    expect(blocks[1]?.tagName).toBe('PRE');
    expect(within(blocks[1]!).getByRole('code')).toHaveTextContent('x = (−b ± √(b² − 4ac)) / (2a)');
    expect(container.textContent).not.toContain('```');

    // This second render adds to the same document, while container still refers to the first one.
    render(<LessonContent content={'- `Sin[Pi]` gives 0 ✓'} />);
    expect(screen.getByText('Sin[Pi]').tagName).toBe('CODE');
  });
});
