/*
 * Draws the ribbon that tells where the order goes and starts a change of that choice. The label
 * comes from the shipping controller's address, the cart and the profile's first name, through
 * buildTextShipping; colours pass through resolveRibbonColor. A tap is ignored while express is
 * on. Otherwise it marks the change in AppRouter and either pushes the delivery choice or, with an
 * address and a filled cart, opens ModalChangeAddress first, whose second button pushes the same
 * route.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { authenticationTokens } from '@/features/authentication/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import type { CSSProperties } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes, RoutePathExtension } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { ShippingDataEntity } from '@/features/delivery_method/domain/entities/shipping_data_entity';
import { ModalDraggable } from './modal_draggable';
import styles from './delivery_method.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export const askDeliveryMethodText = '¿Cómo quieres recibir tu pedido?';
const transparent = '#00000000';
const brandGreen = '#85BD01';

/** The colour unless it is absent or fully transparent; else the fallback. */
export function resolveRibbonColor(color: string | null | undefined, fallback: string): string {
  // The match is on the text with letter case evened out, so another spelling of a clear colour is
  // returned as it is. Null, undefined, '' and '#00000000' give the fallback.
  if (color === null || color === undefined || color === '' || color.toUpperCase() === transparent.toUpperCase()) {
    return fallback;
  }
  return color;
}

/**
 * An empty text stays empty in both helpers, since charAt(0) and slice(1) then yield ''.
 */
const capitalizeFirstLetter = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const lowercaseFirstLetter = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);

/** The ribbon's text: where the order goes, or the question while nothing is chosen. */
export function buildTextShipping(
  address: ShippingDataEntity | null,
  cartHasShippingData: boolean,
  firstName: string,
): string {
  // Both must be present: an address in the controller while the cart has no shipping data still
  // gives the question.
  if (address === null || !cartHasShippingData) return askDeliveryMethodText;
  let phrase: string;
  const complement = address.complement;
  // A pick-up uses the complement alone, so 'Norte' reads 'Recógelo en Norte'.
  if (address.addressType === 'search') {
    phrase = `Recógelo en ${complement}`;
  } else if (address.addressType === 'residential') {
    // With a '||' the last part stands for the address: 'Barrio||Torre 2 Apto 301 ' gives
    // 'Recíbelo en Torre 2 Apto 301', trimmed. Without one, the street goes before the whole
    // complement: 'Recíbelo en Calle 93 # 13 - 45 Torre 2'.
    const parts = complement.split('||');
    phrase =
      parts.length < 2 ? `Recíbelo en ${address.street} ${complement}` : `Recíbelo en ${(parts.at(-1) ?? '').trim()}`;
  } else {
    // An address type other than the two above falls back to the question, without the first name.
    return askDeliveryMethodText;
  }
  // The phrase opens the sentence for a guest but follows the name otherwise, so its first letter
  // is lowered: 'Ana' and 'Recógelo en Norte' become 'Ana recógelo en Norte'.
  return firstName === '' ? capitalizeFirstLetter(phrase) : `${firstName} ${lowercaseFirstLetter(phrase)}`;
}

/**
 * Null and an omitted prop both mean the default. The fields background, text and icon are
 * colours: text tints the label and does not replace its words.
 */
export interface DeliveryMethodRibbonWidgetProps {
  readonly background?: string | null;
  readonly text?: string | null;
  readonly icon?: string | null;
  readonly width?: number | null;
  readonly alignment?: CSSProperties['justifyContent'] | null;
}

/**
 * The size is given as width, then height.
 */
function TintedIcon({ asset, size, color }: { asset: string; size: [number, number]; color: string }) {
  return <AssetSvg asset={asset} className={styles.tinted} width={size[0]} height={size[1]} tint={color} />;
}

/** The warning of the change-address sheet: the illustration, the question and why it is asked. */
export function DeliveryMethodChangeModalConfirmationWidget() {
  return (
    <div style={{ maxHeight: '60dvh', overflowY: 'auto' }} className={styles.sheetBody}>
      <AssetSvg width={120} style={{ alignSelf: 'center' }} asset={AssetNames.iconDeliveryMethodChange} />
      <h2 className={styles.modalTitle}>¿Realmente quieres cambiar tu dirección de entrega?</h2>
      <p className={styles.modalText}>
        Al cambiar tu dirección de entrega, algunos productos podrían no estar disponibles.
      </p>
    </div>
  );
}

