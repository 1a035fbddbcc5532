/*
 * Renames one list in a sheet. The current name seeds both the form field and a local copy, and
 * typing updates that copy, which decides whether saving is possible. An accepted tap closes the
 * sheet first and then gives the new name and the list's id to the controller, without waiting for
 * the answer.
 */
import { useRef, useState } from 'react';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useModalRoute, useModalTitleId } from '@/core/ui_system/overlay/modal_route_context';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import { myListTokens } from '@/features/my_list/tokens';
import { modalWishList } from './modal_wish_list';
import { useWishListNameField, WishListNameField } from './wish_list_name_field';
import styles from './wish_list_sheets.module.css';

/** The sheet that renames a list; "Guardar" only for a new name, a change of case included. */
export function EditWishListWidget({ wishList }: { readonly wishList: WishListItemEntity }) {
  const route = useModalRoute();
  const titleId = useModalTitleId();
  const lists = useAppControllers().read(myListTokens.WishListController);
  const field = useWishListNameField(wishList.name);
  const [name, setName] = useState(wishList.name);
  // The comparison is exact: for a list called "Casa", "casa" enables the button, while "Casa" or
  // an empty field does not.
  const enabled = name !== '' && name !== wishList.name;
  // one rename per sheet, however fast the taps come
  const submitted = useRef(false);

  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={styles.title}>
        Editar lista
      </h2>
      <p className={styles.subtitle}>Ingresa el nuevo nombre de tu lista</p>
      <WishListNameField field={field} hintText="" testId="edit-list-name-field" onChanged={setName} />
      <button
        type="button"
        className={styles.primary}
        data-testid="edit_wish_list_btn_create"
        aria-disabled={!enabled}
        onClick={() => {
          // aria-disabled only informs assistive technology and does not block clicks, so the
          // handler tests enabled itself. The submitted mark is set after validation, so a
          // rejected name can be corrected and sent from the same sheet.
          if (submitted.current || !enabled || !field.form.validate()) return;
          submitted.current = true;
          route?.close();
          void lists.updateWishList(name, wishList.id);
        }}
      >
        <ButtonPrimary enabled={enabled} text="Guardar" isLoading={false} />
      </button>
    </div>
  );
}

/** Opens the rename sheet of a list. */
export function showEditWishList(wishList: WishListItemEntity): void {
  modalWishList(() => <EditWishListWidget wishList={wishList} />);
}
