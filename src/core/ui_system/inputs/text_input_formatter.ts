/** Turns the text the user just produced into the text the field keeps, given the text before. */
export type TextInputFormatter = (next: string, previous: string) => string;

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

export const TextInputFormatters = {
  /** Keeps only the parts of the text that match `pattern`. */
  allow(pattern: RegExp): TextInputFormatter {
    const global = globalCopy(pattern);
    return (next) => Array.from(next.matchAll(global), (match) => match[0]).join('');
  },
  /** Replaces every match of `pattern`. */
  deny(pattern: RegExp, replacement = ''): TextInputFormatter {
    const global = globalCopy(pattern);
    return (next) => next.replace(global, replacement);
  },
  digitsOnly: ((next) => next.replace(/\D/g, '')) as TextInputFormatter,
  /** Refuses a change that would make the text longer than `max` characters; a longer paste is cut. */
  lengthLimit(max: number): TextInputFormatter {
    return (next, previous) => {
      const chars = Array.from(next);
      if (chars.length <= max) return next;
      return Array.from(previous).length <= max ? chars.slice(0, max).join('') : previous;
    };
  },
};
