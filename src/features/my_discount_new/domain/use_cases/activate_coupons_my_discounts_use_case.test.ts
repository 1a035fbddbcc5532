/*
 * Checks that activate-all returns the service's answer and what the device keeps afterwards. The
 * real local repository and datasource run over in-memory preferences, so the stored key and text
 * format are covered too. Only the service is faked, with a fixed answer for each test.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { MyDiscountSharedPreferenceDatasource } from '@/features/my_discount_new/data/datasources/my_discount_shared_preference_datasource';
import { MyDiscountLocalRepositoryImpl } from '@/features/my_discount_new/data/repositories_impl/my_discount_local_repository_impl';
import { MyDiscountServiceRepository } from '@/features/my_discount_new/domain/repositories/my_discount_service_repository';
import { recordRaisedExceptions } from '@/test/raised_exceptions';
import { ActivateCouponsMyDiscountsUseCase } from './activate_coupons_my_discounts_use_case';

const raised = recordRaisedExceptions();

/** A discounts service that accepts or refuses activate-all; nothing else is asked of it here. */
function service(accepted: boolean): MyDiscountServiceRepository {
  return {
    activateAllCouponDiscounts: () => Promise.resolve(accepted),
  } as unknown as MyDiscountServiceRepository;
}

/**
 * Every write of a text rejects, which sends the save into the local repository's catch and raises
 * 03-2C.
 */
class FullPreferences extends MemoryPreferences {
  override setString(): Promise<void> {
    return Promise.reject(new Error('the storage is full'));
  }
}

describe('activate-all', () => {
  it("counts as accepted when only the activation's time cannot be stored, which it reports without a dialog", async () => {
    const useCase = new ActivateCouponsMyDiscountsUseCase(
      service(true),
      new MyDiscountLocalRepositoryImpl(new MyDiscountSharedPreferenceDatasource(new FullPreferences())),
    );
    expect(await useCase.activateAllCoupons()).toBe(true);
    // Exactly one exception may be raised: the use case catches it and still returns true.
    expect(raised().map((error) => [error.code, error.showError])).toEqual([['03-2C', false]]);
  });

  it.each([
    ['accepted', true, '2026-12-28T09:30:00.000'],
    ['refused', false, null],
  ])('stores the time of an activate-all the service %s', async (_, accepted, stored) => {
    const preferences = new MemoryPreferences();
    // Months count from 0, so 11 is December and the stored text reads 2026-12-28, in local time
    // without a zone.
    const useCase = new ActivateCouponsMyDiscountsUseCase(
      service(accepted),
      new MyDiscountLocalRepositoryImpl(new MyDiscountSharedPreferenceDatasource(preferences)),
      () => new Date(2026, 11, 28, 9, 30),
    );
    expect(await useCase.activateAllCoupons()).toBe(accepted);
    // After a refusal the key stays null because the save is never reached.
    expect(preferences.getString('last_all_activation_my_discount')).toBe(stored);
  });
});
