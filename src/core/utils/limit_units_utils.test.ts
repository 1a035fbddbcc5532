/*
 * Checks the purchase limits of a product: which rule applies, how its limit reads in a message,
 * and how many units may still be added. The rules, the current time, the delivery codes and the
 * express mode are handed over together in a context. The rule found there, or null for none, is
 * what the message and addition helpers take. A refusal by canAddProduct appears as a snack bar in
 * the shared overlay controller, which is reset after each test, while unitsWithinLimit only
 * returns its text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import {
  DependencyCodeEntity,
  LimitUnitsEntity,
  PostalCodeEntity,
  type LimitUnitsEntityFields,
} from '@/features/catalog/domain/entities/limit_units_entity';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { LimitUnitsUtils, type DeliveryCodes, type LimitUnitsContext } from './limit_units_utils';

/**
 * Passed in as the current time, so the results do not depend on the day the tests run. The window
 * cases lie on this instant or one second from it and must move with it.
 */
const now = new Date('2025-03-15T15:00:00Z');
const at = (iso: string) => new Date(iso);

/**
 * The defaults apply to fruitPath in standard mode, with no window and no codes, so a case names
 * only the fields it examines. The spread comes last, which lets even an explicit null replace a
 * default.
 */
function rule(fields: Partial<LimitUnitsEntityFields> = {}): LimitUnitsEntity {
  return new LimitUnitsEntity({
    quantity: 3,
    isExpress: false,
    category: '/mercado/',
    defaultMessage: 'Máximo {0} unidades por producto',
    ...fields,
  });
}

/**
 * Without options there is no delivery choice and the mode is standard. Null rules mean "not
 * loaded yet" and differ from an empty list.
 */
function context(
  limitUnits: readonly LimitUnitsEntity[] | null,
  options: { codes?: DeliveryCodes | null; express?: boolean } = {},
): LimitUnitsContext {
  return {
    limitUnits,
    currentUtcNow: now,
    deliveryCodes: options.codes ?? null,
    isExpressMode: options.express ?? false,
  };
}

/**
 * Rule categories are compared with these names as one path from its start, so "/mercado/"
 * matches. "/frutas/" does not, although the last name is "Frutas".
 */
const fruitPath = ['Mercado', 'Frutas y verduras', 'Frutas'];

/**
 * Only the unit and its multiplier matter here, since they decide whether a limit reads as a count
 * or as a weight.
 */
function item(measurementUnit: string, unitMultiplier: number): CatalogProductItemEntity {
  return new CatalogProductItemEntity({
    id: '31011',
    name: 'Banano',
    brandPlu: '',
    images: [],
    variations: [],
    sizeGuide: null,
    offers: [],
    measurementUnit,
    unitMultiplier,
  });
}

// Refusals leave snack bars in the shared controller; one left over would spoil the counts in the
// next test.
afterEach(() => {
  overlayController.resetForTests();
});

