import { visuallyHidden } from '@mui/utils';
import { graphicColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { tint } from '../../core/theme/cssVar';
import { useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { answerColors } from './QuestionFeedback';

/**
 * Where a key moves the focus in a group of `count` choices, or null for other keys.
 * Arrows only move the focus: choosing is answering, and a question takes one answer.
 */
export function rovingTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowUp':
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** What an answered choice shows: the right one, a wrong pick, or neither. */
export type ChoiceResult = 'correct' | 'wrong' | undefined;

export function choiceResult(
  showingResults: boolean,
  correct: boolean,
  selected: boolean,
): ChoiceResult {
  if (!showingResults) return undefined;
  if (correct) return 'correct';
  return selected ? 'wrong' : undefined;
}

const layer = (opacity: number) => {
  const layerColor = tint(schemeColors.primary, opacity);
  return { backgroundImage: `linear-gradient(${layerColor}, ${layerColor})` };
};

/**
 * The look of a group's choices in every state, as rules over the choices' own attributes
 * (`aria-checked`, `data-result`, the group's `aria-disabled`): an answer changes attributes
 * only, so no style is made or inserted while the tap waits for its frame. Before results show,
 * the picked choice takes the primary container colour; once they show, the right one is pale
 * green and a wrong pick pale red. Hover and press layers only while the question is open, and
 * only under a mouse.
 */
export const choiceRules = {
  '& [role="radio"]': {
    position: 'relative',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    borderRadius: '12px',
    border: `2px solid ${graphicColors.choiceBorder}`,
    backgroundColor: 'transparent',
    '&:focus-visible': { outline: `2px solid ${schemeColors.primary}`, outlineOffset: '2px' },
    '&[aria-checked="true"]': {
      borderColor: schemeColors.primary,
      backgroundColor: schemeColors.primaryContainer,
    },
    '&[data-result="correct"]': { backgroundColor: answerColors.correctFill },
    '&[data-result="wrong"]': { backgroundColor: answerColors.wrongFill },
  },
  '&[aria-disabled="true"] [role="radio"]': { cursor: 'default' },
  // Under a mouse only: a touch answers as the finger lifts, and that frame draws the pick, while
  // a press layer would cost the tap a restyle and repaint of its own.
  '&:not([aria-disabled="true"]) [role="radio"]': {
    '@media (hover: hover)': { '&:hover': layer(0.08), '&:active': layer(0.16) },
  },
  '& .choice-status': visuallyHidden,
} as const;

/**
 * The keyboard and focus behaviour of a question's answer choices: one tab stop, arrows move the
 * focus, Space or Enter answer, and nothing answers once the question is locked.
 */
export function useAnswerChoices(
  count: number,
  initialFocus: number,
  hasAnswered: boolean,
  onChoose: (index: number) => void,
) {
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  // One ref per choice for the group's life: a new one on every redraw would be detached and
  // attached again in each commit.
  const elementRefs = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (element: HTMLDivElement | null) => {
        elements.current[i] = element;
      }),
    [count],
  );
  // The tab stop follows `initialFocus` (an answer restored after the group was drawn moves
  // it to the chosen one) until the focus itself moves.
  const [movedTo, setFocusIndex] = useState<number | null>(null);
  const focusIndex = movedTo ?? initialFocus;

  const choose = (index: number) => {
    if (!hasAnswered) onChoose(index);
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) choose(index);
      return;
    }
    const target = rovingTarget(event.key, index, count);
    if (target === null) return;
    event.preventDefault();
    setFocusIndex(target);
    elements.current[target]?.focus();
  };

  /** The attributes and handlers of choice `index` as one radio of the group. */
  const radioProps = (
    index: number,
    { selected, labelId, statusId }: { selected: boolean; labelId: string; statusId?: string },
  ) => ({
    ref: elementRefs[index],
    role: 'radio',
    'aria-checked': selected,
    'aria-labelledby': labelId,
    'aria-disabled': hasAnswered || undefined,
    'aria-describedby': statusId,
    tabIndex: index === focusIndex ? 0 : -1,
    onClick: () => choose(index),
    // A tap focuses the choice it answers: already the tab stop, nothing to redraw.
    onFocus: () => {
      if (index !== focusIndex) setFocusIndex(index);
    },
    onKeyDown: (event: KeyboardEvent) => onKeyDown(event, index),
  });

  return { radioProps };
}
