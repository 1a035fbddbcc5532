import { analyticsTokens } from '@/features/analytics/tokens';
import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { decimalText, kNoRuleLimitMessage, LimitUnitsUtils } from '@/core/utils/limit_units_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { currentQuantityLimit } from '@/features/catalog/presentation/controllers/current_quantity_limit';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import { myListTokens } from '@/features/my_list/tokens';
import { showDeleteQuestionDialog } from '@/core/ui_system/modals/delete_question_dialog';

/** Quick adds of a list go down as this list in the cart events. */
const cartEventListName = 'Ultimo antojo';

/** "3 und" for products sold by units, the plain decimal of the measure otherwise ("1.5 kg"). */
export function wishListAmountText(quantity: number, unitMultiplier: number, measurementUnit: string): string {
  if (measurementUnit === 'un') return `${String(Math.trunc(unitMultiplier * quantity))} und`;
  return `${decimalText(unitMultiplier * quantity)} ${measurementUnit}`;
}

/**
 * The quantity to buy of a list product, kept in the detail and not in the cart: the plus stops
 * at the product's unit limit, and at one the minus becomes a trash can that deletes it from the
 * list after a question.
 */
export function WishListProductSaleItemButtonWidget({
  wishList,
  skuId,
  sellerId,
  product,
}: {
  readonly wishList: WishListItemEntity;
  readonly skuId: string;
  readonly sellerId: string;
  readonly product: CatalogProductEntity;
}) {
  const controllers = useAppControllers();
  const detail = useController(myListTokens.WishListDetailController);
  const [quantityLimit] = useState(() => currentQuantityLimit(controllers, product.categories, kNoRuleLimitMessage));
  const item = product.items[0] ?? null;
  const quantity = detail.getQuantityItemWishList(skuId, sellerId);

  const cartEvent = (element: string, previous: number, isAdd: boolean) => {
    if (!sl.isRegistered(analyticsTokens.AnalyticsEventController)) return;
    const [, categoryName] = AnalyticsEventPathValidator.recordGetOtherNames({ complementName: wishList.name });
    sl.get(analyticsTokens.AnalyticsEventController).addOrRemoveCartEvent({
      product,
      offerIndex: 0,
      routeProduct: null,
      element,
      previousQuantity: previous,
      categoryName,
      listName: cartEventListName,
      isAdd,
      skuId,
    });
  };

  const addQuantity = (shown: number) => {
    if (!LimitUnitsUtils.canAddProduct(quantityLimit, item, shown)) return;
    detail.addItemWishListOrderFormLocal(skuId, sellerId);
    cartEvent('+', shown, true);
  };
  const subtractQuantity = (shown: number) => {
    if (shown > 1) {
      detail.subtractItemWishListOrderFormLocal(skuId, sellerId);
      cartEvent('-', shown, false);
      return;
    }
    showDeleteQuestionDialog('¿Estás seguro que deseas eliminar este producto?', 'wish_list_delete_product', () =>
      detail.deleteProductFromWishList(wishList.id, product).then((deleted) => {
        if (deleted) cartEvent('Icono de basura', 1, false);
        return true;
      }),
    ).catch(reportUnexpected);
  };

  return sl.get(myListTokens.WishListRowBlocks).unitsControl({
    quantity,
    amountText: wishListAmountText(quantity, item?.unitMultiplier ?? 1, item?.measurementUnit ?? 'un'),
    onAdd: addQuantity,
    onRemove: () => {
      subtractQuantity(quantity);
    },
    plusMuted: quantityLimit !== null && quantityLimit.quantity === quantity,
  });
}
