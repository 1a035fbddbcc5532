/*
 * Draws a headline over a row of product cards for the product page. The carousel cuts the list to
 * its limit and derives one fashion flag from its type, which each card uses for its shape. A card
 * shows the first item of its product with that item's first offer; it opens the detail page when
 * pressed and adds to the cart through the controller passed down from the carousel.
 */
import { productDetailLocation } from '@/core/router/target_locations';
import { cx } from '@/core/ui_system/class_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { TypeOfCarousel } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import { CardProductPriceWidget, cardProductPriceSizes } from '../card_product_price_widget';
import { CardProductSaleItemButtonWidget } from '../card_product_sale_item_button_widget';
import styles from './product_detail.module.css';

export interface PdpRelatedCarouselProps {
  readonly products: readonly CatalogProductEntity[];
  readonly headline: string;
  /**
   * Used here just as the `data-list-name` attribute of the section; the visible title is
   * `headline`.
   */
  readonly listName: string;
  readonly carouselType: TypeOfCarousel;
  /**
   * Applied before the cards check their products, so one that turns out empty still uses up a
   * place: with a limit of 4 and one product without an offer, three cards appear. Zero leaves the
   * headline over an empty list.
   */
  readonly itemLimit: number;
  readonly cart: OrderFormLocalBaseController;
}

function RelatedCard({
  product,
  fashion,
  cart,
}: {
  product: CatalogProductEntity;
  /**
   * Comes from the carousel's type and sets the card's style and the 14:15 image instead of the
   * square one. The price does not follow it: that asks whether the product's own categories are
   * textile, so a fashion carousel can hold a card priced the ordinary way.
   */
  fashion: boolean;
  cart: OrderFormLocalBaseController;
}) {
  const navigator = useNavigator();
  // The picture, price, seller and cart button must all speak of the same item and offer. The
  // button is told `offerIndex` 0 to match the offer taken here, so choosing another offer means
  // changing both.
  const item = product.items[0];
  const offer = item?.offers[0];
  // A product without items, or whose first item has no offers, gets no card; later items are not
  // tried.
  if (item === undefined || offer === undefined) return null;
  return (
    <li className={cx(styles.relatedCard, fashion && styles.relatedCardFashion)} data-testid="pdp_related_card">
      <button
        type="button"
        className={styles.relatedOpen}
        onClick={() => {
          // The product travels along with the location of its first item. `void` marks the
          // navigation's promise as deliberately not awaited.
          void navigator.push(productDetailLocation(item.id), product);
        }}
      >
        <ImageCacheWidget url={item.images[0] ?? null} aspectRatio={fashion ? 14 / 15 : 1} alt="" />
        <span className={styles.oneLine}>{product.productName}</span>
      </button>
      <CardProductPriceWidget
        {...cardProductPriceSizes.landingCarousel}
        categories={product.categories}
        offer={offer}
        maxPriceGroups={1}
        isFashion={GlobalUtils.isTextilProduct(product.categories)}
        unitMultiplier={item.unitMultiplier}
      />
      <CardProductSaleItemButtonWidget
        product={product}
        item={item}
        skuId={item.id}
        sellerId={offer.sellerId}
        offerIndex={0}
        categories={product.categories}
        orderFormController={cart}
        limitDefaultMessage="Límite máximo"
        addText="Agregar"
        unitsAlignment="space-between"
        unitsBorderRadius={10}
        addButtonRadius={10}
        minusColor="#96999F"
        height={35}
        iconSize={23}
      />
    </li>
  );
}

/**
 * A related-products carousel of the product page: a headline over a horizontal list of cards, at
 * most `itemLimit` of them. It stands where the landing's product carousel will be used.
 */
export function PdpRelatedCarouselWidget({
  products,
  headline,
  listName,
  carouselType,
  itemLimit,
  cart,
}: PdpRelatedCarouselProps) {
  const fashion = carouselType === TypeOfCarousel.fashion;
  return (
    <section
      className={styles.related}
      aria-label={headline}
      data-list-name={listName}
      data-testid="pdp_related_carousel"
    >
      <h3 className={styles.relatedTitle}>{headline}</h3>
      <ul className={styles.relatedList}>
        {products.slice(0, itemLimit).map((product) => (
          <RelatedCard key={product.productId} product={product} fashion={fashion} cart={cart} />
        ))}
      </ul>
    </section>
  );
}
