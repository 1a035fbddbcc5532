/*
 * Runs the five master-data lookups of the catalog repository through the real datasource against
 * a fake gateway, checking the query sent, the code of each failure and the entities read. The
 * tests share `repository` and `sent`, both renewed before every test. A test first calls `answer`
 * to set the reply, then runs a lookup, and may then inspect the captured query in `sent`. The
 * tables hold lookups as functions because their rows are built while tests are being collected,
 * when `repository` is not assigned yet.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { customExceptionOf } from '@/test/failure_of';
import { startGatewayServer } from '@/test/gateway_test_kit';
import { GetFlagsProductsUseCase } from '@/features/catalog/domain/use_cases/get_flags_products_use_case';
import { GetPointsPayProductsUseCase } from '@/features/catalog/domain/use_cases/get_points_pay_products_use_case';
import { catalogTestClient, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { CatalogApiDatasource } from '../datasources/catalog_api_datasource';
import { CatalogRepositoryImpl } from './catalog_repository_impl';

/**
 * The leading `*` matches any origin, so the handlers do not depend on the base URL the test
 * client is built with.
 */
const masterDataPath = '*/apiol/api/v1/QOMRELUDWANB/masterentity';
const server = startGatewayServer();

let repository: CatalogRepositoryImpl;
let sent: URLSearchParams[];

beforeEach(() => {
  useCatalogTestEnvironment();
  repository = new CatalogRepositoryImpl(new CatalogApiDatasource(catalogTestClient()));
  // The handler in `answer` pushes into whatever array `sent` names when a request arrives, so a
  // new array here makes the length checks count the requests of one test only.
  sent = [];
});

