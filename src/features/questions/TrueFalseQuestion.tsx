/*
 * Draws a true/false question as two radio tiles and turns a tap or key into a boolean for
 * `onSelected`. The parent owns the answer: a choice marks no tile until new props come back.
 * Positions in `tiles` link the parts, since `useAnswerChoices` works in indexes while the props
 * speak in booleans. Results reach the screen as `data-result`, which the rules in `look` colour,
 * together with an icon and a visually hidden status text.
 */
import { styled } from '@mui/material/styles';
import { lookOnce } from '../../core/theme/lookOnce';
import { useId, useMemo } from 'react';
import { CheckIcon, CloseIcon } from '../../shared/components/plainIcons';
import { choiceResult, choiceRules, useAnswerChoices } from './answerChoices';
import { answerColors, answeredStatus } from './QuestionFeedback';

export interface TrueFalseQuestionProps {
  selectedValue?: boolean | null;
  onSelected: (value: boolean) => void;
  hasAnswered: boolean;
  /** Given only once the question is answered. */
  correctValue?: boolean | null;
  /** Id of the element that names the group (the question text). */
  labelledBy?: string;
}

/**
 * The order matters: the initial tab stop is worked out as index 1 for `false` and 0 otherwise, so
 * swapping the entries would put it on the wrong tile.
 */
const tiles = [
  { value: true, label: 'True' },
  { value: false, label: 'False' },
] as const;

/**
 * None of the keys added here repeats a key of `choiceRules`; a repeated one would replace the
 * shared rule whole instead of merging with it.
 */
const look = {
  display: 'flex',
  gap: 2,
  ...choiceRules,
  '& .choice': {
    flex: 1,
    minWidth: 0,
    minHeight: 56,
    p: 2,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
  },
  '& [data-result="correct"] svg': { color: answerColors.correctMark },
  '& [data-result="wrong"] svg': { color: answerColors.wrongMark },
  '& .choice-text': { typography: 'titleMedium', fontWeight: 600 },
  '& [data-result="correct"] .choice-text': { color: answerColors.correctText },
} as const;

const ChoiceGroup = styled('div')(lookOnce(look));

/** "True" and "False" as a radio group of two equal tiles. */
export function TrueFalseQuestion({
  selectedValue = null,
  onSelected,
  hasAnswered,
  correctValue = null,
  labelledBy,
}: TrueFalseQuestionProps) {
  const baseId = useId();
  const { radioProps } = useAnswerChoices(
    tiles.length,
    selectedValue === false ? 1 : 0,
    hasAnswered,
    (index) => onSelected(tiles[index]?.value ?? true),
  );
  // Results hang on `correctValue`, not on `hasAnswered`: an answered question without it is
  // locked but unmarked. The test is against null because `false` is a real answer.
  const showingResults = correctValue !== null;

  // The same elements on every redraw, so an answer or a restore leaves the texts alone.
  const texts = useMemo(
    () =>
      tiles.map(({ label }, i) => (
        <span key={label} id={`${baseId}-text-${i}`} className="choice-text">
          {label}
        </span>
      )),
    [baseId],
  );

  return (
    <ChoiceGroup
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-disabled={hasAnswered || undefined}
    >
      {tiles.map(({ value, label }, i) => {
        // Strict equality keeps null apart from `false`, so an unanswered question has no tile
        // selected.
        const selected = selectedValue === value;
        const correct = correctValue === value;
        const result = choiceResult(showingResults, correct, selected);
        // For a picked `false` where `true` is right, the "False" tile gets "your answer,
        // incorrect" and the "True" tile "correct answer". An empty status draws no span, and the
        // tile then gets no `aria-describedby` that would point at a missing element.
        const status = showingResults ? answeredStatus(correct, selected) : '';
        const textId = `${baseId}-text-${i}`;
        const statusId = `${baseId}-status-${i}`;
        return (
          <div
            key={label}
            className="choice"
            data-result={result}
            {...radioProps(i, {
              selected,
              labelId: textId,
              statusId: status ? statusId : undefined,
            })}
          >
            {result === 'correct' && <CheckIcon />}
            {result === 'wrong' && <CloseIcon />}
            {texts[i]}
            {status && (
              <span id={statusId} className="choice-status">
                {status}
              </span>
            )}
          </div>
        );
      })}
    </ChoiceGroup>
  );
}
