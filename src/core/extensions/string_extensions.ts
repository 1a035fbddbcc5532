export class StringExtensions {
  /** First character in upper case, the rest in lower case; the empty text stays. */
  static capitalize(text: string): string {
    const [first = '', ...rest] = text;
    return first.toUpperCase() + rest.join('').toLowerCase();
  }
}
