/*
 * Draws one product of a list as a card and links it to the cart, the personal coupons and the
 * product page. Each render first settles which cart applies and which SKU is shown; the offer,
 * the coupon's state, the price block and the add control all follow from that SKU. A coupon is
 * active, pending (its SKU is in the cart but the coupon isn't active) or inactive, and this
 * decides the button's colours and whether the discount price shows. The product object is shared
 * and written to here, both for its coupon and for its analytics items.
 */
import { analyticsTokens } from '@/features/analytics/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { memo, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { ListRoutes } from '@/core/router/list_routes';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenableSelector } from '@/core/state/use_listenable';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { AnalyticsEventPathValidator } from '@/core/utils/analytics/analytics_event_path_validator';
import { TopSortEventsUtil } from '@/core/utils/catalog/top_sort_events_util';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { colorPickerVariationName } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import { switchCouponAfterCartChange } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import type { ProductListPageController } from '@/features/catalog/presentation/controllers/product_list_page_controller';
import { CardProductFlagsWidget } from '../card_product_flags_widget';
import { CardProductIconAddListWidget } from '../card_product_icon_add_list_widget';
import { CardProductPriceWidget, cardProductPriceSizes } from '../card_product_price_widget';
import { CardProductPumTextWidget } from '../card_product_pum_text_widget';
import { CardProductSaleItemButtonWidget, cardProductSaleItemLooks } from '../card_product_sale_item_button_widget';
import { RatingProductWidget } from '../rating_product_widget';
import { ZeroInterestTextLinkWidget, zeroInterestLinkText } from '../zero_interest/zero_interest_text_link_widget';
import { cardInnerWidth } from './card_product_list_layout';
import { ColorPickerPlpWidget } from './color_picker_plp_widget';
import styles from './card_product_list_widget.module.css';

/** The label of a SKU's further offers: none for one offer. */
export function additionalOffersText(offers: number): string | null {
  // The first offer is the one the card prices, so it isn't counted: 2 offers give the singular
  // text, 4 give "Ver 3 ofertas adicionales".
  if (offers < 2) return null;
  return offers === 2 ? 'Ver 1 oferta adicional' : `Ver ${String(offers - 1)} ofertas adicionales`;
}

/** The first SKU, in order, whose first offer's line holds units in the cart; null for none. */
export function selectItemDefaultQuantity(
  product: CatalogProductEntity,
  quantityOf: (skuId: string, sellerId: string) => number,
): number | null {
  const index = product.items.findIndex((item) => {
    // A SKU without offers has no seller to look up and is passed over. Units bought from another
    // seller of the same SKU don't count, as the lookup is by SKU and first seller together.
    const sellerId = item.offers[0]?.sellerId;
    return sellerId !== undefined && quantityOf(item.id, sellerId) > 0;
  });
  return index === -1 ? null : index;
}

/**
 * Looks at the newest entry of the navigation history, so the answer changes as the user moves
 * between pages; an empty history gives false.
 */
function isOpenedFromList(): boolean {
  return Configuration.navigatorHistory.at(-1)?.name === ListRoutes.plp.name;
}

/** Seeing the product page from a card: the select-item event, the sponsored click, then the page. */
function openProductPage(
  product: CatalogProductEntity,
  skuId: string,
  list: ProductListPageController,
  push: (location: string, extra: unknown) => Promise<unknown>,
): void {
  const [section, listName] = AnalyticsEventPathValidator.recordGetOtherNames({ complementName: '' });
  // Where no analytics controller is registered, just this event is skipped; the sponsored click
  // and the navigation below still happen.
  if (sl.isRegistered(analyticsTokens.AnalyticsEventController)) {
    const analytics = sl.get(analyticsTokens.AnalyticsEventController);
    const items = analytics.generateProductItems({
      products: [product],
      index: 1,
      page: String(product.page),
      listName,
      categoryName: section,
    });
    // Stored before the push, which hands this same product object to the product page.
    product.analyticsItemsInformation = items;
    analytics.sendEventSelectItem(items);
  }
  list.sendToTopSort(TopSortEventsUtil.createClickBody(product, { uid: GlobalUtils.generateRandomUuid() }));
  // Encoding keeps the SKU id within one path segment. The promise is not awaited: nothing here
  // depends on when the page closes.
  void push(ListRoutes.pdp.location.replace(':item_id', encodeURIComponent(skuId)), product);
}

/**
 * A product of a list: its shown SKU (the one in the cart when the product comes in colours),
 * flags, picture, name, rating, price, seller and offers, opening the product page on a tap,
 * and the add control below.
 */
