/*
 * Builds the sheet that offers one SKU from its other sellers, with a price, seller details, a
 * terms link and a buy button on each card. It relies on the order of the item's offers: the first
 * is the page's own, and the rest become cards. The sheet starts one request for seller
 * information when it mounts, and the cards read their part of the answer from the same controller
 * by seller id. Buying from a card goes to the normal cart.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { overlayController, type OverlayRoute } from '@/core/ui_system/overlay/overlay_controller';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { catalogTokens } from '@/features/catalog/tokens';
import { CardProductPriceWidget, cardProductPriceSizes } from '../card_product_price_widget';
import { CardProductSaleItemButtonWidget, cardProductSaleItemLooks } from '../card_product_sale_item_button_widget';
import { showAdditionalOfferTermsCondition } from './modal_additional_offer_terms_condition_widget';
import styles from './additional_offers.module.css';

/**
 * Ends in the currency sign because the formatted price follows directly. Without other sellers
 * the header shows this text with no number.
 */
export const otherSellersText = 'Ver otros vendedores desde $';

/** "desde": the lowest price among the other sellers, the page's own (first) offer left out; null without any. */
export function lowestOtherSellerPrice(item: CatalogProductItemEntity): number | null {
  // Position decides, not price or seller id: for 9900, 12900 and 11900 the first is skipped and
  // the result is 11900.
  const others = item.offers.slice(1).map((offer) => offer.price);
  // Math.min without arguments gives Infinity, so the empty case has to be caught first.
  return others.length === 0 ? null : Math.min(...others);
}

function TagIcon({ size }: { size: number }) {
  return <img src={assetUrl(AssetNames.iconTagSolidAdditionalOffers)} alt="" width={size} height={size} />;
}

/** One information row: the tag, the title in grey and the value. */
function elementInformationOffer(value: string, title: string | null = null) {
  // The title belongs in the key because sibling rows can share a value: "Vendido por" and
  // "Enviado por" both show the seller's name.
  return (
    <p className={styles.row} key={`${title ?? ''}${value}`}>
      <TagIcon size={12} />
      <span className={styles.rowText}>
        {title === null ? null : <span className={styles.rowTitle}>{title}</span>}
        {value}
      </span>
    </p>
  );
}

/** The warranty and delivery time of the offer's seller, from master data. */
function ElementsOfferSellerDynamic({ offer }: { offer: CatalogProductItemOfferEntity }) {
  const controller = useController(catalogTokens.AdditionalOffersProductsController);
  // The request is sent from an effect of the sheet, after the cards have drawn once, so the
  // initial state needs the placeholders too. Two boxes stand in for the two rows to come.
  if (controller.state === ControllerState.initial || controller.state === ControllerState.loading) {
    return (
      <>
        <ShimmerBox width={170} height={20} radius={4} />
        <ShimmerBox width={170} height={20} radius={4} />
      </>
    );
  }
  // Failing to load the details hides these two rows and nothing else; the card keeps its price,
  // terms and buy button. A seller without information is treated the same way below.
  if (controller.state === ControllerState.error) return null;
  const information = controller.informationOf(offer.sellerId);
  if (information === null) return null;
  return (
    <>
      {elementInformationOffer(information.warranty, 'Garantía: ')}
      {elementInformationOffer(information.deliveryInterval, 'Tiempo de entrega: ')}
    </>
  );
}