describe('finding the rule of a product', () => {
  // Position in the list decides, not strictness: the rule for 7 wins over the later one for 2. A
  // null in the last column means that no rule is found.
  it.each<[string, LimitUnitsEntity[], number | null]>([
    ['the first of two matching rules wins', [rule({ quantity: 7 }), rule({ quantity: 2 })], 7],
    ['the prefix ignores case', [rule({ category: '/MERCADO/frutas Y verduras/' })], 3],
    ['a rule for another category does not apply', [rule({ category: '/mercado/despensa/' })], null],
    ['a rule without category never applies', [rule({ category: null }), rule({ category: '' })], null],
    ['a category that is not a prefix', [rule({ category: '/frutas/' })], null],
    ['a postal code rule without delivery choice', [rule({ postalCode: '110111' })], null],
    ['a dependency code rule without delivery choice', [rule({ dependencyCode: '42' })], null],
  ])('%s', (_case, rules, quantity) => {
    expect(LimitUnitsUtils.initializeQuantityLimit(context(rules), fruitPath, 'Límite máximo')?.quantity ?? null).toBe(
      quantity,
    );
  });

  // With null rules even the caller's own limit of 4 is held back; with an empty list it applies
  // and comes back as a rule of quantity 4.
  it('finds nothing before the rules are loaded, unless the caller has its own limit', () => {
    expect(LimitUnitsUtils.initializeQuantityLimit(context(null), fruitPath, 'Límite máximo', 4)).toBeNull();
    expect(LimitUnitsUtils.initializeQuantityLimit(context([]), fruitPath, 'Límite máximo', 4)?.quantity).toBe(4);
  });

  // Both ends of a window belong to it, and a missing end leaves that side open.
  it.each<[string, Partial<LimitUnitsEntityFields>, boolean]>([
    ['a window that ended one second before now', { dateEnd: at('2025-03-15T14:59:59Z') }, false],
    ['a window that ends exactly now', { dateEnd: now }, true],
    ['a window that starts exactly now', { dateStart: now }, true],
    ['a window that starts one second later', { dateStart: at('2025-03-15T15:00:01Z') }, false],
    ['a window with only a past start', { dateStart: at('2020-01-01T00:00:00Z') }, true],
    ['a window around now', { dateStart: at('2025-03-01T00:00:00Z'), dateEnd: at('2025-03-31T00:00:00Z') }, true],
  ])('%s', (_case, window, applies) => {
    expect(LimitUnitsUtils.initializeQuantityLimit(context([rule(window)]), fruitPath, '') !== null).toBe(applies);
  });

  // A plain rule holds in standard mode only, an express rule in both modes, and an exclusive one
  // in express mode only.
  it.each<[string, Partial<LimitUnitsEntityFields>, boolean, boolean]>([
    ['a plain rule, standard', {}, false, true],
    ['a plain rule, express', {}, true, false],
    ['an express rule, standard', { isExpress: true }, false, true],
    ['an express rule, express', { isExpress: true }, true, true],
    ['an exclusive rule, standard', { isExclusiveExpress: true }, false, false],
    ['an exclusive rule, express', { isExclusiveExpress: true }, true, true],
  ])('%s', (_case, flags, express, applies) => {
    expect(LimitUnitsUtils.initializeQuantityLimit(context([rule(flags)], { express }), fruitPath, '') !== null).toBe(
      applies,
    );
  });

  // A postal or dependency code entry has its own window and express flags. By default the window
  // covers the fixed time and the flags are off; an end of 1 February closes it.
  const code = (id: string, fields: { isExpress?: boolean; isExclusiveExpress?: boolean; end?: string } = {}) => ({
    name: 'Zona',
    id,
    dateStart: at('2025-01-01T00:00:00Z'),
    dateEnd: at(fields.end ?? '2025-12-31T00:00:00Z'),
    isExpress: fields.isExpress ?? false,
    isExclusiveExpress: fields.isExclusiveExpress ?? false,
  });

  // An entry whose id equals the chosen delivery code replaces the rule's own window and flags.
  // The id " 110111 " still matches, so surrounding blanks do not count. Where both codes match,
  // the dependency's window is already closed, so the rule can apply only if the postal code
  // decides. The empty code works the same way: had it matched, the closed window would have ruled
  // the limit out.
  it.each<[string, Partial<LimitUnitsEntityFields>, DeliveryCodes | null, boolean, boolean]>([
    [
      'a postal code lends its express flag',
      { postalCodes: [new PostalCodeEntity(code(' 110111 ', { isExpress: true }))] },
      { postalCode: '110111', dependencyCode: null },
      true,
      true,
    ],
    [
      'a postal code lends its closed window',
      { postalCodes: [new PostalCodeEntity(code('110111', { end: '2025-02-01T00:00:00Z' }))] },
      { postalCode: '110111', dependencyCode: null },
      false,
      false,
    ],
    [
      'the postal code wins over the dependency',
      {
        postalCodes: [new PostalCodeEntity(code('110111', { isExpress: true }))],
        dependencies: [new DependencyCodeEntity(code('42', { end: '2025-02-01T00:00:00Z' }))],
      },
      { postalCode: '110111', dependencyCode: '42' },
      true,
      true,
    ],
    [
      'a dependency makes the rule exclusive to express',
      { dependencies: [new DependencyCodeEntity(code('42', { isExclusiveExpress: true }))] },
      { postalCode: '', dependencyCode: '42' },
      false,
      false,
    ],
    [
      'codes that do not match leave the rule as it is',
      { postalCodes: [new PostalCodeEntity(code('999999', { end: '2025-02-01T00:00:00Z' }))] },
      { postalCode: '110111', dependencyCode: '42' },
      false,
      true,
    ],
    [
      'an empty delivery code matches no entry',
      { postalCodes: [new PostalCodeEntity(code('', { end: '2025-02-01T00:00:00Z' }))] },
      { postalCode: '', dependencyCode: null },
      false,
      true,
    ],
    [
      'a rule for the chosen postal code',
      { postalCode: '110111' },
      { postalCode: '110111', dependencyCode: null },
      false,
      true,
    ],
    [
      'a rule for another dependency',
      { dependencyCode: '7' },
      { postalCode: '110111', dependencyCode: '42' },
      false,
      false,
    ],
  ])('%s', (_case, fields, codes, express, applies) => {
    const found = LimitUnitsUtils.initializeQuantityLimit(context([rule(fields)], { codes, express }), fruitPath, '');
    expect(found !== null).toBe(applies);
  });

  // A rule beats the caller's limit only when it is strictly lower. Against a caller limit of 4, a
  // rule of 3 gives 3 with its own text, while 4 and 6 both give 4 with the caller's text. The
  // pair of -1 and an empty text stands for null.
  it.each<[string, number | null, number | null, number, string]>([
    ['no rule, no caller limit', null, null, -1, ''],
    ['no rule, a caller limit', null, 4, 4, 'Límite máximo'],
    ['a rule, no caller limit', 4, null, 4, 'Máximo {0} unidades por producto'],
    ['a rule equal to the caller limit', 4, 4, 4, 'Límite máximo'],
    ['a stricter rule', 3, 4, 3, 'Máximo {0} unidades por producto'],
    ['a looser rule', 6, 4, 4, 'Límite máximo'],
  ])('merges %s', (_case, ruleQuantity, callerQuantity, quantity, template) => {
    const rules = ruleQuantity === null ? [] : [rule({ quantity: ruleQuantity })];
    const found = LimitUnitsUtils.initializeQuantityLimit(context(rules), fruitPath, 'Límite máximo', callerQuantity);
    expect(found === null ? [-1, ''] : [found.quantity, found.defaultMessage]).toEqual([quantity, template]);
  });
});

