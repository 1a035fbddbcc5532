/*
 * Draws one compact product card and handles its taps. The product's SKU supplies the item and
 * offer that the prices, the cart lookup and the add control work with. A tap on the body reports
 * the selection and opens the product page, or asks for a delivery method first. The price and
 * add-control pieces come from the blocks registered in the service locator.
 */
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import type { AnalyticsEventItem } from '@/core/platform/analytics/analytics_service';
import { productDetailLocation } from '@/core/router/target_locations';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { useListenable } from '@/core/state/use_listenable';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator, type Navigator } from '@/core/ui_system/navigator_context';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { sl } from '@/core/di/service_locator';
import { cardSku, useLandingCart } from '../carousel/carousel_card_product_widgets';
import { homeAwarePageName } from '../carousel/carousel_view_report';
import { landingAnalytics } from '../promotion_view_check';
import { bestDiscount, featuredMainPrice } from './featured_section_rules';
import { Configuration } from '@/config/configuration';
import styles from './featured_section.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/**
 * Only formats; callers apply the unit multiplier before passing the amount.
 */
const pesos = (amount: number) => `$${GlobalUtils.numberFormat(amount)}`;

/**
 * select_item and the product page; before a delivery choice the delivery-method modal opens
 * instead. The list name is the carousel's, else the page's.
 */
function openProductFromFeatured(
  product: CatalogProductEntity,
  template: AnalyticsEventItem | null,
  hasDelivery: boolean,
  navigator: Navigator,
): void {
  // Checked before any analytics, so a tap that only leads to the delivery modal sends no
  // select_item.
  if (!hasDelivery) {
    void navigator.pushNamed(ListRoutes.deliveryModal.name);
    return;
  }
  const sku = cardSku(product);
  if (sku === null) return;
  const analytics = landingAnalytics();
  const templateList = template?.itemListName ?? '';
  // The template is null until the carousel has reported its view; the list name then falls back
  // to the page name, taken from the last entry of the navigation history.
  const items = analytics.generateProductItems({
    products: [product],
    index: 1,
    page: '1',
    listName: templateList !== '' ? templateList : homeAwarePageName(Configuration.navigatorHistory.at(-1)?.name ?? ''),
    title: '',
    subtitle: '',
    referenceItem: template,
  });
  // Stored before navigating, because the same product object is handed to the navigator along
  // with the location.
  product.analyticsItemsInformation = items;
  analytics.sendEventSelectItem(items);
  void navigator.push(productDetailLocation(sku.item.id), product);
}

/** A small card of the featured carousel; once its SKU is in the cart the stepper takes the price's place. */
export function FeaturedSectionCardProduct({
  product,
  template,
}: {
  product: CatalogProductEntity;
  template: AnalyticsEventItem | null;
}) {
  useController(landingTokens.ExpressController);
  const cart = useListenable(useLandingCart());
  const shipping = useController(deliveryMethodTokens.ShippingController);
  const navigator = useNavigator();
  const blocks = sl.get(landingTokens.ProductCardBlocks);
  const sku = cardSku(product);
  // Stands after all the hooks, so their order stays the same whether or not the product has a
  // SKU.
  if (sku === null) return null;
  const { item, offer } = sku;
  // Scales the prices on the card: a price of 8000 with a multiplier of 0.5 shows as 4000.
  const multiplier = item.unitMultiplier;
  const best = bestDiscount(offer);
  // Looked up by item and seller together, so the quantity asked for is that of this offer's
  // seller.
  const inCart = cart.getQuantityItemOrderFormLocal(item.id, offer.sellerId) > 0;

  const tap = () => {
    // Shipping data that is null counts as no delivery choice yet.
    openProductFromFeatured(product, template, shipping.shippingData !== null, navigator);
  };

  // Placed outside the clickable body, so using it does not open the product page. Once the item
  // is in the cart it switches from the round plus to the wide form and fills the row the prices
  // leave free.
  const control = (
    <div className={inCart ? styles.controlWide : styles.control}>
      {blocks.addControl({ product, item, offer, cart, roundPlus: !inCart })}
    </div>
  );
  return (
    <article className={styles.card} data-testid="featured_card_product" aria-label={product.productName}>
      <div className={styles.body} onClick={tap}>
        <span className={styles.picture}>
          {item.images[0] === undefined ? null : (
            <ImageCacheWidget url={item.images[0]} fit="cover" aspectRatio={1} alt={product.productName} />
          )}
        </span>
        <span className={styles.name}>{product.productName}</span>
      </div>
      <div className={styles.bottom} style={inCart ? { justifyContent: 'stretch' } : undefined}>
        {inCart ? null : (
          <div className={styles.prices}>
            {offer.listPrice !== offer.price ? (
              <span className={styles.listPrice}>{pesos(offer.listPrice * multiplier)}</span>
            ) : null}
            {best < 0 ? (
              <button
                type="button"
                className={styles.info}
                aria-label="Vigencia de las ofertas"
                onClick={() => {
                  // The button appears for any negative discount, while the corner badge needs one
                  // below -10: at -10 there is a button but no badge, at -11 both. It also sits
                  // outside the clickable body, so the sheet opens without navigating.
                  blocks.openOffersLaw(offer, product.categories, multiplier);
                }}
              >
                <AssetSvg width={14} height={14} asset={AssetNames.iconLaw2439Info} />
              </button>
            ) : null}
            {blocks.primaryPrice(GlobalUtils.numberFormat(featuredMainPrice(offer) * multiplier), {
              fontSize: 15,
              fontWeight: 700,
              color: '#84BD00',
            })}
          </div>
        )}
        {control}
      </div>
      {best < -10 ? <span className={styles.badge}>{`${String(best)}%`}</span> : null}
    </article>
  );
}
