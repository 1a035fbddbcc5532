/*
 * Wraps the widget that adds a user address in the app scaffold, with a back button and no cart
 * icon; the page itself holds no state.
 */
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { DeliveryMethodAddNewUserAddressWidget } from '../widgets/delivery_method_add_new_user_address_widget';

/** "/delivery/delivery_page": a street address typed field by field. */
export function DeliveryNewAddressManuallyPage() {
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Agregar dirección" showBackButton showCartIcon={false}>
      <DeliveryMethodAddNewUserAddressWidget />
    </BodyApp>
  );
}
