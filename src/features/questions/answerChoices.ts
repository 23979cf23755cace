import { tint } from '../../core/theme/cssVar';
import { useRef, useState, type KeyboardEvent } from 'react';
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

/** Focus ring, and hover and press feedback laid over the fill while the question is open. */
export function choiceSx(primary: string, locked: boolean) {
  const layer = (opacity: number) => {
    const layerColor = tint(primary, opacity);
    return { backgroundImage: `linear-gradient(${layerColor}, ${layerColor})` };
  };
  return {
    position: 'relative',
    cursor: locked ? 'default' : 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 'none',
    '&:focus-visible': { outline: `2px solid ${primary}`, outlineOffset: '2px' },
    ...(locked
      ? {}
      : {
          '@media (hover: hover)': { '&:hover': layer(0.08) },
          '&:active': layer(0.16),
        }),
  } as const;
}

/**
 * The fill of a choice: once results show, the right one pale green and a wrong pick pale red;
 * before, the picked one in the primary container colour.
 */
export function choiceFill(
  primaryContainer: string,
  showingResults: boolean,
  correct: boolean,
  selected: boolean,
): string {
  if (showingResults) {
    if (correct) return answerColors.correctFill;
    if (selected) return answerColors.wrongFill;
    return 'transparent';
  }
  return selected ? primaryContainer : 'transparent';
}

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
  const [focusIndex, setFocusIndex] = useState(initialFocus);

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
    ref: (element: HTMLDivElement | null) => {
      elements.current[index] = element;
    },
    role: 'radio',
    'aria-checked': selected,
    'aria-labelledby': labelId,
    'aria-disabled': hasAnswered || undefined,
    'aria-describedby': statusId,
    tabIndex: index === focusIndex ? 0 : -1,
    onClick: () => choose(index),
    onFocus: () => setFocusIndex(index),
    onKeyDown: (event: KeyboardEvent) => onKeyDown(event, index),
  });

  return { radioProps };
}
