import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type FormEvent } from 'react';
import { numericalTolerance } from '../../core/models/question';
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
}

/** Whether the two texts name numbers closer than the answer tolerance. */
function textsAgree(answerText: string, correctAnswerText: string): boolean {
  const answer = parseLearnerNumber(answerText);
  const correct = parseLearnerNumber(correctAnswerText);
  return (
    answer !== null &&
    correct !== null &&
    Math.abs(answer.value - correct.value) < numericalTolerance
  );
}

/** A number field with "Submit"; once answered, a panel with the learner's and the right number. */
export function NumericalInputQuestion({
  answerText = null,
  onSubmit,
  hasAnswered,
  correctAnswerText = null,
}: NumericalInputQuestionProps) {
  const [text, setText] = useState(answerText ?? '');
  const [submitted, setSubmitted] = useState(correctAnswerText !== null);
  const [invalid, setInvalid] = useState(false);

  if (correctAnswerText !== null) {
    const right = textsAgree(answerText ?? '', correctAnswerText);
    const Icon = right ? CheckCircle : ErrorIcon;
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 2,
          borderRadius: '8px',
          bgcolor: alpha(right ? answerColors.correctFill : answerColors.wrongFill, 0.3),
        }}
      >
        <Icon
          titleAccess={right ? 'Correct' : 'Incorrect'}
          sx={{ color: right ? answerColors.correctMark : answerColors.wrongMark }}
        />
        <Typography
          variant="bodyLarge"
          sx={{ fontWeight: 500, color: right ? answerColors.correctText : answerColors.wrongText }}
        >
          {right
            ? `Correct answer: ${correctAnswerText}`
            : `Your answer: ${answerText ?? ''} | Correct: ${correctAnswerText}`}
        </Typography>
      </Box>
    );
  }

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (hasAnswered || submitted || text === '') return;
    // A typo keeps the question open instead of being judged as 0.
    if (parseLearnerNumber(text) === null) {
      setInvalid(true);
      return;
    }
    setSubmitted(true);
    onSubmit(text);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={submit}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
    >
      <TextField
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setInvalid(false);
        }}
        placeholder="Enter your answer"
        disabled={hasAnswered}
        error={invalid}
        helperText={invalid ? 'Enter a number' : undefined}
        autoComplete="off"
        fullWidth
        sx={{ flex: 1 }}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'aria-label': 'Your answer', enterKeyHint: 'done' },
          formHelperText: { role: 'alert' },
        }}
      />
      {!hasAnswered && (
        <Button
          type="submit"
          variant="contained"
          disableElevation
          disabled={submitted}
          sx={{ minHeight: 48, flexShrink: 0 }}
        >
          Submit
        </Button>
      )}
    </Box>
  );
}
