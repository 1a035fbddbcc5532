/*
 * Draws the detail of one wish list: a band that toggles and deletes the selection, then a row per
 * product with its checkbox, price and quantity control. On mount the effect resets the controller
 * and starts openWishListDetail, which reads the products, reports them to analytics and gives
 * them a starting quantity. The rows, the band and the delete question share that one controller,
 * which holds the products, the selection and the load state. What is drawn follows from its state
 * and product count: the empty view, the loading animation or the list. Leaving the widget drops
 * the load.
 */
import { analyticsTokens } from '@/features/analytics/tokens';
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { useController } from '@/core/state/app_controllers_provider';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { cx } from '@/core/ui_system/class_names';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { customSnackBar } from '@/core/utils/screen_context_operations';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import {
  deleteProductsMessage,
  wishListIdentityOf,
  type WishListDetailController,
} from '@/features/my_list/presentation/controllers/wish_list_detail_controller';
import { myListTokens } from '@/features/my_list/tokens';
import { EmptyWishListDetailWidget } from './empty_wish_list_detail_widget';
import { WishListCardProductPriceWidget } from './wish_list_card_product_price_widget';
import { showDeleteQuestionDialog } from '@/core/ui_system/modals/delete_question_dialog';
import { useStillShown } from '@/core/ui_system/still_shown';
import { WishListProductSaleItemButtonWidget } from './wish_list_product_sale_item_button_widget';
import styles from './wish_list_detail.module.css';

/**
 * Builds the row from the product's first item and that item's first offer; further items or
 * offers play no part here.
 */
function WishListProductRow({
  wishList,
  product,
  detail,
}: {
  wishList: WishListItemEntity;
  product: CatalogProductEntity;
  detail: WishListDetailController;
}) {
  // An empty items array gives undefined, which the optional chaining on the next line passes on
  // to the offer, so one guard covers both.
  const item = product.items[0];
  const offer = item?.offers[0];
  const identity = wishListIdentityOf(product);
  // Without an item there is nothing to picture, without an offer no price, and without an
  // identity no key for the quantity, so no row is drawn. The product still sits in
  // detail.products and counts there.
  if (item === undefined || offer === undefined || identity === null) return null;
  return (
    <li className={styles.row} data-testid="wish_list_product">
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={product.isChecked}
        aria-label={product.productName}
        onChange={(event) => {
          // The box is controlled: its tick comes from product.isChecked, so it changes once the
          // controller has taken the new value and the row is drawn again.
          detail.checkProduct(product, event.target.checked);
        }}
      />
      <div className={styles.image}>
        <ImageCacheWidget url={item.images[0] ?? null} alt="" />
      </div>
      <div className={styles.info}>
        <p className={styles.name}>{product.productName}</p>
        <div className={styles.prices}>
          <WishListCardProductPriceWidget
            categories={product.categories}
            offer={offer}
            unitMultiplier={item.unitMultiplier}
          />
          <span className={styles.unitPrice}>{sl.get(myListTokens.WishListRowBlocks).unitPrice(offer.pum)}</span>
        </div>
      </div>
      <div className={styles.control}>
        <WishListProductSaleItemButtonWidget
          wishList={wishList}
          skuId={identity.id}
          sellerId={identity.sellerId}
          product={product}
        />
      </div>
    </li>
  );
}

/**
 * The question before deleting the selection; a delete that did not go through is told in a snack
 * bar once the question has closed, while the list is still shown.
 */
export function deleteWishListSelectedConfirmationModal(
  wishList: WishListItemEntity,
  detail: WishListDetailController,
  stillShown: () => boolean,
): void {
  // Worded from the selection as it stands when the question opens: two selected products give the
  // plural, one gives the singular.
  const question =
    detail.itemsSelected.length > 1
      ? '¿Estás seguro que deseas eliminar los productos seleccionados?'
      : '¿Estás seguro que deseas eliminar el producto seleccionado?';
  // The dialog's callback returns true whether or not the delete worked, so the real outcome has
  // to reach the later step through this variable.
  let deleted = false;
  void showDeleteQuestionDialog(question, 'wish_list_delete_product_selected', async () => {
    // The selection is read when the callback runs, not when the question opened.
    deleted = await detail
      .deleteProductSelectedFromWishList(wishList.id, detail.itemsSelected)
      .catch((error: unknown) => {
        // A rejected delete is reported and becomes false, so it ends in the same snack bar as a
        // delete that answered false.
        reportUnexpected(error);
        return false;
      });
    return true;
  })
    .then((confirmed) => {
      // A question that was not confirmed leaves deleted at false too, so confirmed must be tested
      // as well or cancelling would show an error. stillShown is asked this late because the user
      // may have left during the delete.
      if (confirmed && !deleted && stillShown())
        void customSnackBar(detail.customException?.message ?? deleteProductsMessage);
    })
    .catch(reportUnexpected);
}

