import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { appController, type AppControllers } from '@/core/state/app_controllers';
import { coreTokens } from '@/core/tokens';
import { onBoardingMyListTokens as tokens } from './tokens';

/** The lists guide: its seen mark and its dialog, loaded by the lists' screens that open it. */
export const onBoardingMyListCode = lazyCode('on_boarding_my_list', () => import('./on_boarding_my_list_page_code'));
const code = onBoardingMyListCode;

/** Whether the customer has seen the lists guide; loads the guide's code first. */
export async function hasSeenWishListOnboarding(controllers: Pick<AppControllers, 'read'>): Promise<boolean> {
  await code.load();
  return controllers.read(tokens.WishListOnboardingController).hasSeenOnboarding();
}

/** Shows the lists guide and completes once it is closed and marked as seen. */
export async function showWishListOnboarding(controllers: Pick<AppControllers, 'read'>): Promise<void> {
  const loaded = await code.load();
  await loaded.showOnBoardingWishListModal(controllers.read(tokens.WishListOnboardingController));
}

/** The lists guide's seen mark, kept across sign-outs. */
export const onBoardingMyListModule: FeatureModule = {
  name: 'on_boarding_my_list',
  pageCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      tokens.WishListOnboardingLocalDatasource,
      () => new (code().WishListOnboardingLocalDatasource)(sl.get(coreTokens.Preferences)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.WishListOnboardingRepository,
      () => new (code().WishListOnboardingRepositoryImpl)(sl.get(tokens.WishListOnboardingLocalDatasource)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.CheckWishListOnboardingUseCase,
      () => new (code().CheckWishListOnboardingUseCase)(sl.get(tokens.WishListOnboardingRepository)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.SaveWishListOnboardingUseCase,
      () => new (code().SaveWishListOnboardingUseCase)(sl.get(tokens.WishListOnboardingRepository)),
    );
  },
  // the controller keeps the use cases it holds
  unregister: () => {
    sl.unregister(tokens.WishListOnboardingLocalDatasource);
    sl.unregister(tokens.WishListOnboardingRepository);
    sl.unregister(tokens.CheckWishListOnboardingUseCase);
    sl.unregister(tokens.SaveWishListOnboardingUseCase);
  },
  controllers: [
    appController(
      tokens.WishListOnboardingController,
      () =>
        new (code().WishListOnboardingController)(
          sl.get(tokens.CheckWishListOnboardingUseCase),
          sl.get(tokens.SaveWishListOnboardingUseCase),
        ),
    ),
  ],
};
