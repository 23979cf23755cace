import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { graphicColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { visuallyHidden } from '@mui/utils';
import { useId } from 'react';
import { choiceFill, choiceSx, useAnswerChoices } from './answerChoices';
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

const tiles = [
  { value: true, label: 'True' },
  { value: false, label: 'False' },
] as const;

/** "True" and "False" as a radio group of two equal tiles. */
export function TrueFalseQuestion({
  selectedValue = null,
  onSelected,
  hasAnswered,
  correctValue = null,
  labelledBy,
}: TrueFalseQuestionProps) {
  const scheme = schemeColors;
  const graphics = graphicColors;
  const baseId = useId();
  const { radioProps } = useAnswerChoices(
    tiles.length,
    selectedValue === false ? 1 : 0,
    hasAnswered,
    (index) => onSelected(tiles[index]?.value ?? true),
  );
  const showingResults = correctValue !== null;

  return (
    <Box
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-disabled={hasAnswered || undefined}
      sx={{ display: 'flex', gap: 2 }}
    >
      {tiles.map(({ value, label }, i) => {
        const selected = selectedValue === value;
        const correct = correctValue === value;
        const fill = choiceFill(scheme.primaryContainer, showingResults, correct, selected);
        const status = showingResults ? answeredStatus(correct, selected) : '';
        const textId = `${baseId}-text-${i}`;
        const statusId = `${baseId}-status-${i}`;
        return (
          <Box
            key={label}
            {...radioProps(i, {
              selected,
              labelId: textId,
              statusId: status ? statusId : undefined,
            })}
            sx={{
              ...choiceSx(scheme.primary, hasAnswered),
              flex: 1,
              minWidth: 0,
              minHeight: 56,
              p: 2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              borderRadius: '12px',
              border: `2px solid ${selected ? scheme.primary : graphics.choiceBorder}`,
              bgcolor: fill,
            }}
          >
            {showingResults && correct && <Check sx={{ color: answerColors.correctMark }} />}
            {showingResults && !correct && selected && (
              <Close sx={{ color: answerColors.wrongMark }} />
            )}
            <Typography
              id={textId}
              component="span"
              variant="titleMedium"
              sx={{
                fontWeight: 600,
                color: showingResults && correct ? answerColors.correctText : undefined,
              }}
            >
              {label}
            </Typography>
            {status && (
              <Box component="span" id={statusId} sx={visuallyHidden}>
                {status}
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
