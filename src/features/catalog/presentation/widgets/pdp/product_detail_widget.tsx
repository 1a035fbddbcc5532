/*
 * Draws the body of the product page for one selected SKU, from the name down to the related
 * carousels. The selected index is state here: the pickers send back a new index, and each render
 * turns it into the blocks to show. Opening the view asks for the points data and the full product
 * when they are still needed and reports the product view; a change of SKU asks for its warranty
 * plans. Price, seller, comments and add button need an offer and are left out without one. The
 * comment box and the add button share one cart, the express or the standard one.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type {
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { ExpressModeSource } from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import { expressModeOf } from '@/features/catalog/presentation/controllers/express_mode_of';
import type { ProductDetailPageController } from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { CardProductFlagsWidget } from '../card_product_flags_widget';
import { CardProductIconAddListWidget } from '../card_product_icon_add_list_widget';
import { CardProductIconShareWidget } from '../card_product_icon_share_widget';
import { CardProductPriceWidget, cardProductPriceSizes } from '../card_product_price_widget';
import { CardProductPumTextWidget } from '../card_product_pum_text_widget';
import { CardProductSaleItemButtonWidget, cardProductSaleItemLooks } from '../card_product_sale_item_button_widget';
import { showZeroInterestModalWidget } from '../zero_interest/zero_interest_modal_widget';
import { ZeroInterestTextLinkWidget, zeroInterestLinkText } from '../zero_interest/zero_interest_text_link_widget';
import { PointsPayProductWidget } from './points_pay_product_widget';
import { CarrouselImagesItemWidget } from './carrousel_images_item_widget';
import { ColorPickerPdpWidget } from './color_picker_pdp_widget';
import { GiftProductWidget } from './gift_product_widget';
import { showModalRatingReview } from './modal_rating_review_widget';
import { showDescriptionSheet, showSpecificationsSheet } from './pdp_product_sheets';
import { PdpRelatedCarousels } from './pdp_related_carousels';
import {
  BlockButtonPdp,
  hasShowableReviews,
  pdpBlocksOf,
  RatingBlock,
  resolveConfiguredColor,
} from './product_detail_blocks';
import { ProductCommentsFoodWidget } from './product_comments_food_widget';
import { TextileWidget } from './textile_widget';
import type { ProductDetailShowTogetherController } from '@/features/catalog/presentation/controllers/product_detail_show_together_controller';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { AssetNames } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';
import { ExtendedWarrantyPdpWidget } from '../extended_warranty/extended_warranty_pdp_widget';
import { lowestOtherSellerPrice, showModalAdditionalOffers, otherSellersText } from './modal_additional_offers_widget';
import { showAdditionalOfferTermsCondition } from './modal_additional_offer_terms_condition_widget';
import { ProductShowTogetherWidget } from './product_show_together_widget';
import styles from './product_detail.module.css';

/**
 * Colours the add button and its plus for textile products; other products pass null there.
 */
const textileDark = '#36373A';

/**
 * Asks for the mode at the moment of the call, so the product is requested for the channel in use
 * just then.
 */
function currentChannel(express: ExpressModeSource): SalesChannelByCatalogEnum {
  return express.isExpressActive() ? SalesChannelByCatalogEnum.express : SalesChannelByCatalogEnum.standard;
}

export interface ProductDetailWidgetProps {
  /**
   * Holds the ratings, the page state and the full product. Its product can differ from the
   * product prop: the SKU blocks come from the prop, the gifts from the controller's.
   */
  readonly controller: ProductDetailPageController;
  /** The page's own combos. */
  readonly showTogether: ProductDetailShowTogetherController;
  readonly product: CatalogProductEntity;
  /**
   * Only the starting selection. It seeds the state once, so a later change of this prop does not
   * move the selection while the view stays mounted.
   */
  readonly itemIndexSelected: number;
  /**
   * Without a configuration the gifts and the combos stay hidden, since both need a flag that is
   * exactly true, and the zero interest colours are passed as null.
   */
  readonly pdpConfiguration: PdpConfigurationEntity | null;
  readonly categorySection: PdpCategorySectionEntity | null;
  /** The product the opener handed over; null for a deep link. */
  readonly routeProduct: CatalogProductEntity | null;
}

