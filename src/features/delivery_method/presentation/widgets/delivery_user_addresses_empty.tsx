/*
 * Shows what an address book without entries offers: the row that adds an address, an illustration
 * with a notice, and a button that leaves the page. The row handles its own tap, so this component
 * uses the navigator just for going back and touches no address data.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { DeliveryMethodAddNewAddressWidget } from './delivery_method_add_new_address_widget';
import styles from './delivery_method.module.css';

/** An address book without addresses: the way to add one, and "Continuar", which closes the page. */
export function DeliveryUserAddressesEmpty() {
  const navigator = useNavigator();
  return (
    <>
      <DeliveryMethodAddNewAddressWidget />
      <div className={styles.card} style={{ boxShadow: 'none' }}>
        <AssetSvg width={120} asset={AssetNames.noAddressSaved} />
        <p className={styles.modalText}>No tienes direcciones registradas</p>
        <button
          type="button"
          className={styles.plainButton}
          data-testid="delivery_user_address_btn_back"
          onClick={() => {
            // Pops without passing a result, so the page underneath gets no value from here.
            navigator.pop();
          }}
        >
          <ButtonPrimary enabled text="Continuar" isLoading={false} />
        </button>
      </div>
    </>
  );
}
