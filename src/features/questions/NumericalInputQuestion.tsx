import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { styled } from '@mui/material/styles';
import { tint } from '../../core/theme/cssVar';
import { lookOnce } from '../../core/theme/lookOnce';
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { rem } from '../../core/theme/typography';
import { CheckCircleIcon, ErrorIcon } from '../../shared/components/plainIcons';
import { parseLearnerNumber } from './numberParsing';
import { answerColors } from './QuestionFeedback';

export interface NumericalInputQuestionProps {
  /** Text form of the learner's submitted number. */
  answerText?: string | null;
  /** Called with the field's text as typed, only once it reads as a number. */
  onSubmit: (text: string) => void;
  hasAnswered: boolean;
  /** Text form of the correct number; given only once the question is answered. */
  correctAnswerText?: string | null;
  /** The card's verdict on the answer, shown once `correctAnswerText` is given. */
  isCorrect?: boolean;
  /** Id of the element that describes the field (the question text). */
  describedBy?: string;
}

const minusSigns = /^[-\u2212]/;

/** The text with its leading minus added or taken away. */
export function toggleSign(text: string): string {
  const trimmed = text.trimStart();
  return minusSigns.test(trimmed) ? trimmed.slice(1) : `-${trimmed}`;
}

/** The answered look in both verdicts, keyed on `data-correct`, worked out once. */
const ResultBox = styled('div')(
  lookOnce({
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    p: 2,
    borderRadius: '8px',
    bgcolor: tint(answerColors.wrongFill, 0.3),
    '&[data-correct]': { bgcolor: tint(answerColors.correctFill, 0.3) },
    '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
    '& svg': { color: answerColors.wrongMark },
    '&[data-correct] svg': { color: answerColors.correctMark },
    '& .number-result-text': {
      typography: 'bodyLarge',
      m: 0,
      fontWeight: 500,
      color: answerColors.wrongText,
    },
    '&[data-correct] .number-result-text': { color: answerColors.correctText },
  }),
);

/**
 * The answered look, plain elements under one set of rules: a restored card draws no styled
 * component for it. Takes the focus when the field that had it has just gone, unless a control
 * drawn with the verdict (a session's "Next") has taken it to go on from there.
 */
function ResultPanel({
  right,
  text,
  takeFocus,
}: {
  right: boolean;
  text: string;
  takeFocus: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (takeFocus && document.activeElement === document.body) panel.current?.focus();
  }, [takeFocus]);
  const Icon = right ? CheckCircleIcon : ErrorIcon;
  return (
    <ResultBox ref={panel} tabIndex={-1} data-correct={right || undefined}>
      <Icon titleAccess={right ? 'Correct' : 'Incorrect'} />
      <p className="number-result-text">{text}</p>
    </ResultBox>
  );
}

/**
 * A number field with "Submit"; once answered, a panel with the learner's and the right number.
 * Answered before the result comes, it stands as it was, its keys disabled and its text fixed.
 */
export function NumericalInputQuestion({
  answerText = null,
  onSubmit,
  hasAnswered,
  correctAnswerText = null,
  isCorrect = false,
  describedBy,
}: NumericalInputQuestionProps) {
  const fieldId = useId();
  // Set when this field submits, so the result takes over the focus the field had.
  const [focusResult, setFocusResult] = useState(false);
  const [text, setText] = useState(answerText ?? '');
  const [submitted, setSubmitted] = useState(correctAnswerText !== null);
  const [invalid, setInvalid] = useState(false);

  if (correctAnswerText !== null) {
    return (
      <ResultPanel
        right={isCorrect}
        takeFocus={focusResult}
        text={
          isCorrect
            ? `Correct answer: ${correctAnswerText}`
            : `Your answer: ${answerText ?? ''} | Correct: ${correctAnswerText}`
        }
      />
    );
  }

  // The result comes a render after the answer: until then the form stands still.
  const locked = hasAnswered || submitted;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (locked || text === '') return;
    // A typo keeps the question open instead of being judged as 0.
    if (parseLearnerNumber(text) === null) {
      setInvalid(true);
      return;
    }
    setSubmitted(true);
    setFocusResult(true);
    onSubmit(text);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      // One line while the field keeps room for its hint; on a narrow screen or with large
      // text the field takes the whole line and the two keys go together onto the next.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        gap: 1.5,
        containerType: 'inline-size',
        // Only a few letters wide (a zoomed phone, large text): the keys draw closer together.
        '@container (max-width: 10rem)': {
          '& .number-keys': { gap: 1 },
          '& .number-submit': { px: 2 },
        },
      }}
    >
      <TextField
        id={fieldId}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setInvalid(false);
        }}
        placeholder="Enter your answer"
        error={invalid}
        helperText={invalid ? 'Enter a number' : undefined}
        autoComplete="off"
        fullWidth
        sx={{ flex: '1 1 10rem', minWidth: 0 }}
        slotProps={{
          htmlInput: {
            inputMode: 'decimal',
            'aria-label': 'Your answer',
            'aria-describedby':
              [describedBy, invalid ? `${fieldId}-helper-text` : null].filter(Boolean).join(' ') ||
              undefined,
            enterKeyHint: 'done',
            readOnly: locked,
          },
          formHelperText: { role: 'alert' },
        }}
      />
      {/* With very large text even the two keys take a line each. */}
      <Box
        className="number-keys"
        sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1.5, ml: 'auto' }}
      >
        {/* Some phones' decimal keyboards have no minus key. */}
        <Button
          type="button"
          variant="outlined"
          aria-label="Change sign"
          disabled={locked}
          onClick={() => {
            setText(toggleSign(text));
            setInvalid(false);
          }}
          sx={{ minWidth: 48, minHeight: 48, px: 1.5, fontSize: rem(20), lineHeight: 1 }}
        >
          ±
        </Button>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          disabled={locked}
          className="number-submit"
          sx={{ minHeight: 48 }}
        >
          Submit
        </Button>
      </Box>
    </Box>
  );
}
