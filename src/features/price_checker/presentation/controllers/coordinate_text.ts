/** A coordinate as the shortest text that reads back as the same number; a whole number keeps ".0" ("4.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