describe('limit messages', () => {
  // For a weighed product the number is quantity times multiplier, so 3 units of 0.5 kg read "1.5
  // kg". 3 × 0.1 is 0.30000000000000004 in binary floating point and must still read 0.3, while
  // whole weights keep one decimal, as in "2.0". The unit "un" in any case, or no unit, gives the
  // plain count. "Sin mensaje", also in any case, hands over to the rule's message, returned with
  // its {0} as written, or else to the standard text.
  it.each<[string, LimitUnitsEntity | null, string | null, number, number | null, string]>([
    ['no rule', null, 'un', 3, 1, 'Límite máximo'],
    ['units', rule(), 'un', 3, 1, 'Máximo 3 unidades por producto'],
    ['a unit written in capitals', rule(), 'UN', 3, 1, 'Máximo 3 unidades por producto'],
    ['no unit', rule(), null, 5, null, 'Máximo 5 unidades por producto'],
    ['a weighed product', rule(), 'kg', 3, 0.5, 'Máximo 1.5 kg por producto'],
    ['a whole weight keeps its point', rule(), 'kg', 2, 1, 'Máximo 2.0 kg por producto'],
    ['a weight without binary residue', rule(), 'kg', 3, 0.1, 'Máximo 0.3 kg por producto'],
    ['tenths that add up to a whole', rule(), 'kg', 10, 0.1, 'Máximo 1.0 kg por producto'],
    ['grams of a fine measure', rule(), 'g', 7, 0.35, 'Máximo 2.45 g por producto'],
    [
      '"Sin mensaje" with a message',
      rule({ defaultMessage: 'SIN MENSAJE', message: 'Solo {0} por día' }),
      'kg',
      3,
      1,
      'Solo {0} por día',
    ],
    [
      '"Sin mensaje" without a message',
      rule({ defaultMessage: 'Sin mensaje' }),
      'un',
      2,
      1,
      'Máximo 2 unidades por producto',
    ],
    ['every {0} is replaced', rule({ defaultMessage: '{0} de {0}' }), 'un', 2, 1, '2 de 2'],
    ['an empty template', rule({ defaultMessage: '' }), 'un', 2, 1, ''],
  ])('%s', (_case, found, unit, quantity, multiplier, message) => {
    expect(LimitUnitsUtils.getLimitAnyQuantityMessage(found, unit, quantity, multiplier)).toBe(message);
  });
});

