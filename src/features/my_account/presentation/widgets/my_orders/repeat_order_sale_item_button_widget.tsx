import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { GlobalUtils } from '@/core/utils/global_utils';
import { LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import {
  isSexualWellnessCategory,
  isSignedInSession,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import { currentQuantityLimit as currentQuantityLimitOf } from '@/features/catalog/presentation/controllers/current_quantity_limit';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { myAccountTokens } from '@/features/my_account/tokens';
import styles from './repeat_order_product_cardwidget.module.css';

export interface RepeatOrderSaleItemButtonWidgetProps {
  /** The first SKU's id. */
  readonly id: string;
  readonly sellerId: string;
  readonly categories: readonly string[];
  readonly item: CatalogProductItemEntity | null;
  /** Called with the units shown, once the age gate and the unit limit let the unit in. */
  readonly onAddQuantity?: ((quantity: number) => void) | null;
  readonly onSubtractQuantity?: ((quantity: number) => void) | null;
  /** In the mini cart the units live in the cart; in the repeat-order sheet, in its lines. */
  readonly isMiniCart?: boolean;
}

const limitDefaultMessage = 'Límite máximo';

/**
 * The units control of a repeat-order card, after the same age gate and unit limit as a product
 * card's. In the mini cart the units come from the cart in use and the card's owner changes them
 * through the callbacks; in the repeat-order sheet they are the line's, changed on its controller.
 */
export function RepeatOrderSaleItemButtonWidget({
  id,
  sellerId,
  categories,
  item,
  onAddQuantity = null,
  onSubtractQuantity = null,
  isMiniCart = true,
}: RepeatOrderSaleItemButtonWidgetProps) {
  const controllers = useAppControllers();
  const normalCart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalController));
  const expressCart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController));
  const cutting = useListenable(controllers.read(catalogTokens.ExperienceCuttingController));
  const lines = useListenable(controllers.read(myAccountTokens.RepeatOrderModalController));
  const express = expressModeOf(controllers);
  const [currentQuantityLimit] = useState(() => currentQuantityLimitOf(controllers, categories, limitDefaultMessage));
  const cart = express.isExpressActive() ? expressCart : normalCart;
  const quantity = isMiniCart
    ? cart.getQuantityItemOrderFormLocal(id, sellerId)
    : lines.getQuantityItemRepeatOrder(id, sellerId);

  const processAddQuantity = (shown: number) => {
    if (!LimitUnitsUtils.canAddProduct(currentQuantityLimit, item, shown)) return;
    if (!isMiniCart) lines.addItemRepeatOrder(id, sellerId);
    onAddQuantity?.(shown);
  };
  const addQuantity = (shown: number) => {
    const gated =
      !isSignedInSession() && (GlobalUtils.isLiquorCategory(categories) || isSexualWellnessCategory(categories));
    if (!gated) {
      processAddQuantity(shown);
      return;
    }
    void sl.get(catalogTokens.AgeGatePort).showModalLegalLiquorsWidget(controllers, () => {
      processAddQuantity(shown);
    });
  };

  if (quantity < 1) {
    const cut = cutting.searchExperienceCutting(id);
    // as on the product cards: the cut sheet needs the SKU's offer and a category
    if (cut !== null && item !== null && item.offers[0] !== undefined && categories.length > 0) {
      return sl.get(myAccountTokens.RepeatOrderCardBlocks).cutButton({
        experienceCutting: cut,
        item,
        sellerId,
        categories,
        comments: cart.getCommentsItemOrderFormLocal(id, sellerId),
        quantity,
      });
    }
    return (
      <button
        type="button"
        className={styles.addButton}
        data-testid="card_product_sale_new_item"
        onClick={() => {
          addQuantity(quantity);
        }}
      >
        Agergar
      </button>
    );
  }
  const plusMuted =
    (currentQuantityLimit !== null && currentQuantityLimit.quantity === quantity) ||
    normalCart.orderFormLocalEntity.items.find((line) => line.id === id)?.offerings?.active === true;
  return sl.get(myAccountTokens.RepeatOrderCardBlocks).unitsControl({
    quantity,
    onAdd: addQuantity,
    onRemove: () => {
      if (!isMiniCart) lines.subtractItemRepeatOrder(id, sellerId);
      if (onAddQuantity !== null && onSubtractQuantity !== null) onSubtractQuantity(quantity);
    },
    plusMuted,
    unitMultiplier: item?.unitMultiplier ?? 1,
    measurementUnit: item?.measurementUnit ?? 'un',
  });
}
