/*
 * Shows the bottom sheet that explains the extended warranty and lets the shopper pick a plan in
 * it. The texts come from the settings held by ExtendedWarrantyController, and a missing text is
 * left out rather than shown empty. Picking a plan is handled by the embedded tabs, which write
 * straight to the cart, so the sheet itself returns no result. Both ways of leaving for another
 * page close the sheet before navigating.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { ListRoutes } from '@/core/router/list_routes';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ButtonPrimary } from '@/core/ui_system/buttons/button_primary';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { ExtendedWarrantyTabsWidget } from './extended_warranty_tabs_widget';
import styles from './extended_warranty.module.css';

/**
 * Written as a type guard so that callers can use the text as a string afterwards. A string of
 * spaces still counts as text.
 */
const hasText = (text: string | null): text is string => text !== null && text !== '';

/** The settings' explanation of the warranty, with the plans and the benefits. */
export function ExtendedWarrantyModalContentListWidget({
  item,
  onClose,
}: {
  item: CatalogProductItemEntity;
  onClose: () => void;
}) {
  // The settings may be null, which is why each use below falls back to null or an empty list. The
  // title, the tabs and the spacing still render then. A benefit without a title becomes a
  // vertical gap, so the list can carry its own spacing.
  const settings = useController(catalogTokens.ExtendedWarrantyController).extendedWarrantyService;
  const navigator = useNavigator();
  // The icon is applied as a CSS mask, so its shape comes from the file and its colour from the
  // styled span. The quotes keep special characters in the address from breaking the url() value.
  const benefitUrl = `url("${assetUrl(AssetNames.extendedWarrantyBenefitIcon)}")`;
  const redirect = settings?.redirect ?? null;
  return (
    <div>
      <h2 className={styles.contentTitle}>Garantía extendida</h2>
      {hasText(settings?.name ?? null) ? <p className={styles.name}>{settings?.name}</p> : null}
      <div className={styles.gap} />
      {hasText(settings?.detail ?? null) ? <p className={styles.detail}>{settings?.detail}</p> : null}
      <div className={styles.gap} />
      <ExtendedWarrantyTabsWidget item={item} />
      <div className={styles.gap} />
      {hasText(settings?.listTitle ?? null) ? <p className={styles.listTitle}>{settings?.listTitle}</p> : null}
      <div className={styles.gap} />
      {(settings?.benefits ?? []).map((benefit, index) =>
        hasText(benefit.title) ? (
          <p className={styles.benefit} key={`${benefit.title}-${String(index)}`}>
            <span className={styles.benefitIcon} style={{ maskImage: benefitUrl, WebkitMaskImage: benefitUrl }} />
            {benefit.title}
          </p>
        ) : (
          <div className={styles.gap} key={`gap-${String(index)}`} />
        ),
      )}
      {redirect !== null && hasText(redirect.nameToShow) ? (
        <button
          type="button"
          className={styles.redirect}
          onClick={() => {
            const location = navigator.locationOf(redirect);
            // Without a location there is nowhere to go, so the sheet stays open and the press has
            // no effect.
            if (location === null) return;
            // Closing comes before the push so that the sheet isn't left lying over the page being
            // opened. The null check has to precede it, or a redirect that can't be resolved would
            // dismiss the sheet for nothing.
            onClose();
            void navigator.push(location, redirect);
          }}
        >
          {redirect.nameToShow}
        </button>
      ) : null}
    </div>
  );
}

/** The sheet that explains the extended warranty: its texts, the plans and the way to the cart. */
export function ExtendedWarrantyModalWidget({
  item,
  route,
}: {
  item: CatalogProductItemEntity;
  /**
   * The overlay's own handle; closing it is what settles the promise returned by
   * showExtendedWarrantyPdpModal.
   */
  route: OverlayRoute<null>;
}) {
  const navigator = useNavigator();
  // Shared by the back arrow, the keep-shopping button, the cart button and the redirect, so each
  // of them ends the sheet in the same way with null.
  const close = () => {
    route.close(null);
  };
  return (
    <div className={styles.sheet} data-testid="extended_warranty_sheet">
      <button type="button" className={styles.back} data-testid="arrow_back_btn" aria-label="Volver" onClick={close}>
        <img src={assetUrl(AssetNames.iconOutlinedArrowBack)} alt="" width={26} height={26} />
      </button>
      <div className={styles.content}>
        <ExtendedWarrantyModalContentListWidget item={item} onClose={close} />
      </div>
      <button
        type="button"
        className={styles.goToCart}
        data-testid="go-to-cart-button"
        onClick={() => {
          close();
          void navigator.push(ListRoutes.checkout.location);
        }}
      >
        <ButtonPrimary enabled text="Ir al carrito" isLoading={false} backgroundColor="#8C57B1" textColor="#FFFFFF" />
      </button>
      <button type="button" className={styles.keepShopping} data-testid="keep-shopping-button" onClick={close}>
        Seguir comprando
      </button>
    </div>
  );
}

/**
 * The promise tells the caller only that the sheet has ended, not which plan was picked. To learn
 * the choice, read the offering on the cart line.
 */
export function showExtendedWarrantyPdpModal(item: CatalogProductItemEntity): Promise<null> {
  return overlayController.open<null>('sheet', (route) => <ExtendedWarrantyModalWidget item={item} route={route} />, {
    label: 'Garantía extendida',
  });
}
