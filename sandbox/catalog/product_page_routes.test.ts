// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';

/**
 * Builds a new app and guest token on each call. The returned function sends a GET when no body is
 * given and a JSON POST otherwise.
 */
function gateway() {
  const { app, state } = createSandboxApp();
  const bearer = state.tokens.issueGuest().identity.value;
  return async (path: string, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: res.status, body: (await res.json()) as { data: unknown } };
  };
}

const simulate = '/apiol/app/v1/DARMUTELQOXS/orderformsimulate';
const address = { geoCoordinates: ['-74.0486', '4.6763'], postalCode: '110221', country: 'COL' };
/**
 * A valid line for one unit; the seller is '1' unless a case names another.
 */
const line = (id: string, seller = '1') => ({
  id,
  seller,
  quantity: 1,
  unitPrice: null,
  comments: null,
  offerings: null,
});

describe("the product page's services", () => {
  // Each row holds a label, path, body, expected status and expected data. Data is null
  // throughout, so the status is what separates a valid request with nothing to offer (200) from a
  // refused one (400) or an unknown SKU (404).
  it.each<[string, string, unknown, number, unknown]>([
    ['a product without combos', '/apiol/api/v2/VUNEPRALSOMI/showtogether?productId=1101', undefined, 200, null],
    ['no product id', '/apiol/api/v2/VUNEPRALSOMI/showtogether', undefined, 400, null],
    ['only lines it does not price', simulate, { ...address, items: [line('54011', 'nadie')] }, 200, null],
    ['lines without a quantity', simulate, { ...address, items: [{ id: '23011', seller: '1' }] }, 400, null],
    ['no address', simulate, { items: [line('23011')], country: 'COL' }, 400, null],
    ['an unknown SKU', '/apiol/app/v1/DARMUTELQOXS/stockkeepingunitbyid?skuId=1', undefined, 404, null],
  ])('answers %s without data', async (_, path, body, status, data) => {
    const answer = await gateway()(path, body);
    expect([answer.status, answer.body.data]).toEqual([status, data]);
  });

  it('prices the lines it knows at their sellers, with the combo discount in its totals', async () => {
    // The third line names a seller with no price for that SKU, so it is dropped and not refused.
    // The other two add up to 3600 + 5900 = 9500, and 5 percent off leaves 9025.
    const answer = await gateway()(simulate, {
      ...address,
      items: [line('23011'), line('23041'), line('55011', 'nadie')],
    });
    expect(answer.body.data).toEqual({
      items: [
        { id: '23011', price: 3600, offerings: [], hasComments: false },
        { id: '23041', price: 5900, offerings: [], hasComments: false },
      ],
      totals: { total: 9500, priceDiscount: { percent: -5, total: 9025 }, priceDiscountPartner: null },
    });
  });
});
