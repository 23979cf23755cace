/**
 * The usual decimal text of a number: an integer without a point ("5", "-2"), a real as
 * the shortest text that reads back to it, with ".0" on whole values ("5.0", "0.25").
 * JavaScript numbers do not say which kind they are, so the caller says.
 */
export function numberText(value: number, isInteger: boolean): string {
  if (!Number.isFinite(value)) return String(value);
  if (isInteger && Number.isInteger(value)) return Object.is(value, -0) ? '0' : String(value);
  const text = Object.is(value, -0) ? '-0' : String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text of a catalogue answer: the catalogue writes whole answers as integers. */
export function answerNumberText(value: number): string {
  return numberText(value, Number.isInteger(value));
}