/** The product view: the selected SKU's blocks, top to bottom. */
export function ProductDetailWidget({
  controller,
  showTogether,
  product,
  itemIndexSelected,
  pdpConfiguration,
  categorySection,
  routeProduct,
}: ProductDetailWidgetProps) {
  const controllers = useAppControllers();
  const allies = useController(catalogTokens.AlliedDiscountProductsController);
  // The returned controller is not used; the call is there so that a change in the standard cart
  // draws the view again.
  useController(orderFormLocalTokens.OrderFormLocalController);
  // drawn again when the landings change: the express landing sells into the express cart
  useController(landingTokens.LandingCmsController);
  const [currentItemIndexSelected, setCurrentItemIndexSelected] = useState(itemIndexSelected);
  // Worked out once from the categories of the first render. It decides the picture's proportions,
  // the pickers and the button colours, which therefore do not switch when fuller product data
  // arrives.
  const [isTextil] = useState(() => GlobalUtils.isTextilProduct(product.categories));
  // Only the source is kept in state; whether express is active is asked again at each render and
  // when the product is loaded.
  const [express] = useState(() => expressModeOf(controllers));
  const [analytics] = useState(() => sl.get(analyticsTokens.AnalyticsEventController));

  useEffect(() => {
    const points = controllers.read(catalogTokens.PointsPayProductsController);
    // Both conditions count: nothing is held yet and the controller says that a load is due. The
    // promise is not awaited, so the steps below do not wait for the points.
    if (points.pointsPayProduct === null && points.needsLoad) void points.getPointsPaymentProducts();
    // A product that the controller already has in full is not requested again.
    if (!controller.isProductLoaded) {
      void controller.getProductDetail(product.firstSkuId, '', currentChannel(express));
    }
    // Goes out once per mount, without waiting for the loads above, and describes the product as
    // it was at the first render, with its first offer.
    analytics.sendEventViewItem({ product, offerIndex: 0, routeProduct });
    // once, after the view's first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Computed at each render, so a new selection or a new page state takes effect at once. An index
  // outside the items falls back to the first SKU: index 5 in a product with three SKUs shows item
  // 0. Comments are shown only after the page has loaded with success.
  const blocks = pdpBlocksOf(product, currentItemIndexSelected, pdpConfiguration, controller.state, controller.product);
  // Worked out before the null check because the effect below needs it, and a hook must run on
  // every render, even for a product without SKUs.
  const shownSkuId = blocks?.item.id ?? null;
  // the plans follow the SKU on show: another colour or size may have others
  useEffect(() => {
    // The effect depends on the SKU's id, not on the index, so ordinary redraws and picking the
    // same SKU again start no new request.
    if (shownSkuId !== null)
      void controllers.read(catalogTokens.ExtendedWarrantyController).setExtendedWarranty(shownSkuId);
  }, [controllers, shownSkuId]);
  // Must stay below the last hook: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (blocks === null) return null;
  const { item, offer, specifications, hasColorPicker, gifts } = blocks;
  // Chosen anew at each render and handed to both the comment box and the add button. They have to
  // agree, because a note belongs to a line of one cart and would not reach a unit added to the
  // other.
  const cart = express.isExpressActive()
    ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
    : controllers.read(orderFormLocalTokens.OrderFormLocalController);
  // An empty list removes the link under the price and makes the flag on the picture impossible to
  // tap.
  const zeroInterest = allies.getZeroInterestEntries(product.collections);
  // Read by the rating under the name and by the opinions button near the end. Both apply the same
  // test for reviews that can be shown, but only the first also looks at the loading flag.
  const summary = controller.ratingSummary;
  // The index is a position in product.items. Both the textile pickers and the colour picker
  // report through here, so the last choice wins, and picture, price, comments and button all
  // follow it.
  const select = (index: number) => {
    setCurrentItemIndexSelected(index);
  };

  return (
    <div className={styles.body} data-testid="product_detail">
      <div>
        <p className={styles.plu}>{item.brandPlu}</p>
        <h1 className={styles.name}>{item.name}</h1>
      </div>
      <RatingBlock
        summary={summary}
        loading={controller.isLoadingRatings}
        pageLoaded={controller.state === ControllerState.success}
      />
      <div className={styles.picture}>
        <div className={styles.flags}>
          <CardProductFlagsWidget
            collections={product.collections}
            maxFlags={2}
            reserveSpace={false}
            compact={false}
            onZeroInterestTap={zeroInterest.length > 0 ? () => void showZeroInterestModalWidget(zeroInterest) : null}
            zeroInterestBackgroundColor={resolveConfiguredColor(pdpConfiguration?.backgroundColor ?? null)}
            zeroInterestTextColor={resolveConfiguredColor(pdpConfiguration?.textColor ?? null)}
          />
        </div>
        <div className={styles.pictureIcons}>
          {product.productType === 'MARKET' ? <CardProductIconAddListWidget product={product} /> : null}
          {product.link !== '' ? <CardProductIconShareWidget product={product} /> : null}
        </div>
        <CarrouselImagesItemWidget key={item.id} images={item.images} aspectRatio={isTextil ? 14 / 15 : 90 / 59} />
        {product.isSponsored ? <p className={styles.sponsored}>Patrocinado</p> : null}
      </div>
      {isTextil ? <TextileBlock controller={controller} item={item} product={product} onSelect={select} /> : null}
      {hasColorPicker ? <ColorPickerPdpWidget product={product} selectedSkuId={item.id} onSelect={select} /> : null}
      {offer === null ? null : (
        <>
          <CardProductPriceWidget
            {...cardProductPriceSizes.productPage}
            categories={product.categories}
            offer={offer}
            maxPriceGroups={2}
            isFashion={isTextil}
            unitMultiplier={item.unitMultiplier}
          />
          {zeroInterest.length > 0 ? (
            <ZeroInterestTextLinkWidget
              collections={product.collections}
              text={zeroInterestLinkText(allies.getMaxZeroInterestInstallments(product.collections))}
              compact={false}
            />
          ) : null}
          {product.productType === 'MARKET' ? <CardProductPumTextWidget pum={offer.pum} /> : null}
          {offer.isOwnSeller ? <PointsPayProductWidget offer={offer} category={product.categories[0] ?? ''} /> : null}
          <p className={styles.seller}>
            <strong>Vendido por: </strong>
            {offer.sellerName}
          </p>
          {offer.isOwnSeller ? null : (
            <button
              type="button"
              className={styles.link}
              data-testid="product_details_ink_terms"
              onClick={() => void showAdditionalOfferTermsCondition(offer)}
            >
              Términos y Condiciones del vendedor
            </button>
          )}
          {item.offers.length > 1 ? (
            <button
              type="button"
              className={styles.offersButton}
              data-testid="product_comments_ink_offers"
              onClick={() => {
                // each other offer is seen as a product of its own
                const reference = firstAnalyticsItem(routeProduct);
                // The first offer was already reported when the view opened. Skipping it shifts
                // the positions, and adding 1 restores them: with three offers the loop sees 0 and
                // 1 and reports offers 1 and 2. The product's origin is passed as referenceItem,
                // with routeProduct null.
                item.offers.slice(1).forEach((_, index) => {
                  analytics.sendEventViewItem({
                    product,
                    offerIndex: index + 1,
                    routeProduct: null,
                    referenceItem: reference,
                  });
                });
                // Opened after the events have been handed over; nothing here waits for the modal
                // to close.
                void showModalAdditionalOffers(item, product.categories, product);
              }}
            >
              <img src={assetUrl(AssetNames.iconTagSolidAdditionalOffers)} alt="" width={16} height={16} />
              <span>
                {otherSellersText}
                {GlobalUtils.numberFormat(lowestOtherSellerPrice(item) ?? offer.price)}
              </span>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M6 9l6 6 6-6" fill="none" stroke="#06ACA8" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          ) : null}
          {blocks.showsComments ? (
            <ProductCommentsFoodWidget cart={cart} skuId={item.id} sellerId={offer.sellerId} />
          ) : null}
        </>
      )}
      {gifts.length > 0 ? <GiftProductWidget gifts={gifts} /> : null}
      {offer === null ? null : (
        <div data-testid="product_detail_add">
          <CardProductSaleItemButtonWidget
            product={product}
            item={item}
            skuId={item.id}
            sellerId={offer.sellerId}
            offerIndex={0}
            categories={product.categories}
            orderFormController={cart}
            {...cardProductSaleItemLooks.productPage}
            addButtonColor={isTextil ? textileDark : null}
            plusColor={isTextil ? textileDark : null}
          />
        </div>
      )}
      {specifications.length > 0 ? (
        <BlockButtonPdp
          title="Especificaciones"
          testId="product_comments_ink_specifications"
          onTap={() => void showSpecificationsSheet(specifications)}
        />
      ) : null}
      {product.description !== '' ? (
        <BlockButtonPdp
          title="Sobre este producto"
          testId="product_comments_ink_about"
          onTap={() => void showDescriptionSheet(product.description)}
        />
      ) : null}
      {hasShowableReviews(summary) ? (
        <BlockButtonPdp
          title="Opiniones sobre este producto"
          testId="product_comments_ink_opinions"
          onTap={() => void showModalRatingReview(summary)}
        />
      ) : null}
      <ExtendedWarrantyPdpWidget item={item} />
      {pdpConfiguration?.visibleCombos === true ? (
        <ProductShowTogetherWidget controller={showTogether} item={item} product={product} isTextil={isTextil} />
      ) : null}
      <PdpRelatedCarousels controller={controller} settings={pdpConfiguration} section={categorySection} />
    </div>
  );
}

/** The first analytics item of the product the page was opened with, when it carries one. */
function firstAnalyticsItem(routeProduct: CatalogProductEntity | null): AnalyticsEventItem | null {
  // The cast only tells the compiler which shape to expect and checks nothing at run time. The
  // optional steps cover a deep link, a product without analytics information and one without
  // items.
  const information = routeProduct?.analyticsItemsInformation as { items?: readonly AnalyticsEventItem[] } | null;
  // An empty list gives undefined, which becomes null, so the caller has a single value for "no
  // reference".
  return information?.items?.[0] ?? null;
}

/** The textile pickers; a placeholder while the opener's product waits for the full one. */
function TextileBlock({
  controller,
  item,
  product,
  onSelect,
}: {
  /**
   * Passed on to the pickers, and also the source of the three facts that decide whether the
   * placeholder is shown.
   */
  controller: ProductDetailPageController;
  item: CatalogProductEntity['items'][number];
  product: CatalogProductEntity;
  /**
   * Receives a position in product.items, which the view stores as its selection.
   */
  onSelect: (index: number) => void;
}) {
  // Listens on its own, so the placeholder gives way to the pickers when the controller changes,
  // even if the view around it is not drawn again.
  useListenable(controller);
  // Waits only while a product is present, is not yet the full one, and the page is loading or has
  // succeeded. In another state, such as a failed load, the pickers are drawn with the data at
  // hand, so the placeholder does not stay up after a failure.
  const waiting =
    (controller.state === ControllerState.success || controller.state === ControllerState.loading) &&
    controller.product !== null &&
    !controller.isProductLoaded;
  // The return comes after the only hook of this component, so swapping the placeholder for the
  // pickers keeps the hook order intact.
  if (waiting) return <div className={styles.loadingBox} aria-busy="true" />;
  // A product without a size guide passes an empty text, so the pickers do not have to deal with a
  // missing value.
  return <TextileWidget controller={controller} item={item} sizeGuide={product.sizeGuide ?? ''} onSelect={onSelect} />;
}
