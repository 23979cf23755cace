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
  type: QuestionType;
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
      return Math.abs(answer - this.correctAnswer) < numericalTolerance;
    }
    return answer === this.correctAnswer;
  }

  toJson(): QuestionJson {
    return {
      id: this.id,
      text: this.text,
      type: this.type,
      correctAnswer: this.correctAnswer,
      topicId: this.topicId,
      options: this.options ? [...this.options] : null,
      explanation: this.explanation,
      difficulty: this.difficulty,
    };
  }
}
