/*
 * Checks how the coupons answer is read, from the whole envelope down to a coupon's categories.
 * Two builders make valid JSON and let a case change single members, so each row shows just the
 * value it is about. The cases separate what is tolerated, such as a null relevance or an unknown
 * payment method, from what must fail with a TypeError, such as a wrong list shape or a start that
 * is no date-time.
 */
import { describe, expect, it } from 'vitest';
import { DataResponseInventoryAvailabilityEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponDiscountServiceModel, PaymentMethod } from '@/core/models/coupon_discount_service_model';
import { DataResponseInventoryAvailabilityModel } from '@/core/models/data_response_inventory_availability_model';
import { DataResponseDiscountModel, DiscountSearchServiceModel } from './discount_search_service_model';

/**
 * The changes are spread last and so win over the defaults. A change to undefined keeps the key
 * but takes its value away, which is how the cases below stand for a missing member.
 */
function couponJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    description: 'Leche',
    profit: '20%',
    dhCuponId: 'DH-1',
    code: 900101,
    paymentMethod: 'Efectivo',
    daysToExpire: 3,
    cuponType: 0,
    pluNumber: '11011',
    region: 'Nacional',
    startDate: '2026-05-01T00:00:00.000-05:00',
    endDate: '2026-05-31T23:59:59',
    status: 0,
    relevance: 4,
    ...changes,
  };
}

/**
 * `coupons` has to be a list of lists to be valid; it is typed unknown so that a case can also
 * pass a wrong shape.
 */
function dataJson(coupons: unknown, changes: Record<string, unknown> = {}) {
  return {
    corpEvent: false,
    coupons,
    message: '',
    messageDetail: '',
    response: true,
    masiveActivation: 0,
    traceId: 't',
    ...changes,
  };
}

describe('the coupons answer', () => {
  it('joins the lists of coupons in order', () => {
    // The empty list in the middle must add nothing and must not disturb the order around it.
    const data = DataResponseDiscountModel.fromJson(
      dataJson([
        [couponJson({ dhCuponId: 'c1' }), couponJson({ dhCuponId: 'c2' })],
        [],
        [couponJson({ dhCuponId: 'c3' })],
      ]),
    );
    expect(data.coupons.map((coupon) => coupon.dhCuponId)).toEqual(['c1', 'c2', 'c3']);
  });

  it.each<[string, unknown]>([
    [
      'without "masiveActivation", spelled with one s',
      dataJson([], { masiveActivation: undefined, massiveActivation: 1 }),
    ],
    ['with a coupon list that is no list of lists', dataJson([couponJson()])],
    ['with a text "response"', dataJson([], { response: 'true' })],
  ])('fails %s', (_, json) => {
    // Each row breaks one member of otherwise valid data. In the second, the coupon stands
    // directly in the outer list, where a list of coupons is expected.
    expect(() => DataResponseDiscountModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads no data as no coupons, and no errors as none', () => {
    // Neither "statusCode" nor "errors" is in this answer: the first reads as null and the second
    // as an empty list.
    expect(DiscountSearchServiceModel.fromJson({ data: null })).toMatchObject({
      statusCode: null,
      errors: [],
      data: null,
    });
  });
});

describe('a coupon', () => {
  it.each<[string, Record<string, unknown>, Partial<CouponDiscountServiceModel>]>([
    ['a numeric code as its digits', {}, { code: '900101' }],
    ['a text code as it is', { code: 'ARROZ-15' }, { code: 'ARROZ-15' }],
    ['a missing code as "null"', { code: undefined }, { code: 'null' }],
    ['a null relevance as 0', { relevance: null }, { relevance: 0 }],
    ['an unknown payment method as none', { paymentMethod: 'Tarjeta' }, { paymentMethod: null }],
    ['"Efectivo" as cash', {}, { paymentMethod: PaymentMethod.EFECTIVO }],
  ])('reads %s', (_, changes, expected) => {
    // Only the fields named in the row are compared, so a row with no changes checks how a default
    // of couponJson is read.
    expect(CouponDiscountServiceModel.fromJson(couponJson(changes))).toMatchObject(expected);
  });

  it('fails on a start that is no date-time', () => {
    // Day/month/year text must throw rather than give an invalid date.
    expect(() => CouponDiscountServiceModel.fromJson(couponJson({ startDate: '31/05/2026' }))).toThrow(TypeError);
  });

  it('writes itself back with the keys it read, its dates without the fraction', () => {
    const json = CouponDiscountServiceModel.fromJson(couponJson()).toJson();
    // "inventoryAvailability" is written although couponJson has no such key, so the output holds
    // more than was read.
    expect(Object.keys(json).slice(0, 3)).toEqual(['description', 'profit', 'inventoryAvailability']);
    // The code went in as the number 900101 and comes out as text.
    expect(json).toMatchObject({ endDate: '2026-05-31T23:59:59', paymentMethod: 'Efectivo', code: '900101' });
  });
});

describe("a coupon's categories", () => {
  it.each<[string, unknown, string[]]>([
    ['the parts of the last path', ['a/b', '/x/y/'], ['x', 'y']],
    ['none of an empty list', [], []],
    ['none of a text', '/x/y/', []],
    ['the texts of a list of mixed values', [7, '/mercado/leches/', null], ['mercado', 'leches']],
  ])('are %s', (_, categories, expected) => {
    // Just the last text of the list counts: "a/b" gives way to "/x/y/", and the null after
    // "/mercado/leches/" is passed over. The empty parts around the outer slashes are dropped.
    const model = DataResponseInventoryAvailabilityModel.fromJson({ categories });
    expect(DataResponseInventoryAvailabilityEntity.fromModel(model).categories).toEqual(expected);
  });

  it('and every other field are empty without an answer', () => {
    // A null model must give the same entity as one built with just these three nulls, so the
    // remaining fields take the constructor's defaults.
    expect(DataResponseInventoryAvailabilityEntity.fromModel(null)).toEqual(
      new DataResponseInventoryAvailabilityEntity({ allowAddCart: null, sellerId: null, availableQuantity: null }),
    );
  });
});
