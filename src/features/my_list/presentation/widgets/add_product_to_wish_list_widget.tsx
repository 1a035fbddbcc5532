/*
 * Saves the given products into a list the customer picks in a sheet. showAddProductToWishList
 * opens the sheet, which reads the lists if none are held and then shows either rows to choose
 * from or an invitation to create a first list. A tap on a row waits for the controller's answer,
 * closes the sheet and then reacts to the outcome with a message or, for a duplicate, a dialog.
 * From that dialog the same products travel on, either to the create sheet or to a new copy of
 * this one.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { customSnackBar } from '@/core/utils/screen_context_operations';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import { myListTokens } from '@/features/my_list/tokens';
import { AddNewWishListButtonWidget } from './add_new_wish_list_button_widget';
import { onlyMarketProductsMessage, productsAddedMessage, showCreateWishList } from './create_wish_list_widget';
import { modalWishList } from './modal_wish_list';
import { OnBoardingIconWishListWidget } from './on_boarding_icon_wish_list_widget';
import { showWishListModal } from './show_wish_list_modal';
import styles from './wish_list_sheets.module.css';

/** The sheet's content for a customer without lists: an invitation to create one. */
export function EmptyPlpPdpWishListWidget({ products }: { readonly products: readonly CatalogProductEntity[] }) {
  // This content is drawn inside the add-to-list sheet, so the route it closes is that sheet's
  // own. The route can be absent, hence the optional calls.
  const route = useModalRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.backRow}>
        <BackArrowIconModal onBack={() => route?.close()} />
      </div>
      <div className={styles.empty}>
        <AssetSvg asset={AssetNames.emptyWishListIcon} width={120} height={120} alt="" />
        <p className={styles.emptyTitle}>No tienes listas creadas</p>
        <p className={styles.grey}>Genera listas con tus productos favoritos para facilitar tu compra</p>
        <GenericButtonWidget
          testId="empty-wish-list-create-new-list"
          text="Crear una lista"
          width={Math.round(window.innerWidth * 0.8)}
          onPressed={() => {
            // The current sheet is closed first so that the create sheet does not open on top of
            // it. The products go along, so the new list starts with what the customer was saving.
            route?.close();
            showCreateWishList({ products });
          }}
        />
      </div>
    </div>
  );
}

/**
 * The sheet that saves products into one of the customer's lists: one product of a card or the
 * product page, or the price checker's scanned products.
 */
export function AddProductToWishListWidget({ products }: { readonly products: readonly CatalogProductEntity[] }) {
  const route = useModalRoute();
  const lists = useController(myListTokens.WishListController);
  // Set on the first accepted tap, it also disables the rows while the call runs, which is why it
  // is state and not a ref. It is not reset after an answer because the sheet closes then.
  const [adding, setAdding] = useState(false);
  const read = useRef(false);

  useEffect(() => {
    // the read of the first frame only
    if (read.current) return;
    read.current = true;
    // Lists already held are shown as they are, without another read.
    if (lists.wishLists.length === 0) void lists.getWishList();
  }, [lists]);

  const addTo = async (list: WishListItemEntity) => {
    if (adding) return;
    setAdding(true);
    const outcome = await lists.addProductToWishList(list.id, products);
    // Closed before the outcome is handled, so that the message or the duplicate dialog does not
    // appear over this sheet.
    route?.close();
    if (outcome === 'added') {
      void customSnackBar(productsAddedMessage(list.name));
    } else if (outcome === 'nothingToAdd') {
      void customSnackBar(onlyMarketProductsMessage);
    } else if (outcome === 'duplicate') {
      showWishListModal({
        onCreateList: () => {
          // The flag makes the create sheet report its result even when the product list is empty,
          // a case in which it otherwise stays silent.
          showCreateWishList({ products, isFromDuplicateModal: true });
        },
        onOtherList: () => {
          // Opens a fresh sheet with its own adding flag, since the one that started this call is
          // already closed.
          showAddProductToWishList(products);
        },
      });
    }
    // a failed call has shown its own error dialog
  };

  // Held lists bring the heading, the rows and the footer in any state, so 2 lists stay visible
  // during a new read. With 0 lists the invitation waits for a success; before that the rows area
  // is simply empty.
  const held = lists.wishLists.length > 0;
  return (
    <div className={styles.sheet} data-testid="add_product_to_wish_list">
      {held ? (
        <>
          <div className={styles.backRow}>
            <BackArrowIconModal onBack={() => route?.close()} />
          </div>
          <h2 className={styles.title}>Mis listas</h2>
          <p className={styles.subtitle}>Selecciona la lista en la que quieras agregar este producto.</p>
        </>
      ) : null}
      {held || lists.state !== ControllerState.success ? (
        <div className={styles.lists}>
          {lists.wishLists.map((list) => (
            <button
              key={list.id}
              type="button"
              className={styles.row}
              disabled={adding}
              onClick={() => void addTo(list)}
            >
              <AssetSvg asset={AssetNames.addListItemIcon} width={24} height={24} alt="" />
              <span className={styles.rowName}>{list.name}</span>
            </button>
          ))}
        </div>
      ) : (
        <EmptyPlpPdpWishListWidget products={products} />
      )}
      {held ? (
        <div className={styles.footer}>
          <AddNewWishListButtonWidget products={products} isModal />
          <OnBoardingIconWishListWidget alignment="start" />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the add-to-list sheet for the products. */
export function showAddProductToWishList(products: readonly CatalogProductEntity[]): void {
  // The label is passed here because this sheet's heading, unlike those of the create and rename
  // sheets, does not carry the modal's title id.
  modalWishList(() => <AddProductToWishListWidget products={products} />, 'Mis listas');
}
