/*
 * Draws one row button, an icon beside its label, whose tap pushes the map page for a new address.
 * The push is a promise, so a rejection is handed to reportUnexpected instead of staying
 * unhandled; the page's result is not used here.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './delivery_method.module.css';

/** "Agregar nueva dirección": the address search, to add an address to the book. */
export function DeliveryMethodAddNewAddressWidget() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.row}`}
      data-testid="delivery_user_address_ink_new_address"
      style={{ minHeight: 44 }}
      onClick={() => {
        navigator.push(ListRoutes.deliveryMapNewAddressPage.location).catch(reportUnexpected);
      }}
    >
      <AssetSvg width={24} height={24} asset={AssetNames.addNewAddress} />
      <span>Agregar nueva dirección</span>
    </button>
  );
}
