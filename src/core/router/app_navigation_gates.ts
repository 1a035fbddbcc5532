import { featureGates, type FeatureModule } from '../modules/feature_module';
import type { AppControllers } from '../state/app_controllers';
import { GlobalUtils } from '../utils/global_utils';
import { defaultNavigationGateServices, type NavigationGateServices } from './navigation_gates';

/** The gates' answers from the app and from the features that exist; the others keep their defaults. */
export function appNavigationGates(
  controllers: Pick<AppControllers, 'read' | 'isCreated'>,
  modules: readonly FeatureModule[],
): NavigationGateServices {
  return {
    ...defaultNavigationGateServices,
    isLiquorRedirect: (type, value, nameToShow) => GlobalUtils.isLiquorRedirect(type, value, nameToShow),
    ...featureGates(modules, controllers),
  };
}
