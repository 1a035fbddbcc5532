/*
 * Turns a place picked on the map into a home address and takes the user on to confirming it. The
 * card shows the place's texts. The button sends its address to the shipping controller's check
 * and acts on the verdict: an accepted address is proposed to the same controller and the
 * confirmation page opens, a refused one leads back a page and to the manual-entry message, and a
 * null verdict just leads back. Loading state is kept in the button and ends on each of these
 * paths.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { cx } from '@/core/ui_system/class_names';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { PlaceDetailLocationEntity } from '@/features/delivery_method/domain/entities/place_entities';
import { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { showModalMessageNormalized } from './modal_message_normalized';
import styles from './delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The home address a confirmed map place becomes; a name and receiver come from an address being replaced. */
export function shippingDataFromPlace(
  place: PlaceDetailLocationEntity,
  editingAddress: ShippingDataEntity | null,
  isNormalized: boolean,
): ShippingDataEntity {
  // With no address being edited, the name is null and the receiver an empty string. The
  // complement starts empty even when an address is replaced, so the old one is not carried over
  // to the new place.
  return new ShippingDataEntity({
    addressName: editingAddress?.addressName ?? null,
    // longitude first, each as the shortest text that reads back to the same number
    geoCoordinates: [String(place.lng), String(place.lat)],
    isSelected: true,
    validatedWithSmart: true,
    receiverName: editingAddress?.receiverName ?? '',
    complement: '',
    country: ShippingDataEntity.country,
    state: place.department,
    street: place.address,
    postalCode: place.postalCode,
    city: place.city,
    addressType: ShippingDataEntity.residential,
    validatedNormalize: isNormalized,
  });
}

export function ContainerPlaceInformationWidget({
  place,
  floating = true,
}: {
  place: PlaceDetailLocationEntity;
  floating?: boolean;
}) {
  // Empty parts are dropped before joining, so '', 'Cali' and 'Valle' give "Cali, Valle" with no
  // stray comma in front.
  const area = [place.neighborhood, place.city, place.department].filter((part) => part !== '').join(', ');
  return (
    <div className={cx(styles.placeCard, !floating && styles.staticCard)} data-testid="map-place-card">
      <AssetSvg width={30} height={40} asset={AssetNames.iconPinMap} />
      <div className={styles.methodTexts}>
        <span className={styles.tiny}>Dirección</span>
        <span className={cx(styles.placeName, styles.oneLine)}>{place.placeName}</span>
        <span className={styles.oneLine}>{place.address}</span>
        <span className={styles.twoLines}>{area}</span>
      </div>
    </div>
  );
}

/** "Confirmar dirección": the place checked by the normalisation service, then the confirmation page. */
export function ConfirmationButtonNewAddressWidget({
  place,
  enabled,
}: {
  place: PlaceDetailLocationEntity;
  enabled: boolean;
}) {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  // Set to true again on mount because React's Strict Mode runs the cleanup and the effect once
  // more on the same ref.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stopLoading = () => {
    if (mounted.current) setIsLoading(false);
  };

  const onConfirmTap = async () => {
    setIsLoading(true);
    try {
      shipping.setDepartmentAndCityByName(place.department, place.city);
      const verdict = await shipping.addressIsNormalized(place.address);
      // The user may leave while the check runs; going on would then pop or push over a page
      // unrelated to this button.
      if (!mounted.current) return;
      if (verdict === null) {
        navigator.pop();
        stopLoading();
        return;
      }
      if (verdict.isNormalized) {
        shipping.proposeShippingData(shippingDataFromPlace(place, shipping.editingAddress, true));
        // Not awaited, so loading ends once the push has begun, not when the confirmation page is
        // left.
        void navigator.push(ListRoutes.confirmAddressPage.location);
        stopLoading();
        return;
      }
      // Popped first, so that the message opens over the previous page and its dismissal counts
      // history without this one.
      navigator.pop();
      await showModalMessageNormalized(true, controllers, navigator);
      stopLoading();
    } catch (error) {
      // Frees the button for another try, then rethrows so that the tap handler's catch reports
      // the error.
      stopLoading();
      throw error;
    }
  };

  return (
    <GenericButtonWidget
      testId="confirm-btn-new-address"
      text="Confirmar dirección"
      textStyle={{ color: 'var(--color-white)', fontWeight: 700 }}
      enabled={enabled}
      isLoading={isLoading}
      onPressed={() => {
        if (isLoading) return;
        onConfirmTap().catch(reportUnexpected);
      }}
    />
  );
}