/** Answers every master-data request with `body` and keeps its query. */
function answer(body: unknown, status = 200): void {
  // A handler added later is tried before the earlier ones, which lets a test call `answer` twice
  // and have the second reply win.
  server.use(
    http.get(masterDataPath, ({ request }) => {
      // The query is recorded before the reply is built, so it can be checked even when the lookup
      // then fails to read that reply.
      sent.push(new URL(request.url).searchParams);
      return HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
}

/**
 * Called without arguments it gives `data: []`, the well-formed answer that means no record was
 * found.
 */
const records = (...data: unknown[]) => ({ errors: [], data });

/**
 * The allied record carries its content as JSON text inside a "json" field. An object is encoded
 * here, while a string goes in as it is, so that a test can supply text that does not decode.
 */
const alliedRecord = (json: unknown) => records({ json: typeof json === 'string' ? json : JSON.stringify(json) });

const alliedMain = (
  allied: unknown[] = [{ __editorItemTitle: 'Banco Azul', imageAllied: 'https://img/azul.png' }],
) => ({
  showAlliedCart: true,
  showAlliedSummary: false,
  allied,
});

/**
 * An override of `undefined` removes the key from the JSON sent, whereas `null` stays in it as a
 * null. The failure table uses both: a flag without id and a flag with a null name.
 */
const flag = (overrides: Record<string, unknown> = {}) => ({
  backgroundColor: '#FFFFFF',
  borderColor: '#000000',
  name: 'Nuevo',
  textColor: '#000000',
  id: 'f1',
  flagText: 'Nuevo',
  ...overrides,
});

/**
 * `category` is JSON text inside the record and `conversionFactor` is a number written as text, so
 * both need a second decoding after the answer itself is parsed.
 */
const pointsRule = (overrides: Record<string, unknown> = {}) => ({
  category: '{"Mercado":true,"Moda":false,"Licores":true}',
  conversionFactor: '20',
  description: 'Paga con puntos',
  logo: 'https://img/vantu.svg',
  rounding: 'superior',
  ...overrides,
});

describe('master-data request forms', () => {
  // The last column is the decoded "where" text, and null means that the parameter is absent.
  // Sellers 1 and 10 with SKU 55 give two seller conditions joined by OR; the parentheses around
  // them make the SKU condition apply to both.
  it.each([
    ['allied banks', () => repository.getAlliedDiscountProducts(), 'CS', 'json', 'id=thirdPrice'],
    [
      'flags',
      () => repository.getFlagsProducts(),
      'FL',
      'backgroundColor,borderColor,flagText,logo,name,position,textColor,id',
      null,
    ],
    [
      'points',
      () => repository.getPointsPaymentProducts(),
      'PC',
      'category,conversionFactor,description,logo,rounding',
      null,
    ],
    [
      'seller terms',
      () => repository.getAdditionalOffersInformationTermsCondition('vinosdelsur'),
      'MP',
      'sellerId,policy',
      'sellerId=vinosdelsur',
    ],
    [
      'other sellers',
      () => repository.getAdditionalOffersInformation(['1', '10'], '55'),
      'SC',
      'deliveryInterval,sellerId,skuId,warranty',
      'skuId=55 AND (sellerId="1" OR sellerId="10")',
    ],
  ])('%s: entity, fields and filter', async (_, lookup, entity, fields, where) => {
    answer(alliedRecord({ alliedMain: alliedMain() }));
    // The reply fits only the allied lookup, so others can reject while reading it. The rejection
    // is swallowed because this test is about the request alone.
    await lookup().catch(() => undefined);
    // Since failures are swallowed above, this count also proves that the lookup got as far as
    // sending its request.
    expect(sent).toHaveLength(1);
    const [query] = sent;
    expect(query?.get('entity')).toBe(entity);
    expect(query?.get('fields')).toBe(fields);
    expect(query?.get('where')).toBe(where);
  });

  it.each([
    [
      'a seller id with a quote',
      () => repository.getAdditionalOffersInformationTermsCondition('1 OR sellerId=2'),
      null,
    ],
    ['an empty seller id', () => repository.getAdditionalOffersInformationTermsCondition(''), null],
    ['no sellers', () => repository.getAdditionalOffersInformation([], '55'), []],
    [
      'a seller id that closes the quotes',
      () => repository.getAdditionalOffersInformation(['1" OR skuId="9'], '55'),
      [],
    ],
    ['a SKU id with a parenthesis', () => repository.getAdditionalOffersInformation(['1'], '55) OR (skuId=9'), []],
  ])('%s sends nothing and reads as no record', async (_, lookup, expected) => {
    // The record has the fields of both kinds of lookup. Were a request sent, it would be answered
    // with a record, so an empty result cannot come from the reply.
    answer(records({ sellerId: '1', policy: '<p>x</p>', skuId: '55', deliveryInterval: '1 día', warranty: 'no' }));
    // The repository only passes the ids on and reads what comes back, so null or an empty list
    // here means that the datasource handed it an answer with an empty "data" list instead of
    // throwing.
    await expect(lookup()).resolves.toEqual(expected);
    expect(sent).toHaveLength(0);
  });
});

describe('master-data failures', () => {
  // The keys double as the first column of the tables below; `as const` there keeps those names
  // literal, so `lookups[name]` type-checks.
  const lookups = {
    allied: () => repository.getAlliedDiscountProducts(),
    flags: () => repository.getFlagsProducts(),
    points: () => repository.getPointsPaymentProducts(),
    terms: () => repository.getAdditionalOffersInformationTermsCondition('7'),
    otherSellers: () => repository.getAdditionalOffersInformation(['7'], '55'),
  };

  it.each([
    ['allied', '05-3A-500', '05-4C', 'Tuvimos un problema al obtener los aliados bancarios.'],
    ['flags', '05-2A-500', '05-3C', 'Tuvimos un problema al obtener las banderas.'],
    ['points', '05-6A-500', '05-20C', 'Tuvimos un problema al obtener la información de puntos Vantu.'],
    ['terms', '05-7A-500', '05-12C', 'Tuvimos un problema al obtener la información de las ofertas adicionales.'],
    [
      'otherSellers',
      '05-8A-500',
      '05-11C',
      'Tuvimos un problema al obtener la información de las ofertas adicionales.',
    ],
  ] as const)(
    '%s: an answered failure carries its status, no answer its C code',
    async (name, http500, other, message) => {
      // The status becomes the suffix of the code: 500 on the allied lookup gives 05-3A-500.
      answer({ error: 'boom' }, 500);
      const answered = await customExceptionOf(lookups[name]());
      expect([answered.code, answered.message, answered.httpErrorCode]).toEqual([http500, message, 500]);
      expect(answered.url).toContain('entity=');
      // `HttpResponse.error()` imitates a network failure, so there is no status to append and the
      // code is a fixed one. The message stays the same in both cases.
      server.use(http.get(masterDataPath, () => HttpResponse.error()));
      const unanswered = await customExceptionOf(lookups[name]());
      expect([unanswered.code, unanswered.message]).toEqual([other, message]);
    },
  );

  // Here the request succeeds and the content is at fault, so each lookup reports its own read
  // code, whichever step threw. For allied, a missing record, undecodable text and an incomplete
  // ally all end in 05-6C. One bad flag after a good one fails the whole list; nothing is returned
  // in part.
  it.each([
    ['allied', 'an empty record list', records(), '05-6C'],
    ['allied', 'a "json" text that is a list', alliedRecord('[]'), '05-6C'],
    ['allied', 'a "json" text that does not decode', alliedRecord('{"alliedMain":'), '05-6C'],
    ['allied', 'no "alliedMain"', alliedRecord({ legalInfo: null }), '05-6C'],
    [
      'allied',
      'an ally without image',
      alliedRecord({ alliedMain: alliedMain([{ __editorItemTitle: 'X' }]) }),
      '05-6C',
    ],
    ['flags', 'a flag without id', records(flag({ id: undefined })), '05-5C'],
    ['flags', 'a flag with a null name', records(flag(), flag({ name: null })), '05-5C'],
    ['flags', '"data" that is not a list', { errors: [], data: {} }, '05-5C'],
    ['points', 'a decimal conversion factor', records(pointsRule({ conversionFactor: '2.5' })), '05-21C'],
    ['points', 'a category that is not a flag', records(pointsRule({ category: '{"Mercado":"si"}' })), '05-21C'],
    ['points', 'a category text that is not an object', records(pointsRule({ category: '[true]' })), '05-21C'],
    ['terms', 'a record without policy', records({ sellerId: '7' }), '05-23C'],
    ['otherSellers', 'a record without warranty', records({ sellerId: '7', deliveryInterval: '1 día' }), '05-22C'],
  ] as const)('%s: %s fails the read with %s', async (name, _, body, code) => {
    answer(body);
    const failure = await customExceptionOf(lookups[name]());
    expect(failure.code).toBe(code);
    // The failure carries the whole answer as text, not just the record that could not be read.
    expect(failure.data).toBe(JSON.stringify(body));
  });
});

describe('master-data answers', () => {
  it('reads the allies and the offers-law categories, with the defaults of absent keys', async () => {
    answer(
      alliedRecord({
        alliedMain: alliedMain([
          { __editorItemTitle: 'BancoAzul', imageAllied: 'https://img/azul.png', name: 'Banco Azul', priority: 1 },
          { __editorItemTitle: 'Verde', imageAllied: '', description: 'Paga con Verde' },
        ]),
        legalInfo: {
          categories: [
            {
              __editorItemTitle: '/Mercado/',
              quantityByCategory: 20,
              alliedLimits: [{ __editorItemTitle: 'Banco Azul' }],
            },
            { quantityByCategory: 5 },
          ],
        },
      }),
    );
    const loaded = await repository.getAlliedDiscountProducts();
    // `alliedName` follows `name`, not the editor title: the first ally's title has no space, yet
    // its `alliedName` does. Absent texts are read as empty strings.
    expect(loaded.alliedDiscountProducts.map((a) => [a.editorItemTitle, a.name, a.alliedName, a.description])).toEqual([
      ['BancoAzul', 'Banco Azul', 'Banco Azul', ''],
      ['Verde', '', '', 'Paga con Verde'],
    ]);
    // An absent allied quantity stays null, which keeps it distinct from a limit of zero, while an
    // absent title becomes an empty text and absent limits an empty list.
    expect(
      loaded.quantityAvailableCategories.map((c) => [
        c.editorItemTitle,
        c.quantityByCategory,
        c.alliedLimits.map((l) => [l.editorItemTitle, l.quantityByAllied]),
      ]),
    ).toEqual([
      ['/Mercado/', 20, [['Banco Azul', null]]],
      ['', 5, []],
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { legalInfo: null }],
    ['without categories', { legalInfo: {} }],
  ])('legal info %s gives no categories', async (_, extra) => {
    // Spreading an empty `extra` leaves the "legalInfo" key out altogether, which is a different
    // input from the explicit null of the second row.
    answer(alliedRecord({ alliedMain: alliedMain(), ...extra }));
    expect((await repository.getAlliedDiscountProducts()).quantityAvailableCategories).toEqual([]);
  });

  it('reads the points rule, keeps only the enabled categories in order, and no record as no rule', async () => {
    answer(records(pointsRule()));
    const rule = await new GetPointsPayProductsUseCase(repository).call();
    expect(rule?.conversionFactor).toBe(20);
    // The category text has Mercado and Licores set to true and Moda to false, so two names
    // remain, in the order of the text.
    expect(rule?.categories.map((c) => c.name)).toEqual(['Mercado', 'Licores']);
    answer(records());
    await expect(new GetPointsPayProductsUseCase(repository).call()).resolves.toBeNull();
  });

  it('drops the flags with nothing to draw, keeping the order', async () => {
    answer(
      records(
        flag({ name: 'a', flagText: '-' }),
        flag({ name: 'b', flagText: '-', logo: 'https://img/b.svg' }),
        flag({ name: 'c', flagText: '' }),
        flag({ name: 'd', flagText: undefined }),
        flag({ name: 'e', flagText: ' - ' }),
      ),
    );
    // "a" goes because its text is a lone dash and it has no logo; "b" has the same text but its
    // logo keeps it. An empty text drops "c", yet an absent one keeps "d", and "e" stays because
    // the dash is compared without trimming.
    const flags = await new GetFlagsProductsUseCase(repository).call();
    expect(flags.map((f) => f.name)).toEqual(['b', 'd', 'e']);
  });

  it('reads ids of any JSON kind as texts; no record is null terms or no sellers', async () => {
    // The numeric `sellerId` 1 must come out as the text "1", the same form in which the ids are
    // passed to the lookup.
    answer(records({ sellerId: 1, skuId: 55, deliveryInterval: '2 días', warranty: '1 año' }));
    const sellers = await repository.getAdditionalOffersInformation(['1'], '55');
    expect(sellers.map((s) => [s.sellerId, s.deliveryInterval, s.warranty])).toEqual([['1', '2 días', '1 año']]);
    // One empty answer serves both lookups below, which differ in how they express it: an empty
    // list for sellers, null for terms.
    answer(records());
    await expect(repository.getAdditionalOffersInformation(['1'], '55')).resolves.toEqual([]);
    await expect(repository.getAdditionalOffersInformationTermsCondition('1')).resolves.toBeNull();
  });
});
