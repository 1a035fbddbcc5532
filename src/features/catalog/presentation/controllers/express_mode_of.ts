import { landingTokens } from '@/features/landing/tokens';
import type { AppControllersReader, ExpressModeSource } from './card_product_sale_item_ports';

/**
 * Express mode as the landings hold it, read at each question: the active landing is the express
 * one, and the express configuration's maximum of units and landing.
 */
export function expressModeOf(controllers: AppControllersReader): ExpressModeSource {
  return {
    isExpressActive: () => controllers.read(landingTokens.LandingCmsController).landingAsWorld?.isExpress === true,
    expressMaxUnits: () =>
      controllers.read(landingTokens.ExpressController).expressService?.subTotalProgress.maxUnits ?? null,
    expressLandingId: () => controllers.read(landingTokens.ExpressController).expressLandingId,
  };
}
