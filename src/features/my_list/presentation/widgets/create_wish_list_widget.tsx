import { useRef, useState } from 'react';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { BackArrowIconModal } from '@/core/ui_system/modals/back_arrow_icon_modal';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { customSnackBar } from '@/core/utils/screen_context_operations';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { wishListSkuLines } from '@/features/my_list/presentation/controllers/wish_list_controller';
import { myListTokens } from '@/features/my_list/tokens';
import { modalWishList } from './modal_wish_list';
import { useWishListNameField, WishListNameField } from './wish_list_name_field';
import styles from './wish_list_sheets.module.css';

export const onlyMarketProductsMessage = 'Solo los productos de mercado se pueden guardar en tus listas.';

export function productsAddedMessage(name: string): string {
  return `Productos agregados a "${name}"`;
}

export interface CreateWishListWidgetProps {
  /** The products to put into the new list; none from the lists tab. */
  readonly products?: readonly CatalogProductEntity[];
  /** Opened from the duplicate-product dialog. */
  readonly isFromDuplicateModal?: boolean;
}

/** The sheet that names a new list and creates it, with the products the customer was saving. */
export function CreateWishListWidget({ products = [], isFromDuplicateModal = false }: CreateWishListWidgetProps) {
  const route = useModalRoute();
  const titleId = useModalTitleId();
  const lists = useAppControllers().read(myListTokens.WishListController);
  const field = useWishListNameField('');
  const [name, setName] = useState('');
  // one list per sheet, however fast the taps come
  const submitted = useRef(false);

  const onCreateWishList = () => {
    if (submitted.current || !field.form.validate()) return;
    submitted.current = true;
    const created = lists.createWishList(name, products);
    route?.close();
    if (products.length === 0 && !isFromDuplicateModal) return;
    // told once the service has answered: a failed create shows its own error
    void created.then((success) => {
      if (!success) return;
      void customSnackBar(
        wishListSkuLines(products).length > 0 ? productsAddedMessage(name) : onlyMarketProductsMessage,
      );
    });
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.backRow}>
        <BackArrowIconModal onBack={() => route?.close()} />
      </div>
      <h2 id={titleId} className={styles.title}>
        Crear nueva lista
      </h2>
      <WishListNameField
        field={field}
        hintText="Nombre de la lista"
        testId="create-list-name-field"
        onChanged={setName}
      />
      <button
        type="button"
        className={styles.primary}
        data-testid="create_wish_list_btn_create"
        onClick={onCreateWishList}
      >
        <ButtonPrimary enabled={name !== ''} text="Crear" isLoading={false} />
      </button>
    </div>
  );
}

/** Opens the create sheet. */
export function showCreateWishList(props: CreateWishListWidgetProps = {}): void {
  modalWishList(() => <CreateWishListWidget {...props} />);
}
