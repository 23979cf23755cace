import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { graphicColors } from '../../core/theme/appColors';
import { schemeColors } from '../../core/theme/colorScheme';
import { visuallyHidden } from '@mui/utils';
import { useId } from 'react';
import { rem } from '../../core/theme/typography';
import { choiceFill, choiceSx, useAnswerChoices } from './answerChoices';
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

/** The options as a radio group: one row each, a marker and the option's text. */
export function MultipleChoiceQuestion({
  options,
  selectedIndex = null,
  onSelected,
  hasAnswered,
  correctIndex = null,
  labelledBy,
}: MultipleChoiceQuestionProps) {
  const scheme = schemeColors;
  const graphics = graphicColors;
  const baseId = useId();
  const { radioProps } = useAnswerChoices(
    options.length,
    selectedIndex ?? 0,
    hasAnswered,
    onSelected,
  );
  const showingResults = correctIndex !== null;

  return (
    <Box
      role="radiogroup"
      aria-labelledby={labelledBy}
      aria-disabled={hasAnswered || undefined}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      {options.map((option, i) => {
        const selected = selectedIndex === i;
        const correct = correctIndex === i;
        const fill = choiceFill(scheme.primaryContainer, showingResults, correct, selected);
        let ring = scheme.outline;
        if (!showingResults) ring = scheme.primary;
        else if (correct) ring = answerColors.correctMark;
        else if (selected) ring = answerColors.wrongMark;
        let Mark: typeof Check | null = null;
        if (showingResults) Mark = correct ? Check : selected ? Close : null;
        else if (selected) Mark = Check;
        const status = showingResults ? answeredStatus(correct, selected) : '';
        const textId = `${baseId}-text-${i}`;
        const statusId = `${baseId}-status-${i}`;
        return (
          <Box
            key={i}
            {...radioProps(i, {
              selected,
              labelId: textId,
              statusId: status ? statusId : undefined,
            })}
            sx={{
              ...choiceSx(scheme.primary, hasAnswered),
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              minHeight: 56,
              px: 2,
              py: 1.5,
              borderRadius: '12px',
              border: `2px solid ${selected ? scheme.primary : graphics.choiceBorder}`,
              bgcolor: fill,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: rem(24),
                height: rem(24),
                flexShrink: 0,
                borderRadius: '50%',
                border: `2px solid ${ring}`,
                bgcolor: selected ? scheme.primary : 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* White on the pale green of an unchosen correct row would not show: draw it in the ring's green. */}
              {Mark && (
                <Mark sx={{ fontSize: rem(16), color: selected ? scheme.onPrimary : ring }} />
              )}
            </Box>
            <Typography
              id={textId}
              component="span"
              variant="bodyLarge"
              sx={{ color: showingResults && correct ? answerColors.correctText : undefined }}
            >
              {option}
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
