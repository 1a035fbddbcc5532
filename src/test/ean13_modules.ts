// The bars of an EAN-13, for the pictures the scanner's tests show it.

// the three sets of seven-module digit patterns, and which set each of the left six digits takes
const setL = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const setG = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const setR = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const parities = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13 ("1" is a bar), guards included. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`${code} is not 13 digits`);
  const digit = (i: number) => Number(code.charAt(i));
  const parity = parities[digit(0)] ?? '';
  const pattern = (set: readonly string[], i: number) => set[digit(i)] ?? '';
  let modules = '101';
  for (let i = 1; i <= 6; i++) modules += pattern(parity.charAt(i - 1) === 'G' ? setG : setL, i);
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += pattern(setR, i);
  return `${modules}101`;
}
