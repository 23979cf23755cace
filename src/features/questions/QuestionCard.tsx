import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { lookOnce } from '../../core/theme/lookOnce';
import { useAtomValue } from 'jotai';
import { tint } from '../../core/theme/cssVar';
import {
  createContext,
  memo,
  use,
  useCallback,
  useDeferredValue,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { GivenAnswer } from '../../core/models/answerLog';
import { QuestionType, type AnswerValue, type Question } from '../../core/models/question';
import { difficultyColor, difficultyStarColor } from '../../core/theme/appColors';
import { rem } from '../../core/theme/typography';
import { CompletionBadge, completionBadgeRules } from '../../shared/components/CompletionBadge';
import { answerRefusalProvider, type AnswerRefusal } from '../../shared/state/answerSaving';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';
import { NumericalInputQuestion } from './NumericalInputQuestion';
import { answerColors, feedbackRules, QuestionFeedback } from './QuestionFeedback';
import { TrueFalseQuestion } from './TrueFalseQuestion';
import { givenAnswerText } from './answerTexts';
import { parseLearnerNumber } from './numberParsing';
import { answerNumberText, numberText } from './numberText';

/** An answer given before, taken as the card's answer: the card opens locked. */
export interface EarlierAnswer {
  readonly answer: GivenAnswer;
  readonly correct: boolean;
}

export interface QuestionCardProps {
  question: Question;
  /**
   * Called once, with the first answer taken, its verdict, and the answer as given (for a
   * number, the text as typed). Not called for an earlier answer.
   */
  onAnswer: (answer: AnswerValue, isCorrect: boolean, given: GivenAnswer) => void;
  /** The question text's heading level, so it sits under its host's own headings. */
  headingLevel?: 'h2' | 'h3';
  /** A line above the text, such as the card's place in its quiz. */
  caption?: string;
  /** The card's element id; a card with one can be handed the focus. */
  id?: string;
  /** An answer given on an earlier visit: taken with its verdict, the inputs locked. */
  earlierAnswer?: EarlierAnswer | undefined;
  /** Shown under the verdict once there is one, such as the way on. */
  footer?: ReactNode;
}

/** What the card says beside an answer the browser would not store. */
const refusalTexts: Record<AnswerRefusal, string> = {
  noRoom: 'Your progress could not be saved. Free some space on this device and try again.',
  // The app's notices already ask for the reload that lets the newer version save it.
  outdated: 'Your progress could not be saved.',
};

interface TakenAnswer {
  /** Option index, truth value, or number. */
  readonly selectedAnswer: AnswerValue;
  readonly isCorrect: boolean;
  /** Text form of a numerical answer, in the kind it was typed. */
  readonly answerText: string | null;
}

/** Drawn once with its card: an answer leaves it as it is. */
const DifficultyBadge = memo(function DifficultyBadge({ difficulty }: { difficulty: number }) {
  const color = difficultyColor(difficulty);
  // The pale difficulty colours read at 1.4 to 2.8:1 on their own tint: the stars take the
  // nearest shade of the same hue that reaches 3:1.
  const starColor = difficultyStarColor(difficulty);
  const stars = Number.isFinite(difficulty) ? Math.max(0, Math.trunc(difficulty)) : 0;
  return (
    <Box
      role="img"
      aria-label={`Difficulty ${difficulty} of 5`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.25,
        minHeight: 24,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        bgcolor: tint(color, 0.2),
      }}
    >
      {Array.from({ length: stars }, (_, i) => (
        <Star key={i} sx={{ fontSize: rem(16), color: starColor }} />
      ))}
    </Box>
  );
});

/** How an earlier answer shows: a number's text read again as the field would have read it. */
function earlierTaken(question: Question, { answer, correct }: EarlierAnswer): TakenAnswer {
  if (typeof answer !== 'string') {
    return { selectedAnswer: answer, isCorrect: correct, answerText: null };
  }
  return {
    selectedAnswer: parseLearnerNumber(answer)?.value ?? Number.NaN,
    isCorrect: correct,
    answerText: givenAnswerText(question, answer),
  };
}

/**
 * The card's parts as plain elements under one set of rules, so answering draws few styled
 * components; the card itself is not drawn again by an answer.
 */
const cardLook = {
  flexShrink: 0,
  '& .card-body': { p: 2 },
  '& .card-question': { display: 'flex', flexDirection: 'column', gap: 2 },
  '& .card-head': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1.5 },
  '& .card-caption': { typography: 'labelLarge', color: 'text.secondary' },
  '& .card-gap': { flex: 1 },
  '& .card-text': { typography: 'titleLarge', fontWeight: 600, m: 0 },
  '& .card-verdict:not(:empty)': { mt: 2 },
  '& .card-refusal': {
    typography: 'bodyMedium',
    m: 0,
    mt: 2,
    fontWeight: 500,
    color: answerColors.wrongText,
  },
  ...feedbackRules,
  ...completionBadgeRules(24),
} as const;

// Typed as the card itself, so that it keeps the card's `component` prop.
const CardRoot = styled(Card)(lookOnce(cardLook)) as typeof Card;

/** The card's earlier answer, handed past the card's frame to its body. */
const EarlierAnswerContext = createContext<EarlierAnswer | undefined>(undefined);

