/*
 * Checks when switchCouponAfterCartChange calls the coupon source, what it leaves on the product
 * and how it signals being busy. A stub source records each call and answers with a new coupon or
 * with null. The cases set a coupon on a product, run one cart change and compare the recorded
 * calls, the coupon and the busy values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { PersonalCouponsSource, switchCouponAfterCartChange } from './personal_coupons_port';

function coupon(legal: string): CouponMyDiscountEntity {
  // Only the legal text varies, and the stub reads it as the on or off state.
  return couponEntity({ pluNumber: 'sku-p1', legal, endDate: new Date('2026-12-31T00:00:00Z'), availableQuantity: 5 });
}

/** Coupons whose activation answers as told; "active" is the legal text of a switched-on coupon. */
class Coupons extends PersonalCouponsSource {
  get needsLoad(): boolean {
    return false;
  }

  getDiscountsService(): Promise<void> {
    return Promise.resolve();
  }

  getCouponBySkuProduct(): CouponMyDiscountEntity | null {
    return null;
  }

  readonly calls: string[] = [];
  answer: 'ok' | 'failed' = 'ok';

  isActive(value: CouponMyDiscountEntity): boolean {
    return value.legal === 'active';
  }

  activateSingleCoupon(_: CouponMyDiscountEntity, skuId: string) {
    this.calls.push(`on ${skuId}`);
    // The answer is a new coupon and the one passed in stays untouched, so the product shows a
    // change only if the function writes the answer back.
    return Promise.resolve(this.answer === 'ok' ? coupon('active') : null);
  }

  deactivateSingleCoupon(_: CouponMyDiscountEntity, skuId: string) {
    this.calls.push(`off ${skuId}`);
    return Promise.resolve(this.answer === 'ok' ? coupon('inactive') : null);
  }
}

beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('a card coupon after a cart change', () => {
  it.each<[string, string, boolean, number, string[], string]>([
    ['the first unit switches an inactive coupon on', 'inactive', true, 0, ['on sku-p1'], 'active'],
    ['a second unit calls nothing', 'inactive', true, 1, [], 'inactive'],
    ['an active coupon stays as it is on a first unit', 'active', true, 0, [], 'active'],
    ['the last unit out switches it off', 'active', false, 1, ['off sku-p1'], 'inactive'],
    ['one of two units out calls nothing', 'active', false, 2, [], 'active'],
  ])('%s', async (_, before, add, previousQuantity, calls, after) => {
    // previousQuantity is the count before the change: adding at 0 is the first unit, removing at
    // 1 is the last, and removing at 2 leaves one in the cart.
    const coupons = new Coupons();
    const product = productEntity('p1');
    product.coupon = coupon(before);
    const busy: boolean[] = [];
    await switchCouponAfterCartChange(coupons, product, 'sku-p1', { add, previousQuantity }, (value) => {
      busy.push(value);
    });
    expect(coupons.calls).toEqual(calls);
    expect(product.coupon.legal).toBe(after);
    // Busy goes on before the call and off after it; a change that calls nothing returns earlier
    // and never touches it.
    expect(busy).toEqual(calls.length > 0 ? [true, false] : []);
  });

  it('keeps the coupon the card had when the call fails', async () => {
    const coupons = new Coupons();
    // A failure here is a null answer and not a rejection, so this case covers the null check and
    // not the catch.
    coupons.answer = 'failed';
    const product = productEntity('p1');
    const held = coupon('inactive');
    product.coupon = held;
    await switchCouponAfterCartChange(coupons, product, 'sku-p1', { add: true, previousQuantity: 0 }, () => undefined);
    // Compared by identity, since an equal copy would hide a replacement.
    expect(product.coupon).toBe(held);
  });
});
