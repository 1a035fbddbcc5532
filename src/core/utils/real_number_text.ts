/** The shortest text that reads back as the same real, always with a fraction ("0.0", "4.5", "0.75"). */
export function realNumberText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
