import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryCodesOf, type AppControllersReader } from './card_product_sale_item_ports';
import { expressModeOf } from './express_mode_of';

/**
 * The purchase-unit limit that applies now to a product of these categories: the loaded rules at
 * the trusted time, for the chosen delivery, in the mode of the active landing.
 */
export function currentQuantityLimit(
  controllers: AppControllersReader,
  categories: readonly string[],
  defaultMessage: string,
): LimitUnitsEntity | null {
  const limits = controllers.read(catalogTokens.LimitUnitsController);
  return LimitUnitsUtils.initializeQuantityLimit(
    {
      limitUnits: limits.limitUnits,
      currentUtcNow: limits.currentUtcNow,
      deliveryCodes: deliveryCodesOf(controllers.read(deliveryMethodTokens.ShippingController).shippingData),
      isExpressMode: expressModeOf(controllers).isExpressActive(),
    },
    categories,
    defaultMessage,
  );
}
