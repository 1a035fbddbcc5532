/*
 * Draws the top of the discount pages in a compact or an extended layout, both built from the same
 * back button, delivery row and right-hand icon. The icons and the ribbon come in as components
 * through `pieces`, while the navigator, the `canPop` value and the current route come from
 * context hooks. Taps leave through the navigator: back pops, the delivery row pushes the delivery
 * modal's route, and "Filtros" opens the filter sheet with the search text of the current page.
 */
import type { ComponentType, CSSProperties, MouseEvent } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { Configuration } from '@/config/configuration';
import { ListRoutes } from '@/core/router/list_routes';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { usePageCanPop, usePageRoute } from '@/core/ui_system/page_route_context';
import { openModalFilters } from './modal_filters_widget';
import { SearchBarMyDiscountWidget } from './search_bar_my_discount_widget';
import styles from './header_my_discount_widget.module.css';

/** What the header draws of other features: the cart and user icons and the delivery ribbon. */
export interface MyDiscountHeaderPieces {
  readonly CartIcon: ComponentType;
  readonly UserIcon: ComponentType;
  /**
   * `alignment` is a `justify-content` value: the compact header passes `flex-start`, the extended
   * one `flex-end`.
   */
  readonly Ribbon: ComponentType<{ readonly alignment: CSSProperties['justifyContent'] }>;
}

/**
 * Must equal the test id on the ribbon's own element. If the two differ, the row no longer
 * recognises the ribbon and pushes the modal even for a tap the ribbon handled.
 */
const ribbonTestId = 'delivery_method_ribbon_delivery';

function RightIcon({ pieces, canPop }: { pieces: MyDiscountHeaderPieces; canPop: boolean }) {
  // Read while drawing, with a missing token counting as signed out.
  const signedIn = Configuration.tokenOrNull?.isLoggedIn === true;
  // The user icon is left for a guest on a first page; a guest with a page below sees the cart.
  return signedIn || canPop ? <pieces.CartIcon /> : <pieces.UserIcon />;
}

/** The delivery choice; the row takes the taps the ribbon does not (an express page's). */
function DeliveryRow({
  pieces,
  alignment,
  maxWidth,
}: {
  pieces: MyDiscountHeaderPieces;
  alignment: CSSProperties['justifyContent'];
  maxWidth: string;
}) {
  const navigator = useNavigator();
  const onClick = (event: MouseEvent) => {
    // `closest` climbs from the tapped node, so a tap on text or an icon inside the ribbon still
    // finds it. The result is null when the tap fell on the row beside the ribbon.
    const ribbon = (event.target as Element).closest(`[data-testid="${ribbonTestId}"]`);
    // An enabled ribbon has already handled the click before it bubbled here, so pushing as well
    // would act twice. With `aria-disabled="true"` the tap falls through to the push.
    if (ribbon !== null && ribbon.getAttribute('aria-disabled') !== 'true') return;
    void navigator.pushNamed(ListRoutes.deliveryModal.name);
  };
  return (
    <div
      className={styles.delivery}
      style={{ maxWidth }}
      data-testid="my_discount_open_delivery_method"
      onClick={onClick}
    >
      <pieces.Ribbon alignment={alignment} />
    </div>
  );
}

/** The blue header of the discount pages: extended with the logo, the search and "Filtros"; compact in one row. */
export function HeaderMyDiscountWidget({
  fullHeader,
  pieces,
}: {
  fullHeader: boolean;
  pieces: MyDiscountHeaderPieces;
}) {
  // The hooks run before the `fullHeader` return below, since React needs the same hooks in the
  // same order on every draw.
  const navigator = useNavigator();
  const canPop = usePageCanPop();
  const page = usePageRoute();
  const back = (icon: 'arrow' | 'plain') => (
    <button
      type="button"
      className={styles.back}
      data-testid="my_discount_back_button"
      aria-label="Atrás"
      onClick={() => {
        navigator.pop();
      }}
    >
      {icon === 'arrow' ? (
        <AssetSvg asset={AssetNames.myDiscountIconArrowLeft} width={24} height={24} tint="#FFFFFF" />
      ) : (
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="#FFFFFF" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
        </svg>
      )}
    </button>
  );
  if (!fullHeader) {
    return (
      <div className={styles.compact}>
        {back('plain')}
        <DeliveryRow pieces={pieces} alignment="flex-start" maxWidth="65%" />
        <span className={styles.end}>
          <RightIcon pieces={pieces} canPop={canPop} />
        </span>
      </div>
    );
  }
  // Null means "not on the results page" and makes the sheet push a new page; a text such as
  // "leche" makes it replace the results page already showing.
  const param = page?.name === ListRoutes.myDiscountSearchResult.name ? (page.pathParameters.param ?? null) : null;
  return (
    <div className={styles.extended}>
      <div className={styles.row}>
        {canPop ? back('arrow') : null}
        <span className={styles.end}>
          <DeliveryRow pieces={pieces} alignment="flex-end" maxWidth="75vw" />
        </span>
      </div>
      <div className={styles.row}>
        <AssetSvg asset={AssetNames.myDiscountLogo} height={28} tint="#FFFFFF" alt="Mis descuentos" />
        <span className={styles.end}>
          <RightIcon pieces={pieces} canPop={canPop} />
        </span>
      </div>
      <div className={styles.row}>
        <SearchBarMyDiscountWidget />
        <button
          type="button"
          className={styles.filters}
          data-testid="filter_general_modal_btn_header"
          onClick={() => {
            openModalFilters(param, navigator);
          }}
        >
          <AssetSvg asset={AssetNames.myDiscountIconFilter} width={20} height={20} tint="#FFFFFF" />
          <span>Filtros</span>
        </button>
      </div>
    </div>
  );
}
