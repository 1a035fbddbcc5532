import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { cx } from '@/core/ui_system/class_names';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { showCreateWishList } from './create_wish_list_widget';
import styles from './wish_list_sheets.module.css';

/**
 * The "Crear nueva lista" row. Inside the add-to-list sheet it closes that sheet first, unless the
 * lists page is on top: there the sheet stays under the create sheet and shows the new list.
 */
export function AddNewWishListButtonWidget({
  products,
  isModal,
}: {
  readonly products: readonly CatalogProductEntity[];
  readonly isModal: boolean;
}) {
  const route = useModalRoute();
  return (
    <button
      type="button"
      className={cx(styles.newListRow, !isModal && styles.newListRowOnPage)}
      data-testid="add_new_wish_list"
      onClick={() => {
        if (Configuration.navigatorHistory.at(-1)?.name !== ListRoutes.myLists.name) route?.close();
        showCreateWishList({ products });
      }}
    >
      <AssetSvg asset={AssetNames.createListIcon} width={24} height={24} alt="" />
      <span className={styles.newListText}>Crear nueva lista</span>
    </button>
  );
}
