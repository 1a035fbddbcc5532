import { landingTokens } from '@/features/landing/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import type { ReactNode } from 'react';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { productDetailLocation } from '@/core/router/target_locations';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { sl } from '@/core/di/service_locator';
import { landingAnalytics } from '../promotion_view_check';
import styles from './carousel.module.css';

/** The SKU a card shows: the product's first SKU with its first offer; null when it lacks either. */
export function cardSku(
  product: CatalogProductEntity,
): { item: CatalogProductItemEntity; offer: CatalogProductItemOfferEntity } | null {
  const item = product.items[0];
  const offer = item?.offers[0];
  return item === undefined || offer === undefined ? null : { item, offer };
}

/** The cart product cards add to: the express one while the express landing is the active world. */
export function useLandingCart() {
  const landing = useController(landingTokens.LandingCmsController);
  const controllers = useAppControllers();
  return landing.landingAsWorld?.isExpress === true
    ? controllers.read(orderFormLocalTokens.OrderFormLocalExpressController)
    : controllers.read(orderFormLocalTokens.OrderFormLocalController);
}

/**
 * A card's tap: select_item for its product, kept on the product for the product page's later
 * events, then the product page; nothing before a delivery choice exists.
 */
export function carouselTapEvent(
  product: CatalogProductEntity,
  template: AnalyticsEventItem | null,
  shipping: { readonly shippingData: object | null },
  navigator: Navigator,
): void {
  if (shipping.shippingData === null) return;
  const sku = product.items[0];
  if (sku === undefined) return;
  const analytics = landingAnalytics();
  const items = analytics.generateProductItems({
    products: [product],
    index: 1,
    page: '1',
    listName: '',
    title: '',
    subtitle: '',
    referenceItem: template,
  });
  product.analyticsItemsInformation = items;
  analytics.sendEventSelectItem(items);
  void navigator.push(productDetailLocation(sku.id), product);
}

export interface CarouselCardProductBaseProps {
  readonly product: CatalogProductEntity;
  /** The carousel's analytics item once it has reported its view. */
  readonly template: AnalyticsEventItem | null;
  /** Inside the checkout's suggestions the card's body does nothing. */
  readonly cardOption: boolean;
}

interface TemplateProps extends CarouselCardProductBaseProps {
  readonly imageRatio: number;
  readonly cardPrice: (item: CatalogProductItemEntity, offer: CatalogProductItemOfferEntity) => ReactNode;
  readonly cardButton: (
    item: CatalogProductItemEntity,
    offer: CatalogProductItemOfferEntity,
    tap: () => void,
  ) => ReactNode;
}

/** The layout both card kinds share: flags, picture, name, unit price and price above the control. */
function CarouselCardProductTemplateWidget({
  product,
  template,
  cardOption,
  imageRatio,
  cardPrice,
  cardButton,
}: TemplateProps) {
  useController(landingTokens.LandingCmsController);
  useController(landingTokens.ExpressController);
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const navigator = useNavigator();
  const blocks = sl.get(landingTokens.ProductCardBlocks);
  const sku = cardSku(product);
  if (sku === null) return null;
  const { item, offer } = sku;
  const market = product.productType === 'MARKET';
  const tap = () => {
    carouselTapEvent(product, template, shipping, navigator);
  };
  return (
    <article className={styles.card} data-testid="carousel_card_product" aria-label={item.name}>
      {/* the add-to-list icon is a control of its own, so the row sits beside the tappable body */}
      <div className={styles.top}>
        <span className={styles.flags}>{blocks.flags(product.collections)}</span>
        {market ? blocks.addToListIcon(product) : null}
      </div>
      {/* the price block holds buttons of its own: a tap on them is theirs, not the card's */}
      <div
        className={styles.body}
        data-testid="carousel_card_product_body"
        onClick={(event) => {
          if (cardOption || (event.target as HTMLElement).closest('button, a') !== null) return;
          tap();
        }}
      >
        {item.images[0] === undefined ? null : (
          <ImageCacheWidget url={item.images[0]} fit="contain" aspectRatio={imageRatio} alt={item.name} />
        )}
        <span className={styles.name}>{item.name}</span>
        {market ? blocks.unitPrice(offer.pum) : null}
        {cardPrice(item, offer)}
      </div>
      {cardButton(item, offer, tap)}
    </article>
  );
}

/** The general card: its price block and the "Agregar" control of the landing's cart. */
export function CarouselCardProductGeneralWidget(props: CarouselCardProductBaseProps) {
  const cart = useLandingCart();
  const { product } = props;
  return (
    <CarouselCardProductTemplateWidget
      {...props}
      imageRatio={136 / 97}
      cardPrice={(item, offer) => sl.get(landingTokens.ProductCardBlocks).price(product, item, offer, false)}
      cardButton={(item, offer) =>
        sl.get(landingTokens.ProductCardBlocks).addControl({ product, item, offer, cart, roundPlus: false })
      }
    />
  );
}

/** The fashion card: the fashion price colours and a "Ver detalle" button that opens the product. */
export function CarouselCardProductModaWidget(props: CarouselCardProductBaseProps) {
  const { product } = props;
  return (
    <CarouselCardProductTemplateWidget
      {...props}
      imageRatio={14 / 15}
      cardPrice={(item, offer) => sl.get(landingTokens.ProductCardBlocks).price(product, item, offer, true)}
      cardButton={(_item, _offer, tap) => (
        <button type="button" className={styles.detail} data-testid="card_product_list_btn_go_cart" onClick={tap}>
          Ver detalle
        </button>
      )}
    />
  );
}

/** The card a carousel draws for a product: the fashion kind on a fashion carousel, else the general one. */
export function CarouselCardProductBaseWidget({
  fashion,
  ...props
}: CarouselCardProductBaseProps & { readonly fashion: boolean }) {
  return fashion ? <CarouselCardProductModaWidget {...props} /> : <CarouselCardProductGeneralWidget {...props} />;
}
