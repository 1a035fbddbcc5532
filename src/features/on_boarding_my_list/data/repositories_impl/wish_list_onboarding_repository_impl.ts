/*
 * Forwards both calls to the local datasource and catches nothing, so its `CustomException`
 * reaches the caller.
 */
import type { WishListOnboardingLocalDatasource } from '@/features/on_boarding_my_list/data/datasources/wish_list_onboarding_local_datasource';
import { WishListOnboardingRepository } from '@/features/on_boarding_my_list/domain/repositories/wish_list_onboarding_repository';

export class WishListOnboardingRepositoryImpl extends WishListOnboardingRepository {
  constructor(private readonly datasource: WishListOnboardingLocalDatasource) {
    super();
  }

  getOnboardingSeen(): boolean {
    return this.datasource.getOnboardingSeen();
  }

  /**
   * Leaves out the contract's `seen` argument, which can only be true.
   */
  setOnboardingSeen(): Promise<void> {
    return this.datasource.setOnboardingSeen();
  }
}
