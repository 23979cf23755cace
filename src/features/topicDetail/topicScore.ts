/** A visit scoring at least this many percent did well. */
export const goodScore = 70;

export function isGoodScore(score: number): boolean {
  return score >= goodScore;
}
