import { Configuration } from '@/config/configuration';
import { coreTokens } from '@/core/tokens';
import { sl } from '../di/service_locator';
import type { RedirectCmsEntity } from '../entities/redirect_cms_entity';

/**
 * What the gates ask of the features that own the answers (session, delivery method, age gate,
 * personal discounts, UTM data). Each feature sets its part when it registers; until then the
 * defaults below answer as a fresh guest without a delivery method would.
 */
export interface NavigationGateServices {
  isSignedIn(): boolean;
  /** A delivery method (address or pick-up point) is chosen. */
  hasDeliveryData(): boolean;
  /** The age gate must show before liquor opens. */
  ageGateRequired(now: Date): Promise<boolean>;
  /** The target names a liquor category. */
  isLiquorRedirect(type: string | null, value: string | null, nameToShow: string | null): boolean;
  /** The customer chose to browse personal discounts without a delivery method. */
  continuesWithoutDeliveryMethod(): boolean;
  showDeliveryMethodMyDiscountModal(target: RedirectCmsEntity): void;
  /** Saves the UTM data of a store link's query; never throws. */
  saveUtmFromQuery(query: string): void;
  /** The addresses of the partners the settings name (help centre, tracking page), loaded when asked. */
  webViewPartnerAddresses(): Promise<readonly string[]>;
  /** Opens a web address in the browser outside the app. */
  openInBrowser(url: string): Promise<void>;
}

export const defaultNavigationGateServices: NavigationGateServices = {
  isSignedIn: () => {
    try {
      return Configuration.token.isLoggedIn;
    } catch {
      return false;
    }
  },
  hasDeliveryData: () => false,
  ageGateRequired: () => Promise.resolve(false),
  isLiquorRedirect: () => false,
  continuesWithoutDeliveryMethod: () => false,
  showDeliveryMethodMyDiscountModal: () => undefined,
  saveUtmFromQuery: () => undefined,
  webViewPartnerAddresses: () => Promise.resolve([]),
  openInBrowser: async (url) => {
    if (sl.isRegistered(coreTokens.ExternalBrowser)) await sl.get(coreTokens.ExternalBrowser).launch(url);
  },
};
