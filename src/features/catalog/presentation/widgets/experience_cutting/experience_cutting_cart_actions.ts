import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { ExpressMaxUnitsUtils } from '@/core/utils/express_max_units_utils';
import { LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ExperienceCuttingSelectedEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type {
  AppControllersReader,
  ExpressMiniCartPort,
  ExpressModeSource,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';

export const cutAddedMessage = 'Producto agregado al carrito';

/** What the cut sheet's cart steps need: the mode, both carts and the express mini cart. */
export interface ExperienceCuttingCartCollaborators {
  readonly controllers: AppControllersReader;
  readonly expressMode: Pick<ExpressModeSource, 'isExpressActive' | 'expressMaxUnits'>;
  readonly normalCart: OrderFormLocalBaseController;
  readonly expressCart: OrderFormLocalExpressController;
  readonly miniCart: Pick<ExpressMiniCartPort, 'showMiniCartBottomSheet'>;
}

/** The SKU and seller whose portions the sheet counts. */
export interface ExperienceCuttingLine {
  readonly item: CatalogProductItemEntity;
  readonly sellerId: string;
}

/** The line "Agregar al carrito" writes: the SKU, its seller, and what one of its units costs. */
export interface ExperienceCuttingCartLine {
  readonly skuId: string;
  readonly sellerId: string;
  /** The first offer's price for one unit of the multiplier. */
  readonly unitPrice: number;
  readonly unitMultiplier: number;
  readonly measurementUnit: string;
}

/** Whether the express maximum refuses the line at `quantity` units: the mini cart opens instead. */
function refusedByExpressMaximum(
  collaborators: ExperienceCuttingCartCollaborators,
  skuId: string,
  sellerId: string,
  quantity: number,
) {
  const { expressMode, expressCart, miniCart, controllers } = collaborators;
  if (!expressMode.isExpressActive()) return false;
  const projected = ExpressMaxUnitsUtils.getProjectedTotalQuantityItems(expressCart, skuId, quantity, sellerId);
  if (!ExpressMaxUnitsUtils.handleMaxUnitsIfNeeded(expressMode.expressMaxUnits(), expressCart, projected)) return false;
  miniCart.showMiniCartBottomSheet(controllers);
  return true;
}

/** The plus of the portions: checked against the express maximum and the unit limit at one more portion. */
export function canAddPortion(
  collaborators: ExperienceCuttingCartCollaborators,
  line: ExperienceCuttingLine,
  rule: LimitUnitsEntity | null,
  quantity: number,
): boolean {
  if (refusedByExpressMaximum(collaborators, line.item.id, line.sellerId, quantity + 1)) return false;
  return LimitUnitsUtils.canAddProduct(rule, line.item, quantity);
}

/**
 * Replaces the SKU's line by one of the chosen portions with the choice as its comment, on the cart
 * of the mode; only the express cart keeps a unit price. False when the express maximum refused it.
 */
export function addExperienceCuttingToCart(
  collaborators: ExperienceCuttingCartCollaborators,
  line: ExperienceCuttingCartLine,
  choice: ExperienceCuttingSelectedEntity,
): boolean {
  const quantity = choice.quantity;
  const { skuId, sellerId } = line;
  const comments = choice.toCommentsString(line.measurementUnit, line.unitMultiplier);
  const express = collaborators.expressMode.isExpressActive();
  if (refusedByExpressMaximum(collaborators, skuId, sellerId, quantity)) return false;
  const cart = express ? collaborators.expressCart : collaborators.normalCart;
  cart.deleteAllQuantityOrderFormLocal(skuId, sellerId, quantity === 0);
  if (quantity > 0) {
    cart.addItemOrderFormLocal(skuId, sellerId, { unitPrice: express ? line.unitPrice : null, comments, quantity });
  }
  return true;
}

export function showCutAdded(): Promise<void> {
  return showCustomSnackBar('#231F20', cutAddedMessage, false, EdgeInsets.all(8));
}
