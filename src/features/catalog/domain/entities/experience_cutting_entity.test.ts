/*
 * Pins down the text that a cut-to-order choice writes into a cart line and how that text is read
 * back. The first table goes from choice to comment and covers number format, missing parts and
 * bars typed by the customer. The second goes from comment to choice, including texts that do not
 * have the expected four parts. Labels, spacing and separators are compared exactly, so a change
 * of wording in the entity has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { ExperienceCuttingSelectedEntity } from './experience_cutting_entity';

/**
 * The parameter is called packing because `package` is a reserved word in strict mode and cannot
 * name a parameter; as a property key it is allowed.
 */
function choice(preparation: string | null, quantity: number, packing: string | null, message: string | null) {
  const chosen = ExperienceCuttingSelectedEntity.fresh();
  Object.assign(chosen, { preparation, quantity, package: packing, message });
  return chosen;
}

describe("a cut line's comment", () => {
  it.each<[string, ExperienceCuttingSelectedEntity, string, number, string]>([
    [
      'two portions of half a kilo, no notes',
      choice('Medallones', 2, 'Bandeja', null),
      'kg',
      0.5,
      'Corte: Medallones | Porciones: 1.0 kg | Empaque: Bandeja | Indicaciones: ',
    ],
    [
      'a fraction of a kilo keeps its digits',
      choice('Tajadas', 3, 'Vacio', 'bien delgadas'),
      'kg',
      0.25,
      'Corte: Tajadas | Porciones: 0.75 kg | Empaque: Vacio | Indicaciones: bien delgadas',
    ],
    [
      'whole units read as reals',
      choice('Entero', 2, 'Bolsa', ''),
      'un',
      1,
      'Corte: Entero | Porciones: 2.0 un | Empaque: Bolsa | Indicaciones: ',
    ],
    [
      'a bar in any part is written as a slash',
      choice('Bloque|Entero', 1, 'Ban|deja', 'sin grasa | en dos bolsas'),
      'kg',
      1,
      'Corte: Bloque/Entero | Porciones: 1.0 kg | Empaque: Ban/deja | Indicaciones: sin grasa / en dos bolsas',
    ],
    [
      'nothing chosen',
      ExperienceCuttingSelectedEntity.fresh(),
      'kg',
      0.5,
      'Corte:  | Porciones: 0.5 kg | Empaque:  | Indicaciones: ',
    ],
  ])('%s', (_case, chosen, unit, multiplier, comment) => {
    // The portions are multiplied before they are written: 3 portions of 0.25 give 0.75, and 2 of
    // 0.5 give 1, shown as "1.0".
    expect(chosen.toCommentsString(unit, multiplier)).toBe(comment);
  });

  it.each<[string, string, number, (string | number | null)[]]>([
    [
      'a written comment',
      'Corte: Medallones | Porciones: 1.0 kg | Empaque: Bandeja | Indicaciones: sin grasa',
      2,
      ['Medallones', 2, 'Bandeja', 'sin grasa'],
    ],
    [
      'an empty note',
      'Corte: Tiras | Porciones: 0.5 kg | Empaque: Bolsa | Indicaciones: ',
      1,
      ['Tiras', 1, 'Bolsa', ''],
    ],
    // a comment of another shape (typed by hand, or older) is no choice at all
    ['a free comment', 'sin grasa por favor', 3, [null, 1, null, null]],
    ['too many parts', 'Corte: A | Porciones: 1 | Empaque: B | Indicaciones: x | y', 3, [null, 1, null, null]],
  ])('reads back %s', (_case, comment, quantity, expected) => {
    // The quantity comes from the second argument, not from the text: "1.0 kg" with 2 units reads
    // as 2. When the text is refused, the 3 passed in is ignored and the fresh choice's 1 remains.
    const read = ExperienceCuttingSelectedEntity.fromCommentsString(comment, quantity);
    // toEqual tells null from '', so an empty note that was read stays distinct from a note never
    // set.
    expect([read.preparation, read.quantity, read.package, read.message]).toEqual(expected);
  });
});
