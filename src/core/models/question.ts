/** The kinds of quiz question, in their fixed order. */
export const QuestionType = {
  multipleChoice: 'multipleChoice',
  trueFalse: 'trueFalse',
  numericalInput: 'numericalInput',
} as const;

export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/** Members in enumeration order; a member's position is its index here. */
export const questionTypes: readonly QuestionType[] = [
  QuestionType.multipleChoice,
  QuestionType.trueFalse,
  QuestionType.numericalInput,
];

/** The text form of a member, e.g. "QuestionType.trueFalse". */
export function questionTypeToString(type: QuestionType): string {
  return `QuestionType.${type}`;
}

/** Numerical answers count as right when strictly closer than this. */
export const numericalTolerance = 0.001;

/** A finite number as the exact decimal its shortest text writes: `digits` × 10^`exponent`. */
function exactDecimal(n: number): { digits: bigint; exponent: number } {
  const [mantissa = '', power = '0'] = String(n).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  return { digits: BigInt(whole + fraction), exponent: Number(power) - fraction.length };
}

/**
 * Whether two numbers are strictly closer than the tolerance, measured between the decimals
 * they are written as. In binary floating point 4 − 3.999 is a hair above 0.001 while
 * 4.001 − 4 is a hair below, so answers the same distance either side would get different
 * verdicts.
 */
export function withinNumericalTolerance(a: number, b: number): boolean {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  const x = exactDecimal(a);
  const y = exactDecimal(b);
  const limit = exactDecimal(numericalTolerance);
  const exponent = Math.min(x.exponent, y.exponent, limit.exponent);
  const scaled = (d: { digits: bigint; exponent: number }) =>
    d.digits * 10n ** BigInt(d.exponent - exponent);
  const difference = scaled(x) - scaled(y);
  return (difference < 0n ? -difference : difference) < scaled(limit);
}

export type AnswerValue = number | boolean;

export interface QuestionOptions {
  readonly id: string;
  readonly text: string;
  readonly type: QuestionType;
  readonly correctAnswer: AnswerValue;
  readonly topicId: string;
  readonly options?: readonly string[] | null;
  readonly explanation: string;
  readonly difficulty: number;
}

export interface QuestionJson {
  id: string;
  text: string;
  /** The kind's text form, e.g. "QuestionType.multipleChoice". */
  type: string;
  correctAnswer: AnswerValue;
  topicId: string;
  options: string[] | null;
  explanation: string;
  difficulty: number;
}

/** One quiz question. Shared constant: compare by id, never mutate. */
export class Question {
  readonly id: string;
  readonly text: string;
  readonly type: QuestionType;
  readonly correctAnswer: AnswerValue;
  readonly topicId: string;
  readonly options: readonly string[] | null;
  readonly explanation: string;
  readonly difficulty: number;

  constructor(o: QuestionOptions) {
    this.id = o.id;
    this.text = o.text;
    this.type = o.type;
    this.correctAnswer = o.correctAnswer;
    this.topicId = o.topicId;
    this.options = o.options ? Object.freeze([...o.options]) : null;
    this.explanation = o.explanation;
    this.difficulty = o.difficulty;
    Object.freeze(this);
  }

  /**
   * Judges a learner's answer. Numerical questions allow a tolerance; every other
   * comparison is strict value equality, so the text "4" never equals the number 4.
   */
  isCorrect(answer: unknown): boolean {
    if (
      this.type === QuestionType.numericalInput &&
      typeof answer === 'number' &&
      typeof this.correctAnswer === 'number'
    ) {
      return withinNumericalTolerance(answer, this.correctAnswer);
    }
    return answer === this.correctAnswer;
  }

  /** The JSON form, keys in order; `JSON.stringify` calls this. */
  toJSON(): QuestionJson {
    return {
      id: this.id,
      text: this.text,
      type: questionTypeToString(this.type),
      correctAnswer: this.correctAnswer,
      topicId: this.topicId,
      options: this.options ? [...this.options] : null,
      explanation: this.explanation,
      difficulty: this.difficulty,
    };
  }
}