/**
 * Reads the list's products when it opens, gives each its quantity of 1 and reports the list as
 * seen; a read that another opening or the closing overtook does neither.
 */
export async function openWishListDetail(
  wishList: WishListItemEntity,
  detail: WishListDetailController,
): Promise<void> {
  // A false answer ends the opening here, before the view event and the quantities, so an
  // overtaken read cannot count the list twice.
  if (!(await detail.getProductsOfWishList(wishList.id))) return;
  const [listName, categoryName] = AnalyticsEventPathValidator.recordGetOtherNames({ complementName: wishList.name });
  // A list without products sends no view event, and analytics may be unregistered, so that is
  // checked before the controller is fetched. The quantities below are set in either case.
  if (detail.products.length > 0 && sl.isRegistered(analyticsTokens.AnalyticsEventController)) {
    const analytics = sl.get(analyticsTokens.AnalyticsEventController);
    analytics.sendEventViewItemList(
      analytics.generateProductItems({
        products: detail.products,
        index: 0,
        page: '1',
        listName,
        title: '',
        subtitle: '',
        categoryName,
      }),
    );
  }
  for (const product of detail.products) {
    const identity = wishListIdentityOf(product);
    // A product without an identity has no sku and seller to keep a quantity under; the same test
    // leaves it without a row.
    if (identity !== null)
      detail.addItemWishListOrderFormLocal(identity.id, identity.sellerId, { isDetailWishList: true });
  }
}

/** One list's products with their selection, quantities and the delete of the selection. */
export function WishListDetailWidget({ wishList }: { readonly wishList: WishListItemEntity }) {
  const detail = useController(myListTokens.WishListDetailController);
  const stillShown = useStillShown();

  // The dependencies are compared by reference: a new wishList object, even for the same list,
  // drops the load, resets and reads again.
  useEffect(() => {
    // The restart comes before the read begins, so it cannot undo what that read brings in.
    detail.restartWishListItems();
    // An effect may return nothing but its cleanup, so the promise is not returned and its
    // rejection is caught here.
    openWishListDetail(wishList, detail).catch(reportUnexpected);
    return () => {
      // React runs this on unmount and also before the effect runs again, so the old load is
      // dropped before the next list restarts the controller.
      detail.dropLoad();
    };
  }, [detail, wishList]);

  const { products, state } = detail;
  // A failed read without products looks the same as an empty list. An error while products are
  // held passes both tests and leaves the rows on screen.
  if (
    (products.length === 0 && state === ControllerState.success) ||
    (state === ControllerState.error && products.length === 0)
  ) {
    return <EmptyWishListDetailWidget />;
  }
  // Loading hides the list even when products are held, which unmounts the rows and loses their
  // local state.
  if (state === ControllerState.loading || state === ControllerState.initial) {
    return (
      <div className={styles.loading}>
        <AnimationWidget assetPath={AssetNames.splashAnimation} />
      </div>
    );
  }
  const allChecked = detail.areAllChecked();
  const someSelected = detail.itemsSelected.length > 0;
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <button
          type="button"
          className={styles.bandButton}
          onClick={() => {
            detail.toggleAll();
          }}
        >
          {allChecked ? 'Deseleccionar todos' : 'Seleccionar todos'}
        </button>
        <button
          type="button"
          className={cx(styles.bandButton, !someSelected && styles.pale)}
          aria-disabled={!someSelected}
          onClick={() => {
            // aria-disabled leaves the button focusable and clickable, unlike disabled, so the
            // handler itself must refuse an empty selection.
            if (someSelected) deleteWishListSelectedConfirmationModal(wishList, detail, stillShown);
          }}
        >
          Eliminar
          <AssetSvg asset={AssetNames.trashDeleteIcon} width={18} height={18} alt="" />
        </button>
      </div>
      <p className={styles.coverage}>Te mostramos los productos disponibles según tu cobertura</p>
      <ul className={styles.rows}>
        {products.map((product) => (
          <WishListProductRow key={product.productId} wishList={wishList} product={product} detail={detail} />
        ))}
      </ul>
    </div>
  );
}
