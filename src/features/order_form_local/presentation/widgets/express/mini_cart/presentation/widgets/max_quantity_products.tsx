/*
 * Offers to move the express lines to the normal cart when the cart's unit total equals the
 * configured maximum. It listens to the express cart and the express configuration, so the offer
 * comes and goes as either changes. A click opens the confirmation modal, and its `true` answer
 * hands both carts and a set of callbacks to `transferProductsToNormalCart`, which does the move.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect, useRef } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { showModal } from '@/core/utils/screen_context_operations';
import { expressColorsOf } from '@/features/order_form_local/presentation/widgets/express/express_minimum_purchase';
import { useModalRoute } from '@/core/ui_system/overlay/modal_route_context';
import { deliveryChangeTextsOf } from '../controller/delivery_change_texts';
import { useMiniCartController } from '../controller/mini_cart_controller';
import { transferProductsToNormalCart } from '../controller/transfer_products_to_normal_cart';
import { ChangeDelideryType } from './change_delivery_type_confirmation';
import { showChangingCartBottomSheet } from './changing_cart_bottom_sheet';
import styles from './mini_cart_widgets.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * "Compra sin límites": at exactly the maximum of units, the offer to move the lines to normal
 * delivery, after a slide to confirm.
 */
export function MaxQuantityProduts() {
  const controllers = useAppControllers();
  const navigator = useNavigator();
  const route = useModalRoute();
  const miniCart = useMiniCartController();
  const cart = useListenable(controllers.read(orderFormLocalTokens.OrderFormLocalExpressController));
  const express = useListenable(controllers.read(landingTokens.ExpressController));
  // True while this component is mounted, which is not the same as the offer being visible: the
  // component stays mounted when `shown` turns false. It is a ref so that the awaiting handler
  // reads the present value, not the one from its own draw.
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  const maxUnits = express.expressService?.subTotalProgress.maxUnits ?? null;
  // Equality, not "at least": with a maximum of 12, a total of 12 shows the offer, while 11 and 13
  // hide it. A maximum of null or below 1 counts as no limit.
  const shown = maxUnits !== null && maxUnits >= 1 && cart.orderFormLocalEntity.totalQuantityItems === maxUnits;
  const texts = deliveryChangeTextsOf(express.expressService?.deliveryChangeTexts ?? null);

  const changeDeliveryType = async () => {
    const colors = expressColorsOf(express.expressService?.subTotalProgress ?? null);
    const confirmed = await showModal<boolean>(() => (
      <ChangeDelideryType texts={texts} colors={{ buttonColor: colors.button, textColor: '#82858C' }} />
    ));
    // Anything but an explicit `true` cancels, including a modal closed without an answer. The ref
    // covers the sheet going away while the modal was open.
    if (confirmed !== true || !shownRef.current) return;
    await transferProductsToNormalCart({
      miniCart,
      expressCart: cart,
      normalCart: controllers.read(orderFormLocalTokens.OrderFormLocalController),
      deactivateExpressLanding: () => {
        controllers.read(landingTokens.LandingCmsController).deactivateExpressLanding();
      },
      showChangingCartSheet: showChangingCartBottomSheet,
      // The route was read while drawing, so the callback still closes this sheet even when the
      // transfer calls it much later.
      closeMiniCart: () => {
        route?.close();
      },
      go: (location) => {
        navigator.go(location);
      },
    });
  };

  return (
    <div className={shown ? styles.offerShown : styles.offerHidden}>
      <div className={styles.offerInner}>
        {shown ? (
          <div className={styles.offer} data-testid="max_quantity_products">
            <div className={styles.offerRow}>
              <AssetSvg width={40} height={40} asset={AssetNames.iconCart} />
              <p className={styles.offerText}>
                <strong>
                  {texts.bannerTitle} <br />
                </strong>
                {texts.bannerDescription}
              </p>
            </div>
            <button
              type="button"
              className={styles.offerLink}
              onClick={() => {
                // The handler is async and the click has no use for its promise, so `void` drops
                // it on purpose.
                void changeDeliveryType();
              }}
            >
              Cambiar tipo de entrega
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