export const CardProductListWidget = memo(function CardProductListWidget({
  product,
  width = null,
}: {
  /**
   * memo compares this by reference, so a field changed in place doesn't by itself make the
   * parent's render reach the card; a new version does.
   */
  product: CatalogProductEntity;
  /** The card's width where a grid lays it out; its texts are then laid out by it. */
  width?: number | null;
  /**
   * The version of the list that holds the product, where a list does: the list changes its
   * products in place (ratings, coupons) and notifies, and the card draws them again.
   */
  version?: number;
}) {
  const navigator = useNavigator();
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  const settings = useController(catalogTokens.PdpConfigurationController).pdpConfiguration;
  // The initialiser looks the source up once, so the card keeps the same one across renders.
  const [coupons] = useState(() => sl.get(catalogTokens.PersonalCouponsSource));
  const controllers = useAppControllers();
  // drawn again when the landings change: the express landing shows the express cart
  useController(landingTokens.LandingCmsController);
  // Worked out again on every render, so the cart that is listened to, read for quantities and
  // passed to the add button is the same one throughout a render.
  const isExpress = expressModeOf(controllers).isExpressActive();
  const cart: OrderFormLocalBaseController = isExpress
    ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
    : controllers.read(orderFormLocalTokens.OrderFormLocalController);
  // the card asks for its coupon once, when it is created
  useState(() => {
    // Written on the product during the first render, ahead of the read of product.coupon below,
    // so the card is drawn with its coupon from the start.
    product.coupon = coupons.getCouponBySkuProduct(product.firstSkuId);
  });
  const [selectedItemIndex, setSelectedItemIndex] = useState(0);
  // True once the cart has chosen the SKU. From then on the cart is no longer asked, so a colour
  // the user picks afterwards stands.
  const [isDefaultItemSelected, setIsDefaultItemSelected] = useState(false);
  // True while a coupon is being switched after a cart change; switchCouponAfterCartChange
  // receives the setter.
  const [isCouponBusy, setIsCouponBusy] = useState(false);

  const isTextile = GlobalUtils.isTextilProduct(product.categories);
  const hasColours = product.skuSpecification.some((spec) => spec.name === colorPickerVariationName);
  // the card shows two things of the cart, and draws again only when one of them changes: the
  // SKU it chooses from the cart, and whether its SKU has a line (the coupon's pending state)
  const inCart = useListenableSelector(cart, (listened) =>
    hasColours && !isDefaultItemSelected && isOpenedFromList()
      ? selectItemDefaultQuantity(product, (skuId, sellerId) => listened.getQuantityItemOrderFormLocal(skuId, sellerId))
      : null,
  );
  // The state set below reaches only the next render, so this variable carries the cart's choice
  // through the current one.
  let shownIndex = selectedItemIndex;
  if (inCart !== null) {
    shownIndex = inCart;
    // State is set while rendering, which React allows for a component's own state if it settles.
    // It does: with the flag set, the selector above gives null and this branch isn't entered
    // again.
    setSelectedItemIndex(inCart);
    setIsDefaultItemSelected(true);
  }
  // An index beyond the SKUs falls back to the first one. A product without SKUs leaves item
  // undefined and offer null, and then the price, seller and action are not drawn.
  const item = product.items[shownIndex] ?? product.items[0];
  const offer = item?.offers[0] ?? null;
  const coupon = product.coupon;
  const couponActive = coupon !== null && coupons.isActive(coupon);
  // Matches by SKU id alone, whichever seller the line is from, unlike the choice of the default
  // SKU.
  const skuInCart = useListenableSelector(
    cart,
    (listened) => item !== undefined && listened.orderFormLocalEntity.items.some((line) => line.id === item.id),
  );
  // Pending greys the add button and hides the discount price. Example: a coupon that isn't
  // active, with its SKU in the cart, is pending; take the SKU out and it is merely inactive.
  const couponPending = coupon !== null && !couponActive && skuInCart;
  const zeroInterest = allies.getZeroInterestEntries(product.collections).length > 0;
  const offersText = additionalOffersText(item?.offers.length ?? 0);

  const goToPdp = () => {
    if (item === undefined) return;
    // Lets the cart choose the SKU again after the visit, as units may have been added on the
    // product page.
    setIsDefaultItemSelected(false);
    openProductPage(product, item.id, controllers.read(catalogTokens.ProductListPageController), (location, extra) =>
      navigator.push(location, extra),
    );
  };

  // Called in two steps: the first call fixes whether units were added or taken away, and the
  // function it returns is given to the button, which supplies the quantity before the change.
  const couponChange = (add: boolean) => (previousQuantity: number) => {
    if (item === undefined) return;
    // While the switch is busy, a status block replaces the add button, and the discount price
    // isn't hidden even if the coupon is pending.
    void switchCouponAfterCartChange(coupons, product, item.id, { add, previousQuantity }, setIsCouponBusy);
  };

  return (
    <article
      className={styles.card}
      data-testid="card_product_list"
      data-coupon={couponActive ? 'active' : coupon !== null && !couponPending ? 'inactive' : undefined}
      data-price={offer?.price}
    >
      <div
        className={styles.tapTarget}
        data-testid="card_product_list_to_pdp"
        role="link"
        tabIndex={0}
        aria-label={product.productName}
        // the price block and the flags hold buttons of their own: a tap on them is theirs, not the card's
        onClick={(event) => {
          // closest also finds a button or link around the element hit, so a tap on an icon inside
          // a button is left to that button.
          if ((event.target as HTMLElement).closest('button, a') !== null) return;
          goToPdp();
        }}
        onKeyDown={(event) => {
          // Key presses on inner buttons bubble up here too; comparing with currentTarget opens
          // the page only when the card's own area has the focus.
          if (event.key === 'Enter' && event.target === event.currentTarget) goToPdp();
        }}
      >
        <ImageCacheWidget
          url={item?.images[0] ?? null}
          aspectRatio={isTextile ? 14 / 15 : 1}
          alt={product.productName}
        />
        <CardProductFlagsWidget
          className={styles.flags}
          collections={product.collections}
          maxFlags={2}
          reserveSpace={false}
          compact
          zeroInterestBackgroundColor={settings?.backgroundColor ?? null}
          zeroInterestTextColor={settings?.textColor ?? null}
        />
        {product.productType === 'MARKET' ? (
          <CardProductIconAddListWidget product={product} className={styles.addList} />
        ) : null}
        {product.isSponsored ? <span className={styles.sponsored}>Patrocinado</span> : null}
        {hasColours && item !== undefined ? (
          <div
            onClick={(event) => {
              // Keeps a tap anywhere in the colour picker, even between its swatches, from
              // reaching the card's handler and opening the product page.
              event.stopPropagation();
            }}
          >
            <ColorPickerPlpWidget product={product} selectedSkuId={item.id} onSelect={setSelectedItemIndex} />
          </div>
        ) : null}
        <span className={styles.name} data-testid="card_product_list_name">
          {product.productName}
        </span>
        <RatingProductWidget rating={product.review} />
        {product.productType === 'MARKET' && offer !== null ? (
          <CardProductPumTextWidget pum={offer.pum} style={{ fontSize: 12, lineHeight: '15px' }} />
        ) : null}
        {offer !== null && item !== undefined ? (
          <CardProductPriceWidget
            {...cardProductPriceSizes.productListCard}
            categories={product.categories}
            offer={offer}
            // a coupon's line takes the place of the second teaser price
            maxPriceGroups={coupon === null ? 2 : 1}
            isFashion={isTextile}
            unitMultiplier={item.unitMultiplier}
            myDiscountCoupon={coupon}
            hideMyDiscountPrice={couponPending && !isCouponBusy}
            lineWidth={width === null ? null : cardInnerWidth(width)}
          />
        ) : null}
        {zeroInterest ? (
          <ZeroInterestTextLinkWidget
            collections={product.collections}
            text={zeroInterestLinkText(allies.getMaxZeroInterestInstallments(product.collections))}
            compact
          />
        ) : null}
        {offer !== null ? <span className={styles.seller}>Vendido por: {offer.sellerName}</span> : null}
        {offersText !== null ? <span className={styles.offers}>{offersText}</span> : null}
      </div>
      {offer === null || item === undefined ? null : isTextile ? (
        <button
          type="button"
          className={styles.detailButton}
          data-testid="card_product_list_btn_see_detail"
          onClick={goToPdp}
        >
          Ver detalle
        </button>
      ) : coupon !== null && isCouponBusy ? (
        <div className={styles.busy} role="status" aria-label="Actualizando cupón" />
      ) : (
        <CardProductSaleItemButtonWidget
          product={product}
          item={item}
          skuId={item.id}
          sellerId={offer.sellerId}
          offerIndex={0}
          categories={product.categories}
          orderFormController={cart}
          {...cardProductSaleItemLooks.productListCard}
          {...(coupon === null
            ? {}
            : {
                addButtonColor: couponPending ? '#96999F' : '#009DCE',
                plusColor: couponPending ? '#8C57B1' : '#009DCE',
                onAdded: couponChange(true),
                onSubtracted: couponChange(false),
              })}
        />
      )}
    </article>
  );
});
