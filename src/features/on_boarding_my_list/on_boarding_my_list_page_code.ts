// The lists guide's layers and dialog, loaded when the lists tab or its help link opens it.
export { WishListOnboardingLocalDatasource } from './data/datasources/wish_list_onboarding_local_datasource';
export { WishListOnboardingRepositoryImpl } from './data/repositories_impl/wish_list_onboarding_repository_impl';
export { CheckWishListOnboardingUseCase } from './domain/use_cases/check_wish_list_onboarding_use_case';
export { SaveWishListOnboardingUseCase } from './domain/use_cases/save_wish_list_onboarding_use_case';
export { WishListOnboardingController } from './presentation/controllers/wish_list_onboarding_controller';
export { showOnBoardingWishListModal } from './presentation/widgets/modal_on_boarding_whis_list';
