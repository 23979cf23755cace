import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { allTopics } from '../../data/content/topics';
import { LessonContent } from './LessonContent';

it('draws a lesson with real headings, lists and example boxes', () => {
  const topic = allTopics.find((t) => t.id === 'number_systems');
  render(<LessonContent content={topic?.content ?? ''} />);
  expect(screen.getByRole('heading', { level: 2, name: 'Number Systems' })).toBeInTheDocument();
  expect(screen.getByRole('heading', { level: 3, name: 'Introduction' })).toBeInTheDocument();
  expect(screen.getByText('### Natural Numbers (ℕ)')).toBeInTheDocument();
  expect(screen.getAllByText('Examples:').length).toBeGreaterThan(0);
  expect(screen.getAllByRole('list').length).toBeGreaterThan(0);
  expect(screen.getByText('7 is a natural number')).toBeInTheDocument();
});
