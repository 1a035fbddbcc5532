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
import type { WishListDetailController } from '@/features/my_list/presentation/controllers/wish_list_detail_controller';

/** Quick adds of a list go down as this list in the cart events. */
const cartEventListName = 'Ultimo antojo';

/** "3 und" for products sold by units, the plain decimal of the measure otherwise ("1.5 kg"). */
export function wishListAmountText(quantity: number, unitMultiplier: number, measurementUnit: string): string {
  if (measurementUnit === 'un') return `${String(Math.trunc(unitMultiplier * quantity))} und`;
  return `${decimalText(unitMultiplier * quantity)} ${measurementUnit}`;
}

/**
 * The question before deleting one product from the list; `onDeleted` runs once the question has
 * closed on a delete that went through.
 */
export function deleteWishListConfirmationModal(
  wishList: WishListItemEntity,
  product: CatalogProductEntity,
  detail: WishListDetailController,
  onDeleted: () => void,
): void {
  let deleted = false;
  showDeleteQuestionDialog('¿Estás seguro que deseas eliminar este producto?', 'wish_list_delete_product', async () => {
    deleted = await detail.deleteProductFromWishList(wishList.id, product).catch((error: unknown) => {
      reportUnexpected(error);
      return false;
    });
    return true;
  })
    .then((confirmed) => {
      if (confirmed && deleted) onDeleted();
    })
    .catch(reportUnexpected);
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
  // The remove event of a lowered quantity, or of the trash can at one. It does not wait for the
  // row to be drawn again: the list shows its loading view while a delete runs, so the row that
  // asked is gone by the time the delete has gone through.
  const eventSubtract = (shown: number) => {
    cartEvent(shown === 1 ? 'Icono de basura' : '-', shown, false);
  };
  const subtractQuantity = (shown: number) => {
    if (shown > 1) {
      detail.subtractItemWishListOrderFormLocal(skuId, sellerId);
      eventSubtract(shown);
      return;
    }
    deleteWishListConfirmationModal(wishList, product, detail, () => {
      eventSubtract(1);
    });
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
