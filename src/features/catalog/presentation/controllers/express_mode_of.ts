import { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import type { AppControllersReader, ExpressModeSource } from './card_product_sale_item_ports';

/**
 * Express mode as the landings hold it, read at each question: the active landing is the express
 * one, and the express configuration's maximum of units and landing.
 */
export function expressModeOf(controllers: AppControllersReader): ExpressModeSource {
  return {
    isExpressActive: () => controllers.read(LandingCmsController).landingAsWorld?.isExpress === true,
    expressMaxUnits: () => controllers.read(ExpressController).expressService?.subTotalProgress.maxUnits ?? null,
    expressLandingId: () => controllers.read(ExpressController).expressLandingId,
  };
}
