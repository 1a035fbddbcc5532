/*
 * Registers the sticker classes with the service locator and declares the lazily loaded route of
 * their page. The classes live in a separate chunk, and code() is called inside the factories, so
 * registering does not need the chunk but the first lookup does. A lookup of the controller then
 * builds use case, repository and datasources down the chain.
 */
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { lazyCode } from '@/core/modules/lazy_code';
import { ListRoutes } from '@/core/router/list_routes';
import { coreTokens } from '@/core/tokens';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { landingTokens } from '@/features/landing/tokens';
import { stickersTokens as tokens } from './tokens';

export const stickersPageCode = lazyCode('stickers', () => import('./stickers_page_code'));
const code = stickersPageCode;

/** The sticker campaigns and the customer's pockets; the registrations outlive the session. */
export const stickersModule: FeatureModule = {
  name: 'stickers',
  pageCode: [code],
  register: () => {
    // The profile goes in as a function because this singleton outlives the session: read at each
    // call, it gives the customer of that moment, where a stored value would stay with the first
    // one.
    sl.registerLazySingletonIfAbsent(
      tokens.StickersApiDatasource,
      () => new (code().StickersApiDatasource)(sl.get(coreTokens.ApiClientMiddleware), () => currentUserProfile.value),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.StickersServiceDatasource,
      () => new (code().StickersServiceDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.StickersRepository,
      () =>
        new (code().StickersRepositoryImpl)(
          sl.get(tokens.StickersServiceDatasource),
          sl.get(tokens.StickersApiDatasource),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      tokens.StickersFlowUsecase,
      () => new (code().StickersFlowUsecase)(sl.get(tokens.StickersRepository)),
    );
    // Checked by hand so that running register again leaves the existing factory in place.
    if (!sl.isRegistered(tokens.StickersController)) {
      sl.registerFactory(
        tokens.StickersController,
        () =>
          new (code().StickersController)(
            sl.get(tokens.StickersFlowUsecase),
            sl.get(landingTokens.GetCurrentDateUseCase),
          ),
      );
    }
  },
  routes: [
    {
      name: ListRoutes.stickers.name,
      // Waits for the page and the chunk together, because the factories need the chunk once the
      // page asks for its controller. The `[0]` picks the page's module from the two results.
      load: async () =>
        (await Promise.all([import('./presentation/pages/my_stickers_page'), code.load()]))[0].MyStickersPage,
    },
  ],
};
