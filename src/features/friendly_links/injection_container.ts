import { friendlyLinksTokens } from './tokens';
import { coreTokens } from '@/core/tokens';
import { sl } from '@/core/di/service_locator';
import type { FeatureModule } from '@/core/modules/feature_module';
import { deferredController } from '@/core/state/app_controllers';
import { lazyCode } from '@/core/modules/lazy_code';

/** A start link may be a friendly one: the splash's opener waits for this code when it has a link to open. */
const code = lazyCode('friendly_links', () => import('./friendly_links_deferred_code'));

/** The friendly and excluded links of the "linksApp" settings. */
export const friendlyLinksModule: FeatureModule = {
  name: 'friendly_links',
  deferredCode: [code],
  register: () => {
    sl.registerLazySingletonIfAbsent(
      friendlyLinksTokens.FriendlyLinksRepository,
      () =>
        new (code().FriendlyLinksRepositoryImpl)(
          new (code().ConfigurationFriendlyLinksFirebaseDatasource)(sl.get(coreTokens.RemoteSettingsStore)),
        ),
    );
    sl.registerLazySingletonIfAbsent(
      friendlyLinksTokens.GetFriendlyLinksUseCase,
      () => new (code().GetFriendlyLinksUseCase)(sl.get(friendlyLinksTokens.FriendlyLinksRepository)),
    );
  },
  controllers: [
    deferredController(
      friendlyLinksTokens.FriendlyLinksController,
      code,
      () => new (code().FriendlyLinksController)(sl.get(friendlyLinksTokens.GetFriendlyLinksUseCase)),
    ),
  ],
};
