/*
 * Runs the real cut-to-order and warranty repositories over fake datasources that resolve with a
 * chosen answer, so the failures come from reading the answer and not from a call. Small builders
 * make a well-formed answer, each case spoils one part of it, and customExceptionOf yields the
 * failure whose code, message and data are compared.
 */
import { describe, expect, it } from 'vitest';
import { customExceptionOf } from '@/test/failure_of';
import type { ExperienceCuttingApiDatasource } from '../datasources/experience_cutting_api_datasource';
import type { ExtendedWarrantyApiDatasource } from '../datasources/extended_warranty/extended_warranty_api_datasource';
import type { ExtendedWarrantyServiceDatasource } from '../datasources/extended_warranty/extended_warranty_service_datasource';
import { ExperienceCuttingRepositoryImpl } from './experience_cutting_repository_impl';
import { ExtendedWarrantyRepositoryImpl } from './extended_warranty/extended_warranty_repository_impl';

// What the product page's cut-to-order and warranty readers do with answers they cannot read:
// one coded failure carrying the answer, nothing partial.

const option = (value: string) => ({ Key: value.toUpperCase(), Value: value, id: value, active: true });
/**
 * Preparation and Packing are JSON texts inside the record, hence the stringify calls. The
 * overrides are spread last, so a case can replace one field and keep the others well formed.
 */
const cut = (overrides: Record<string, unknown> = {}) => ({
  Plu: '42021',
  Active: true,
  Preparation: JSON.stringify([option('Medallones')]),
  Packing: JSON.stringify([option('Bandeja')]),
  ...overrides,
});

/**
 * The fake has just the one method these tests need, so it is cast through unknown to stand for
 * the datasource type.
 */
function cutting(answer: unknown) {
  return new ExperienceCuttingRepositoryImpl({
    experienceCutting: () => Promise.resolve(answer),
  } as unknown as ExperienceCuttingApiDatasource);
}

describe('the cuts to order read', () => {
  it('reads the options of a well-formed record', async () => {
    // Shows that the base record reads without error; without this, the failing cases could fail
    // for a reason other than the field they change.
    const [entry] = await cutting({ data: [cut()] }).experienceCutting();
    expect([entry?.plu, entry?.preparation.map((o) => o.value), entry?.packing.map((o) => o.value)]).toEqual([
      '42021',
      ['Medallones'],
      ['Bandeja'],
    ]);
  });

  // The case with broken cut options puts a good record before the bad one, to show that the first
  // is not returned alone.
  it.each([
    ['no record list', { data: { Plu: '42021' } }],
    ['an answer that is no object', 'sin datos'],
    ['cut options that are not JSON', { data: [cut(), cut({ Preparation: '[{"Key":' })] }],
    ['packing that is no list', { data: [cut({ Packing: '{"Key":"BANDEJA"}' })] }],
    [
      'an option without its value',
      { data: [cut({ Preparation: JSON.stringify([{ Key: 'X', id: '1', active: true }]) })] },
    ],
    ['an active flag written as text', { data: [cut({ Active: 'true' })] }],
  ])('fails whole as 05-16C with %s, carrying the answer', async (_case, answer) => {
    const failure = await customExceptionOf(cutting(answer).experienceCutting());
    expect([failure.code, failure.message]).toEqual([
      '05-16C',
      'Tuvimos un problema al obtener la experiencia en cortes.',
    ]);
    // The data is the JSON text of the whole answer, not only of the broken record. For the plain
    // text answer that means the quotes are included: "sin datos".
    expect(failure.data).toBe(JSON.stringify(answer));
  });
});

/**
 * The repository takes a settings source and a plan source. Each test uses one of them, so the
 * plan answer defaults to an empty object and the plan tests pass empty settings.
 */
function warranty(settings: unknown, skuAnswer: unknown = {}) {
  return new ExtendedWarrantyRepositoryImpl(
    {
      getExtendedWarrantyServiceConfig: () => Promise.resolve(settings),
    } as unknown as ExtendedWarrantyServiceDatasource,
    { setExtendedWarranty: () => Promise.resolve(skuAnswer) } as unknown as ExtendedWarrantyApiDatasource,
  );
}

/**
 * Builds a complete envelope with no plans; the given fields are spread last within "data", so
 * they replace the id or the services.
 */
const skuAnswer = (data: Record<string, unknown>) => ({
  statusCode: 200,
  errors: [],
  data: { id: 99011, productId: 9901, services: [], ...data },
});

describe('the extended warranty read', () => {
  // One fault is at the top level and the other inside "moreAbout", so a nested error has to
  // surface with the same code as an outer one.
  it.each([
    ['a visibility written as text', { isVisible: 'sí' }],
    ['benefits that are not a list', { isVisible: true, moreAbout: { benefits: 'tres' } }],
  ])('fails its settings as 05-27C with %s', async (_case, settings) => {
    const failure = await customExceptionOf(warranty(settings).getExtendedWarrantyServiceConfig());
    expect([failure.code, failure.message, failure.data]).toEqual([
      '05-27C',
      'Tuvimos un problema al obtener la configuración de servicio de garantía extendida',
      JSON.stringify(settings),
    ]);
  });

  // The faults lie at different depths, from the missing "data" down to a plan option that has a
  // listPrice but no price. The SKU id case shows that the text '99011' is not accepted for the
  // number 99011.
  it.each([
    ['no data', { statusCode: 200, errors: [] }],
    ['services that are not a list', skuAnswer({ services: {} })],
    [
      'a plan without a price',
      skuAnswer({
        services: [
          {
            id: 1,
            serviceTypeId: 2,
            name: 'Garantía',
            isFile: false,
            isGiftCard: false,
            isRequired: false,
            options: [{ id: 7, name: 'Plan', description: '', priceName: '', listPrice: 1 }],
          },
        ],
      }),
    ],
    ['a SKU id written as text', skuAnswer({ id: '99011' })],
  ])('fails a SKU’s plans as 05-26C with %s', async (_case, answer) => {
    // The settings are empty because this call is answered by the plan source; the data compared
    // below is therefore the plan answer.
    const failure = await customExceptionOf(warranty({}, answer).setExtendedWarranty('99011'));
    expect([failure.code, failure.message, failure.data]).toEqual([
      '05-26C',
      'Tuvimos un problema al obtener la garantía extendida',
      JSON.stringify(answer),
    ]);
  });
});