/** The sheet a ribbon tap opens over a filled cart: keep the address, or go on to change it. */
export function ModalChangeAddress({ navigator, close }: { navigator: Navigator; close: () => void }) {
  // Dismissing the sheet and the keep button share the same close, so neither pushes a route nor
  // changes the address.
  return (
    <ModalDraggable onClose={close}>
      <div className={styles.sheetBody} style={{ alignItems: 'center' }}>
        <DeliveryMethodChangeModalConfirmationWidget />
        <button
          type="button"
          className={styles.plainButton}
          data-testid="close-change-delivery-method-modal"
          onClick={close}
        >
          <ButtonPrimary enabled text="Mantener dirección actual" isLoading={false} />
        </button>
        <GenericButtonWidget
          testId="change-delivery-method-alert-button"
          text="Cambiar método de entrega"
          isOutlined
          backgroundColor="var(--color-white)"
          onPressed={() => {
            // The sheet closes before the push, so that it does not stay open over the page that
            // follows.
            close();
            navigator.pushNamed(ListRoutes.deliveryModal.name).catch(reportUnexpected);
          }}
        />
      </div>
    </ModalDraggable>
  );
}

/** The bar under the headers that tells where the order goes; a tap starts a change of the choice. */
export function DeliveryMethodRibbonWidget({
  background = null,
  text = null,
  icon = null,
  width = null,
  alignment = null,
}: DeliveryMethodRibbonWidgetProps) {
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const profile = useController(authenticationTokens.ProfileUserController).profile;
  const cart = useController(orderFormLocalTokens.OrderFormLocalController).orderFormLocalEntity;
  // Comparing with true turns a missing landing into false, so the ribbon can be tapped until an
  // express landing is known.
  const isExpress = useController(landingTokens.LandingCmsController).landingAsWorld?.isExpress === true;
  const navigator = useNavigator();
  const path = AppRouter.stack?.location ?? '';
  // The query is cut off before the route is tested, so '/a?b=1' is looked up as '/a'. On the
  // discount route the background prop has no effect and what lies behind the ribbon shows
  // through.
  const backgroundColor = RoutePathExtension.isMyDiscountRoute(path.split('?')[0] ?? '')
    ? 'transparent'
    : resolveRibbonColor(background, '#000000');
  const textColor = resolveRibbonColor(text, '#FFFFFF');
  const iconColor = resolveRibbonColor(icon, brandGreen);
  // The cart is asked only whether it has shipping data; the address shown is the shipping
  // controller's. A missing profile counts as an empty name.
  const label = buildTextShipping(shipping.shippingData, cart.shippingData !== null, profile?.firstName ?? '');

  const onTap = () => {
    // Returns before anything is written, so an express tap leaves the router's fields alone. The
    // button carries aria-disabled and not disabled, so its clicks still arrive here.
    if (isExpress) return;
    // Both fields are set before the branch below, so they hold for the sheet as well as for the
    // direct push. Keeping the address in the sheet does not undo them.
    AppRouter.currentPageRedirect = null;
    AppRouter.deliveryChangeFromRibbon = true;
    // The warning is about products already in the cart, so it needs an address and at least one
    // item: 1 item opens the sheet, 0 items go straight to the delivery choice.
    if (shipping.shippingData !== null && cart.items.length > 0) {
      // The sheet yields no value to wait for, as its buttons act by themselves; hence the null
      // type and the discarded promise.
      void overlayController.open<null>(
        'dialog',
        (route) => (
          <ModalChangeAddress
            navigator={navigator}
            close={() => {
              route.close();
            }}
          />
        ),
        { label: 'Cambiar dirección de entrega' },
      );
      return;
    }
    // Reached without an address or with an empty cart, where there is nothing to warn about.
    navigator.pushNamed(ListRoutes.deliveryModal.name).catch(reportUnexpected);
  };

  return (
    <button
      type="button"
      className={styles.ribbon}
      data-testid="delivery_method_ribbon_delivery"
      aria-disabled={isExpress || undefined}
      style={{
        background: backgroundColor,
        color: textColor,
        width: width ?? '100%',
        justifyContent: alignment ?? 'flex-start',
      }}
      onClick={onTap}
    >
      <TintedIcon asset={AssetNames.locationAddress} size={[18, 18]} color={iconColor} />
      <span className={styles.ribbonText}>{label}</span>
      {isExpress ? null : <TintedIcon asset={AssetNames.editLocation} size={[14, 14]} color={iconColor} />}
      <span style={{ width: 12, flex: 'none' }} />
    </button>
  );
}
