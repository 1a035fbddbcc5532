const runLength = 6;

function digitValue(character: string): number | null {
  return /^[0-9]$/.test(character) ? Number(character) : null;
}

/** Password tests against easy sequences. Texts are compared by characters (code points). */
export class StringValidationUtils {
  /** True when six digits in a row each rise by one (1 to 6) or each fall by one (6 to 1). */
  static hasAscendingOrDesendingNumbers(text: string): boolean {
    const characters = Array.from(text);
    for (let start = 0; start + runLength <= characters.length; start++) {
      const digits = characters.slice(start, start + runLength).map(digitValue);
      if (digits.some((d) => d === null)) continue;
      const steps = digits.slice(1).map((d, i) => (d ?? 0) - (digits[i] ?? 0));
      if (steps.every((s) => s === 1) || steps.every((s) => s === -1)) return true;
    }
    return false;
  }

  /** True when one character repeats six times in a row (case-sensitive). */
  static hasConsecutiveIdenticalCharacters(text: string): boolean {
    const characters = Array.from(text);
    let run = 1;
    for (let i = 1; i < characters.length; i++) {
      run = characters[i] === characters[i - 1] ? run + 1 : 1;
      if (run >= runLength) return true;
    }
    return false;
  }
}
