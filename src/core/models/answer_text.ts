/** A decoded answer as JSON text, for a failure report; an answer without a body reads "null". */
export function answerText(answer: unknown): string {
  try {
    return answer === undefined ? 'null' : JSON.stringify(answer);
  } catch {
    return String(answer);
  }
}