function OfferCard({
  offer,
  offerIndex,
  item,
  categories,
  product,
}: {
  offer: CatalogProductItemOfferEntity;
  /**
   * The position in item.offers, not among the cards: the first card has 1, since 0 is the page's
   * own offer.
   */
  offerIndex: number;
  item: CatalogProductItemEntity;
  categories: readonly string[];
  product: CatalogProductEntity;
}) {
  // Taken here and handed to the buy button explicitly, so that the button does not have to choose
  // a cart itself.
  const normalCart = useController(orderFormLocalTokens.OrderFormLocalController);
  return (
    <div className={styles.card} data-testid="additional_offers_card">
      <CardProductPriceWidget
        {...cardProductPriceSizes.otherSellersSheet}
        categories={categories}
        offer={offer}
        maxPriceGroups={2}
        isFashion={false}
        unitMultiplier={item.unitMultiplier}
      />
      <div className={styles.rows}>
        {elementInformationOffer(offer.sellerName, 'Vendido por: ')}
        {elementInformationOffer(offer.sellerName, 'Enviado por: ')}
        <ElementsOfferSellerDynamic offer={offer} />
        {elementInformationOffer('No ganas puntos Vantu')}
      </div>
      <button
        type="button"
        className={styles.terms}
        data-testid="additional_offers_terms"
        onClick={() => void showAdditionalOfferTermsCondition(offer)}
      >
        Términos y condiciones del vendedor
      </button>
      <CardProductSaleItemButtonWidget
        {...cardProductSaleItemLooks.productListCard}
        product={product}
        item={item}
        skuId={item.id}
        sellerId={offer.sellerId}
        offerIndex={offerIndex}
        categories={categories}
        // another seller's offer always goes into the normal cart, also in express mode
        orderFormController={normalCart}
      />
    </div>
  );
}

export interface ModalAdditionalOffersWidgetProps {
  readonly route: OverlayRoute<null>;
  /** Its offers own seller first, then by price. */
  readonly item: CatalogProductItemEntity;
  /**
   * Passed on to each card, for its price block and its buy button.
   */
  readonly categories: readonly string[];
  readonly product: CatalogProductEntity;
}

/** The SKU's other sellers: one card per offer after the first. */
export function ModalAdditionalOffersWidget({ route, item, categories, product }: ModalAdditionalOffersWidgetProps) {
  const controller = useController(catalogTokens.AdditionalOffersProductsController);
  // Asks for all sellers of the SKU at once, the page's own included, so the cards need no
  // requests of their own. The effect depends on the item object itself, so a new object for the
  // same SKU loads the information again.
  useEffect(() => {
    void controller.getAdditionalOffersInformation(
      item.offers.map((offer) => offer.sellerId),
      item.id,
    );
  }, [controller, item]);
  // Dropping the first offer shifts the positions by one, which is why the cards below get index +
  // 1 as their offerIndex. Changing one without the other would point the buy button at the wrong
  // offer.
  const others = item.offers.slice(1);
  const lowest = lowestOtherSellerPrice(item);
  return (
    <div className={styles.sheet} data-testid="additional_offers_sheet">
      <div className={styles.header}>
        <TagIcon size={15} />
        <p className={styles.headerText}>
          {otherSellersText}
          {lowest === null ? '' : GlobalUtils.numberFormat(lowest)}
        </p>
        <button
          type="button"
          className={styles.iconButton}
          data-testid="additional_offers_arrow_back"
          aria-label="Cerrar"
          onClick={() => {
            route.close(null);
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 9l6 6 6-6" fill="none" stroke="#36373A" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.cards}>
        {others.map((offer, index) => (
          <OfferCard
            key={`${offer.sellerId}-${String(index)}`}
            offer={offer}
            offerIndex={index + 1}
            item={item}
            categories={categories}
            product={product}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the sheet whether or not there are other sellers; with a single offer it would show a
 * header without a price and no cards, so callers can check lowestOtherSellerPrice for null first.
 */
export function showModalAdditionalOffers(
  item: CatalogProductItemEntity,
  categories: readonly string[],
  product: CatalogProductEntity,
): Promise<null> {
  // The overlay controller supplies the route, which the sheet needs for its own close button.
  return overlayController.open<null>(
    'sheet',
    (route) => <ModalAdditionalOffersWidget route={route} item={item} categories={categories} product={product} />,
    { label: 'Otros vendedores' },
  );
}
