// How the sandbox's address services read a street line: the way a person would type it.

const abbreviations: readonly (readonly [RegExp, string])[] = [
  [/^(cl|cll|clle)\b\.?/, 'calle'],
  [/^(kr|kra|cra|cr|carrera)\b\.?/, 'carrera'],
  [/^(av|avda)\b\.?/, 'avenida'],
  [/^(dg|diag)\b\.?/, 'diagonal'],
  [/^(tv|tr|transv)\b\.?/, 'transversal'],
];

/** Lower-case, no accents, abbreviations spelt out, signs and blanks dropped: "Cl. 93 #13-45" gives "calle931345". */
export function streetKey(street: string): string {
  let text = street
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
  for (const [pattern, name] of abbreviations) text = text.replace(pattern, name);
  return text.replace(/[^a-z0-9]/g, '');
}

/** Accent-free lower-case words, for matching typed search text. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[#-]/g, ' ')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

const streetTypes =
  '(calle|carrera|avenida calle|avenida carrera|avenida|diagonal|transversal|circunvalar|autopista|cl|kr|cra|av|ac|ak|dg|tv)';
const colombianStreet = new RegExp(
  `^${streetTypes}\\.?\\s+\\d{1,3}\\s?[a-z]?(\\s+bis)?(\\s+(sur|este))?\\s*(#|no\\.?|n°)\\s*\\d{1,3}\\s?[a-z]?\\s*-\\s*\\d{1,3}(\\s+(sur|este))?$`,
  'i',
);

/** Whether a street line follows the Colombian nomenclature: type, number, "#", cross street, "-", plate. */
export function isNormalizedStreet(street: string): boolean {
  const plain = street
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
  return colombianStreet.test(plain);
}

/** A small stable number from a text, for positions of streets the sandbox does not know. */
export function textHash(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}
