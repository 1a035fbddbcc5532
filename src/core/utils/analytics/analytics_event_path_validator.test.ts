/*
 * Checks two things the validator derives from the top of the navigation history: whether the page
 * there may report an event, and which list names it gives. The history is static on
 * `Configuration`, so a case writes it with the kit's `history` before calling the validator,
 * while the route extra comes in through a fake context.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { AnalyticsEventPathValidator } from './analytics_event_path_validator';
import { FakeScreenContext, history, product } from './analytics_test_kit';

let context: FakeScreenContext;

// The static history outlives a test, so it is emptied here, and a new context starts with a null
// extra.
beforeEach(() => {
  Configuration.navigatorHistory = [];
  context = new FakeScreenContext();
});

describe('AnalyticsEventPathValidator.validateNavigator', () => {
  const landing = 'landingApp1?landing_id=L1';
  // The landing id is compared with the extra when that is a `RedirectCmsEntity`: L1 against
  // target L2 fails, while a product as extra passes uncompared.
  it.each([
    ['the home page', ['lobby'], null, true],
    ['a product list', ['plp'], null, false],
    ['a landing shown for its own target', [landing], new RedirectCmsEntity({ value: 'L1' }), true],
    ['a landing shown for another target', [landing], new RedirectCmsEntity({ value: 'L2' }), false],
    ['a landing whose extra is a product', [landing], product(), true],
    ['a landing without extra', [landing], null, false],
    ['a landing with an empty landing id', ['landingApp1?landing_id='], product(), false],
    ['an empty history', [], null, false],
  ] as const)('on %s answers %s', (_case, entries, extra, expected) => {
    history(...entries);
    context.extra = extra;
    expect(AnalyticsEventPathValidator.validateNavigator(context, ['lobby'])).toBe(expected);
  });
});

describe('AnalyticsEventPathValidator.validateIsLandingPage', () => {
  // The entry lies above `lobby`, so `plp` answering false shows that the page beneath does not
  // count.
  it.each([
    ['search', true],
    ['lobby', true],
    ['landingApp2?landing_id=X', true],
    ['plp', false],
    ['pdp?landing_id=', false],
  ])('%s: %s', (entry, expected) => {
    history('lobby', entry);
    expect(AnalyticsEventPathValidator.validateIsLandingPage()).toBe(expected);
  });
});

describe('AnalyticsEventPathValidator.recordGetOtherNames', () => {
  // A list detail without a complement falls through to the last return, hence two empty names;
  // `my_lists` ignores the complement.
  it.each([
    ['my_lists_detail', 'Desayunos', ['Mis Listas de Mercado - Desayunos', 'Mis_Listas']],
    ['my_lists_detail', '', ['', '']],
    ['my_lists', '', ['Mis Productos Frecuentes', 'Productos_Frecuentes']],
    ['my_lists', 'Desayunos', ['Mis Productos Frecuentes', 'Productos_Frecuentes']],
    ['my_discount', '', ['Mi Descuento', 'Mi_Descuento']],
    ['plp', 'Ult_Antojo', ['', 'Ult_Antojo']],
    ['plp', '', ['', '']],
  ])('on %s with %j gives %j', (page, complementName, expected) => {
    history('lobby', page);
    expect(AnalyticsEventPathValidator.recordGetOtherNames({ complementName })).toEqual(expected);
  });
});
