import { styled } from '@mui/material/styles';
import { useId, useMemo } from 'react';
import { CheckIcon, CloseIcon } from '../../shared/components/plainIcons';
import { schemeColors } from '../../core/theme/colorScheme';
import { lookOnce } from '../../core/theme/lookOnce';
import { rem } from '../../core/theme/typography';
import { choiceResult, choiceRules, useAnswerChoices } from './answerChoices';
import { answerColors, answeredStatus } from './QuestionFeedback';

export interface MultipleChoiceQuestionProps {
  options: readonly string[];
  selectedIndex?: number | null;
  onSelected: (index: number) => void;
  hasAnswered: boolean;
  /** Given only once the question is answered. */
  correctIndex?: number | null;
  /** Id of the element that names the group (the question text). */
  labelledBy?: string;
}

/**
 * The rows and their markers. The marker's ring is primary while the question is open; once
 * results show it is green on the right row, red on a wrong pick and plain elsewhere. A picked
 * marker is filled, its mark white; an unpicked right row's check is drawn in the ring's green,
 * as white would not show on the pale green row.
 */
const look = {
  display: 'flex',
  flexDirection: 'column',
  gap: 1.5,
  ...choiceRules,
  '& .choice': { display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 56, px: 2, py: 1.5 },
  '& .choice-marker': {
    width: rem(24),
    height: rem(24),
    flexShrink: 0,
    borderRadius: '50%',
    border: `2px solid ${schemeColors.primary}`,
    backgroundColor: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& svg': { fontSize: rem(16) },
  },
  '&[data-results] .choice-marker': { borderColor: schemeColors.outline },
  '& [aria-checked="true"] .choice-marker': { backgroundColor: schemeColors.primary },
  '& [aria-checked="true"] .choice-marker svg': { color: schemeColors.onPrimary },
  '& [data-result="correct"] .choice-marker': { borderColor: answerColors.correctMark },
  '& [data-result="correct"]:not([aria-checked="true"]) .choice-marker svg': {
    color: answerColors.correctMark,
  },
  '& [data-result="wrong"] .choice-marker': { borderColor: answerColors.wrongMark },
  // A long formula with no space in it breaks where it must rather than running past the row.
  '& .choice-text': { typography: 'bodyLarge', minWidth: 0 },
  '& [data-result="correct"] .choice-text': { color: answerColors.correctText },
} as const;

const ChoiceGroup = styled('div')(lookOnce(look));

/** The options as a radio group: one row each, a marker and the option's text. */
export function MultipleChoiceQuestion({
  options,
  selectedIndex = null,
  onSelected,
  hasAnswered,
  correctIndex = null,
  labelledBy,
}: MultipleChoiceQuestionProps) {
  const baseId = useId();
  const { radioProps } = useAnswerChoices(
    options.length,
    selectedIndex ?? 0,
    hasAnswered,
    onSelected,
  );
  const showingResults = correctIndex !== null;
  // The same elements on every redraw, so an answer or a restore leaves the texts alone.
  const texts = useMemo(
    () =>
      options.map((option, i) => (
        <span key={i} id={`${baseId}-text-${i}`} className="choice-text">
          {option}
        </span>
      )),
    [options, baseId],
  );

  return (
    <ChoiceGroup
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-disabled={hasAnswered || undefined}
      data-results={showingResults || undefined}
    >
      {options.map((_, i) => {
        const selected = selectedIndex === i;
        const correct = correctIndex === i;
        // A pick whose verdict is still to come is filled without a mark: a tick would read as
        // "right" on a wrong pick.
        let Mark: typeof CheckIcon | null = null;
        if (showingResults) Mark = correct ? CheckIcon : selected ? CloseIcon : null;
        const status = showingResults ? answeredStatus(correct, selected) : '';
        const textId = `${baseId}-text-${i}`;
        const statusId = `${baseId}-status-${i}`;
        return (
          <div
            key={i}
            className="choice"
            data-result={choiceResult(showingResults, correct, selected)}
            {...radioProps(i, {
              selected,
              labelId: textId,
              statusId: status ? statusId : undefined,
            })}
          >
            <span className="choice-marker" aria-hidden>
              {Mark && <Mark />}
            </span>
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
