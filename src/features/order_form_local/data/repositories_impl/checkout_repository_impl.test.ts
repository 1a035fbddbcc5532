// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { specialProducts } from '../../../../../sandbox/gateway/master_data_seed';
import type { CheckoutSettingApiDataSource } from '../datasources/checkout_setting_api_datasource';
import type { EmptyCartServiceDatasource } from '../datasources/empty_cart_service_datasource';
import { CheckoutRepositoryImpl } from './checkout_repository_impl';

// The special products as the sandbox's master data holds them, and documents that break them.

function repository(rows: unknown[], emptyCart: JsonObject = {}): CheckoutRepositoryImpl {
  const settings = {
    getSettingCheckoutIOById: () => Promise.resolve({ errors: [], data: rows }),
  } as unknown as CheckoutSettingApiDataSource;
  const emptyCartSource = {
    getEmptyCartConfiguration: () => Promise.resolve(emptyCart),
  } as unknown as EmptyCartServiceDatasource;
  return new CheckoutRepositoryImpl(emptyCartSource, settings);
}

/**
 * Master data delivers each document as text under "json", so the row has to hold a serialised
 * string. Serialising also drops keys set to undefined, which is how the case with bagMain:
 * undefined ends up without that key.
 */
const row = (document: unknown) => ({ json: JSON.stringify(document) });

/**
 * Both handlers turn the outcome into a value: a read that succeeds gives null, and so does a
 * failure that is not a CustomException. A test expecting '24-6C' therefore fails in both
 * situations instead of passing on an unrelated error.
 */
async function failureCode(read: Promise<unknown>): Promise<string | null> {
  const error = await read.then(
    () => null,
    (failure: unknown) => failure,
  );
  return error instanceof CustomException ? error.code : null;
}

describe('the special products', () => {
  it('keeps the SKU ids of the first row: bags, donations and fees in document order', async () => {
    // The second row differs in its fee only, '777' instead of '990003'. If the repository merged
    // the rows or took the last one, '777' would show up in the expected lists.
    const other = { ...specialProducts, feeService: { fee: [{ sku: '777' }] } };
    const entity = await repository([row(specialProducts), row(other)]).getSettingCheckoutSpecialProducts();
    expect([
      entity.bagSetting.bags.map((bag) => bag.sku),
      entity.donationSetting.donations.map((donation) => donation.sku),
      entity.costServiceSetting.costServices.map((fee) => fee.sku),
    ]).toEqual([['990001'], ['990002'], ['990003']]);
  });

  it('gives a fee without "sku" the empty id', async () => {
    // The fee list is replaced by one entry that carries a title but no sku. The entry is kept
    // with '' rather than dropped or refused, unlike the required fields in the failure table
    // below.
    const document = { ...specialProducts, feeService: { fee: [{ __editorItemTitle: 'Servicio' }] } };
    const entity = await repository([row(document)]).getSettingCheckoutSpecialProducts();
    expect(entity.costServiceSetting.costServices.map((fee) => fee.sku)).toEqual(['']);
  });

  // Rest destructuring leaves an object without the donationMain key, while donationMain itself is
  // reused to build the case whose single donation lacks "isVisible".
  const { donationMain, ...withoutDonations } = specialProducts;
  // The empty list reaches the repository's own check for a first row, while the documents break
  // during parsing. The last case pairs a good first row with an unreadable second one: it still
  // fails, because the rows are parsed together before the first is picked.
  it.each([
    ['no rows', []],
    [
      'a donation without "isVisible"',
      [
        row({
          ...specialProducts,
          donationMain: { ...donationMain, donation: [{ visibleItems: true, __editorItemTitle: 'x', sku: '1' }] },
        }),
      ],
    ],
    ['no donations object', [row(withoutDonations)]],
    ['no bag settings (their "bag" list is required)', [row({ ...specialProducts, bagMain: undefined })]],
    ['a text that is no JSON object', [{ json: '["990001"]' }]],
    ['a malformed second row', [row(specialProducts), { json: '{' }]],
  ])('fails with its own code for %s', async (_case, rows) => {
    expect(await failureCode(repository(rows).getSettingCheckoutSpecialProducts())).toBe('24-6C');
  });
});

describe('the empty-cart tabs', () => {
  // The first two cases show that a missing "emptyCheckout" and a missing "tabs" both read as an
  // empty list. In the third, the tab whose target has no name stays in the list with null, so two
  // tabs in give two tabs out.
  it.each([
    ['an empty document', {}, []],
    ['no tabs', { emptyCheckout: {} }, []],
    [
      'two tabs',
      { emptyCheckout: { tabs: [{ redirectInformative: { nameToShow: 'Lácteos' } }, { redirectInformative: {} }] } },
      ['Lácteos', null],
    ],
  ])('reads %s', async (_case, document, names) => {
    const entity = await repository([], document).getEmptyCartConfiguration();
    expect(entity.tabs.map((tab) => tab.nameToShow)).toEqual(names);
  });

  it('fails a tab without its target with its own code', async () => {
    // The name sits on the tab itself and "redirectInformative" is absent. Compare the empty
    // target object above, which is accepted: the target must exist, but its name is optional.
    const document = { emptyCheckout: { tabs: [{ nameToShow: 'Lácteos' }] } };
    expect(await failureCode(repository([], document).getEmptyCartConfiguration())).toBe('24-1C');
  });
});
