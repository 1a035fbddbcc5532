/*
 * Holds the dependency-injection tokens of the lists guide, keyed by the name of the type each one
 * stands for. The types come in through type-only imports, so loading the tokens pulls in no data
 * source, repository, use case or controller code.
 */
import { defineTokens, token } from '@/core/di/token';
import type { WishListOnboardingLocalDatasource } from './data/datasources/wish_list_onboarding_local_datasource';
import type { WishListOnboardingRepository } from './domain/repositories/wish_list_onboarding_repository';
import type { CheckWishListOnboardingUseCase } from './domain/use_cases/check_wish_list_onboarding_use_case';
import type { SaveWishListOnboardingUseCase } from './domain/use_cases/save_wish_list_onboarding_use_case';
import type { WishListOnboardingController } from './presentation/controllers/wish_list_onboarding_controller';

/**
 * Each token carries its type as a parameter only, so nothing is created here.
 */
export const onBoardingMyListTokens = defineTokens({
  WishListOnboardingLocalDatasource: token<WishListOnboardingLocalDatasource>(),
  WishListOnboardingRepository: token<WishListOnboardingRepository>(),
  CheckWishListOnboardingUseCase: token<CheckWishListOnboardingUseCase>(),
  SaveWishListOnboardingUseCase: token<SaveWishListOnboardingUseCase>(),
  WishListOnboardingController: token<WishListOnboardingController>(),
});
