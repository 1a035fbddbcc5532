/*
 * Checks how a cart and its lines compute and compare values, with entities built in memory and no
 * repository or controller. The cart cases start from `OrderFormLocalEntity.empty` and cover the
 * subtotal and the defaults. The line cases cover the two notions of sameness: identity by SKU and
 * seller, and equality over all six fields.
 */
import { describe, expect, it } from 'vitest';
import { ItemOrderFormLocalEntity, ItemOrderFormLocalIdentity } from './item_order_form_local_entity';
import { OfferingItemOrderFormLocalEntity } from './offering_item_order_form_local_entity';
import { OrderFormLocalEntity } from './order_form_local_entity';

const item = (id: string, sellerId: string, quantity: number, unitPrice: number | null = null) =>
  new ItemOrderFormLocalEntity({ id, sellerId, quantity, unitPrice });

describe('OrderFormLocalEntity', () => {
  // A null price is skipped, so the second row gives 3 × 2500 = 7500. In the third row the line of
  // 0 units keeps its price of 900 but adds 0, leaving 1 × 10.5.
  it.each([
    ['no lines', [], 0],
    ['3 at 2500 and 2 without price', [item('A', '1', 3, 2500), item('B', '1', 2)], 7500],
    ['a comment-only line', [item('A', '1', 0, 900), item('B', '1', 1, 10.5)], 10.5],
  ])('has the subtotal of %s', (_name, items, subtotal) => {
    const cart = OrderFormLocalEntity.empty('1', '19');
    // Replacing the array is enough: the getter walks the lines at each read, while
    // `totalQuantityItems` would stay at 0.
    cart.items = items;
    expect(cart.subtotal).toBe(subtotal);
  });

  it('starts empty with the defaults of a new cart of its channel', () => {
    const cart = OrderFormLocalEntity.empty('6', '19');
    expect(cart).toMatchObject({
      orderFormId: null,
      items: [],
      clientProfileData: null,
      shippingData: null,
      totalQuantityItems: 0,
      salesChannel: '6',
      showLastCravingModal: false,
    });
    // The cart's channel "6" does not reach the custom data: `empty` hands it only the channel id,
    // so its own sales channel is "1".
    expect(cart.customData).toMatchObject({
      bagSkuId: '',
      checkBag: '',
      money: '',
      salesChannel: '1',
      channelId: '19',
    });
    // A new cart has nulls here, not the empty strings of `kEmptyMarketingData`.
    expect(cart.marketingData).toMatchObject({
      utmSource: null,
      utmMedium: null,
      utmCampaign: null,
      utmiCampaign: null,
    });
    // two new carts share nothing that an operation changes
    expect(OrderFormLocalEntity.empty('6', '19').items).not.toBe(cart.items);
  });
});

describe('ItemOrderFormLocalEntity', () => {
  it('keys a line by SKU and seller', () => {
    // The first two differ only in units and price, which the identity leaves out, so three lines
    // give two keys.
    const identities = [item('A', '1', 1).identity, item('A', '1', 5, 10).identity, item('A', '2', 1).identity];
    expect(identities[0]?.equals(new ItemOrderFormLocalIdentity('A', '1'))).toBe(true);
    expect(new Set(identities.map((identity) => identity.key)).size).toBe(2);
    // a separator inside an id cannot make two identities collide
    expect(new ItemOrderFormLocalIdentity('A::1', '2').key).not.toBe(new ItemOrderFormLocalIdentity('A', '1::2').key);
  });

  it('is equal to a line with the same six fields, the offering by identity', () => {
    const offering = new OfferingItemOrderFormLocalEntity('w', true);
    const line = new ItemOrderFormLocalEntity({
      id: 'A',
      sellerId: '1',
      quantity: 2,
      unitPrice: 5,
      comments: 'c',
      offerings: offering,
    });
    expect(line.equals(line.copy())).toBe(true);
    // An offering with the same id and flag is still another object, and `equals` compares it with
    // `===`; `copy` passes the same reference on.
    expect(
      line.equals(
        new ItemOrderFormLocalEntity({ ...fields(line), offerings: new OfferingItemOrderFormLocalEntity('w', true) }),
      ),
    ).toBe(false);
    expect(line.equals(new ItemOrderFormLocalEntity({ ...fields(line), quantity: 3 }))).toBe(false);
    expect(line.equals(new ItemOrderFormLocalEntity({ ...fields(line), comments: null }))).toBe(false);
  });
});

/**
 * A plain object of the six fields, so that a case can spread it and override one; the later key
 * wins.
 */
function fields(line: ItemOrderFormLocalEntity) {
  return {
    id: line.id,
    sellerId: line.sellerId,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    comments: line.comments,
    offerings: line.offerings,
  };
}