describe('allowing one more unit', () => {
  // The number is what the line already holds, before the addition: with a limit of 5, holding 4
  // allows one more and holding 5 does not. An empty message switches the limit off, so 3 held
  // against a limit of 1 still passes.
  it.each<[string, LimitUnitsEntity | null, number, boolean]>([
    ['no rule', null, 40, true],
    ['below the limit: the line may reach it', rule({ quantity: 5 }), 4, true],
    ['at the limit', rule({ quantity: 5 }), 5, false],
    ['a limit of 1 lets the first unit in', rule({ quantity: 1 }), 0, true],
    ['an empty message never stops an addition', rule({ quantity: 1, defaultMessage: '' }), 3, true],
  ])('%s', (_case, found, quantity, allowed) => {
    expect(LimitUnitsUtils.canAddProduct(found, item('un', 1), quantity)).toBe(allowed);
    // A refusal shows exactly one snack bar and a permitted addition shows none, so the call has a
    // visible effect besides its result.
    expect(overlayController.snackBars.length).toBe(allowed ? 0 : 1);
  });

  // Holding 3 at a limit of 3 forces the refusal. Its text gives the weight, 3 × 0.5 = 1.5 kg, and
  // the colours reach the snack bar unchanged.
  it("shows the refusal in the caller's colours, 8 from every side", () => {
    LimitUnitsUtils.canAddProduct(rule({ quantity: 3 }), item('kg', 0.5), 3, {
      backgroundColorCustomSnackBar: '#8C57B1',
      textColorCustomSnackBar: '#000000',
    });
    const [shown] = overlayController.snackBars;
    expect([
      shown?.message,
      shown?.backgroundColor,
      shown?.textColor,
      shown?.margin.left,
      shown?.margin.bottom,
    ]).toEqual(['Máximo 1.5 kg por producto', '#8C57B1', '#000000', 8, 8]);
  });
});

describe('several units into a line that holds some', () => {
  // The numbers are the units held, wanted and accepted. The room is the limit minus what is held,
  // never below 0: with a limit of 2 and 1 held, 3 wanted become 1, and the refusal text comes
  // along because something was left out. A line already holding 4 takes 0, and its text says 4
  // instead of 2, so that it does not contradict the line. The refusal is null when everything
  // fits.
  it.each<[string, LimitUnitsEntity | null, number, number, number, string | null]>([
    ['no rule takes all', null, 7, 4, 4, null],
    ['room for all', rule({ quantity: 5 }), 1, 4, 4, null],
    ['room for some', rule({ quantity: 2 }), 1, 3, 1, 'Máximo 2 unidades por producto'],
    ['a line at the limit takes none', rule({ quantity: 2 }), 2, 2, 0, 'Máximo 2 unidades por producto'],
    [
      'a line past the limit takes none and names what it holds',
      rule({ quantity: 2 }),
      4,
      1,
      0,
      'Máximo 4 unidades por producto',
    ],
    ['an empty message never stops an addition', rule({ quantity: 1, defaultMessage: '' }), 3, 2, 2, null],
  ])('%s', (_case, found, held, wanted, units, refusal) => {
    expect(LimitUnitsUtils.unitsWithinLimit(found, item('un', 1), held, wanted)).toEqual({ units, refusal });
    // the caller decides when to speak
    expect(overlayController.snackBars).toHaveLength(0);
  });
});