/** One quiz question: takes exactly one answer, judges it, reports it, then shows the verdict. */
export function QuestionCard({
  id,
  question,
  onAnswer,
  headingLevel,
  caption,
  earlierAnswer,
  footer,
}: QuestionCardProps) {
  const textId = useId();
  // An earlier answer arriving redraws the body alone: the frame (MUI's card and paper, whose
  // styles are worked out on every redraw) stays as it is.
  const card = useMemo(
    () => (
      <CardRoot
        component="article"
        id={id}
        tabIndex={id === undefined ? undefined : -1}
        aria-labelledby={textId}
      >
        <QuestionCardBody
          question={question}
          onAnswer={onAnswer}
          headingLevel={headingLevel}
          caption={caption}
          footer={footer}
          textId={textId}
        />
      </CardRoot>
    ),
    [id, textId, question, onAnswer, headingLevel, caption, footer],
  );
  return <EarlierAnswerContext value={earlierAnswer}>{card}</EarlierAnswerContext>;
}

function QuestionCardBody({
  question,
  onAnswer,
  headingLevel: Heading = 'h2',
  caption,
  footer,
  textId,
}: Omit<QuestionCardProps, 'id' | 'earlierAnswer'> & { textId: string }) {
  const earlierAnswer = use(EarlierAnswerContext);
  // An earlier answer can also arrive once the card is drawn (the topic screen reads it then):
  // the card takes it in place, without being drawn anew.
  const restored = useMemo(
    () => (earlierAnswer ? earlierTaken(question, earlierAnswer) : null),
    [question, earlierAnswer],
  );
  const [answered, setTaken] = useState<TakenAnswer | null>(null);
  const taken = restored ?? answered;
  // A tap's own frame marks the pick and locks the choices; which choice was right, the
  // verdict and what follows them come with the next one. The host has the answer from the tap
  // itself. A restored answer is drawn whole at once.
  const answeredShown = useDeferredValue(answered);
  const shown = restored ?? answeredShown;
  // Guards against a second answer arriving before the first one's redraw.
  const hasAnsweredRef = useRef(false);
  const refusal = useAtomValue(answerRefusalProvider(question.id));

  const handleSubmit = useCallback(
    (answer: AnswerValue, answerText: string | null = null, given: GivenAnswer = answer) => {
      if (hasAnsweredRef.current || restored) return;
      hasAnsweredRef.current = true;
      const isCorrect = question.isCorrect(answer);
      setTaken({ selectedAnswer: answer, isCorrect, answerText });
      onAnswer(answer, isCorrect, given);
    },
    [question, onAnswer, restored],
  );

  const submitNumber = useCallback(
    (text: string) => {
      const number = parseLearnerNumber(text);
      // The field lets through only text that reads as a number.
      if (number === null) return;
      handleSubmit(number.value, numberText(number.value, number.isInteger), text);
    },
    [handleSubmit],
  );

  // The same elements on every redraw, so an answer or a restore leaves them alone.
  const head = useMemo(
    () => (
      <>
        {caption !== undefined && <span className="card-caption">{caption}</span>}
        <DifficultyBadge difficulty={question.difficulty} />
        <span className="card-gap" />
      </>
    ),
    [caption, question.difficulty],
  );
  const text = useMemo(
    () => (
      <Heading id={textId} className="card-text">
        {question.text}
      </Heading>
    ),
    [Heading, textId, question.text],
  );

  const hasAnswered = taken !== null;
  const showingResults = shown !== null;
  const correct = question.correctAnswer;

  let input: ReactNode;
  switch (question.type) {
    case QuestionType.multipleChoice:
      input = (
        <MultipleChoiceQuestion
          options={question.options ?? []}
          selectedIndex={typeof taken?.selectedAnswer === 'number' ? taken.selectedAnswer : null}
          onSelected={handleSubmit}
          hasAnswered={hasAnswered}
          correctIndex={showingResults && typeof correct === 'number' ? correct : null}
          labelledBy={textId}
        />
      );
      break;
    case QuestionType.trueFalse:
      input = (
        <TrueFalseQuestion
          selectedValue={typeof taken?.selectedAnswer === 'boolean' ? taken.selectedAnswer : null}
          onSelected={handleSubmit}
          hasAnswered={hasAnswered}
          correctValue={showingResults && typeof correct === 'boolean' ? correct : null}
          labelledBy={textId}
        />
      );
      break;
    case QuestionType.numericalInput:
      input = (
        <NumericalInputQuestion
          answerText={taken?.answerText ?? null}
          onSubmit={submitNumber}
          hasAnswered={hasAnswered}
          correctAnswerText={
            showingResults && typeof correct === 'number' ? answerNumberText(correct) : null
          }
          isCorrect={taken?.isCorrect ?? false}
          describedBy={textId}
        />
      );
      break;
    default:
      // A new question type fails to compile here until it has an input.
      question.type satisfies never;
      input = null;
  }

  return (
    <div className="card-body">
      <div className="card-question">
        <div className="card-head">
          {head}
          {shown && <CompletionBadge isCompleted={shown.isCorrect} />}
        </div>
        {text}
        {input}
      </div>
      {/* Present before the answer, so screen readers announce the verdict as it appears; a
          restored verdict comes in a region of its own, which is not announced. */}
      <div
        key={restored ? 'restored' : 'live'}
        role="status"
        aria-live="polite"
        className="card-verdict"
      >
        {shown && (
          <QuestionFeedback isCorrect={shown.isCorrect} explanation={question.explanation} />
        )}
      </div>
      {shown && refusal && (
        <p role="alert" className="card-refusal">
          {refusalTexts[refusal]}
        </p>
      )}
      {shown && footer}
    </div>
  );
}
