/*
 * Checks a coupon load: the activate-all status it works out, when it forgets the stored time, the
 * order of the coupons and the placeholder picture. Small in-memory repositories replace the
 * service and the device, and a fixed clock makes the age of the stored time exact. The load
 * helper joins them to the use case and also returns the local repository, so a test can see
 * whether the time was deleted.
 */
import { describe, expect, it } from 'vitest';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import type { CouponMyDiscountEntity } from '../entities/coupon_my_discount_entity';
import { MyDiscountMassiveActivationStatus, MyDiscountResponseEntity } from '../entities/my_discount_response_entity';
import { MyDiscountLocalRepository } from '../repositories/my_discount_local_repository';
import { MyDiscountServiceRepository } from '../repositories/my_discount_service_repository';
import { GetDiscountsCouponsUseCase } from './get_discounts_coupons_use_case';

const now = new Date(2026, 4, 20, 10, 0, 0);
const placeholder = 'https://cdn.test/img-error.png';

class Service extends MyDiscountServiceRepository {
  constructor(private readonly coupons: () => CouponMyDiscountEntity[]) {
    super();
  }

  getCouponsDiscounts() {
    return Promise.resolve(new MyDiscountResponseEntity(this.coupons(), MyDiscountMassiveActivationStatus.deactivate));
  }

  /**
   * A load must not switch coupons on or off, so these methods throw and an unexpected call fails
   * the test.
   */
  activateSingleCouponDiscount(): never {
    throw new Error('not used');
  }

  deactivateSingleCouponDiscount(): never {
    throw new Error('not used');
  }

  activateAllCouponDiscounts(): never {
    throw new Error('not used');
  }
}

class Local extends MyDiscountLocalRepository {
  deleted = false;
  /**
   * An Error given as the stored value makes the read reject; a Date or null is returned as it is.
   */
  constructor(public stored: Date | Error | null) {
    super();
  }

  getLastAllActivation() {
    return this.stored instanceof Error ? Promise.reject(this.stored) : Promise.resolve(this.stored);
  }

  saveLastAllActivation(): never {
    throw new Error('not used');
  }

  deleteLastAllActivation() {
    this.deleted = true;
    this.stored = null;
    return Promise.resolve();
  }
}

function load(coupons: () => CouponMyDiscountEntity[], stored: Date | Error | null = null) {
  const local = new Local(stored);
  return {
    local,
    call: () => new GetDiscountsCouponsUseCase(new Service(coupons), local, placeholder, () => now).call(),
  };
}

const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('where activate-all stands after a load', () => {
  // The last column tells whether the stored time is deleted. With no coupon the use case returns
  // before it touches the store, so a time 10 s old stays. At 300 s the end of the window equals
  // now and is not yet past, giving progress; at 301 s it is 1000 ms past, giving deactivate and a
  // deletion. With every coupon on, the time goes even inside the window.
  it.each<[string, number[], Date | null, MyDiscountMassiveActivationStatus, boolean]>([
    ['no coupon', [], secondsAgo(10), MyDiscountMassiveActivationStatus.activate, false],
    ['inactive coupons, no activate-all', [0, 1], null, MyDiscountMassiveActivationStatus.deactivate, false],
    ['every coupon on, no activate-all', [1, 1], null, MyDiscountMassiveActivationStatus.activate, false],
    [
      'inactive coupons 299 s after an activate-all',
      [1, 0],
      secondsAgo(299),
      MyDiscountMassiveActivationStatus.progress,
      false,
    ],
    [
      'inactive coupons exactly 300 s after it',
      [1, 0],
      secondsAgo(300),
      MyDiscountMassiveActivationStatus.progress,
      false,
    ],
    ['inactive coupons 301 s after it', [1, 0], secondsAgo(301), MyDiscountMassiveActivationStatus.deactivate, true],
    ['every coupon on 10 s after it', [1, 1], secondsAgo(10), MyDiscountMassiveActivationStatus.activate, true],
  ])('%s', async (_, statuses, stored, expected, deleted) => {
    const { local, call } = load(() => statuses.map((status) => couponEntity({ status })), stored);
    expect((await call()).massiveActivation).toBe(expected);
    expect(local.deleted).toBe(deleted);
  });

  // The list needs a coupon, since an empty one returns before the stored time is read. The same
  // error object must come out, not a wrapped one.
  it('fails the load when the stored time cannot be read', async () => {
    const failure = new Error('preferences down');
    await expect(load(() => [couponEntity()], failure).call()).rejects.toBe(failure);
  });
});

describe('the coupons of a load', () => {
  it('sort by type, most general first, then by relevance, keeping the service order of equals', async () => {
    const coupon = (code: string, cuponType: number, relevance: number) => couponEntity({ code, cuponType, relevance });
    const { call } = load(() => [
      coupon('a', 0, 5),
      coupon('b', 3, 2),
      coupon('c', 0, 1),
      coupon('d', 2, 1),
      coupon('e', 0, 5),
      coupon('f', 3, 2),
    ]);
    // Type runs downwards: b and f (3), d (2), then the type 0 coupons. Within a type relevance
    // runs upwards, so c (1) precedes a and e (5). The ties b, f and a, e keep the order they came
    // in.
    expect((await call()).coupons.map((entry) => entry.code)).toEqual(['b', 'f', 'd', 'c', 'a', 'e']);
  });

  it('get the placeholder picture when they name none', async () => {
    const { call } = load(() => [
      couponEntity({ code: 'a', pluUrl: '' }),
      couponEntity({ code: 'b', pluUrl: null }),
      couponEntity({ code: 'c', pluUrl: '/leche.png' }),
    ]);
    // Empty text and null both count as no picture; a relative path is left alone.
    expect((await call()).coupons.map((entry) => entry.pluUrl)).toEqual([placeholder, placeholder, '/leche.png']);
  });
});
