/*
 * Draws the text of the offers-law sheet: a block for the regular price, one for the coupon when
 * there is one, and one per shown teaser, with the units and the day they hold for. The legal-info
 * categories that match the product are sorted first, then their ally limits become a map of
 * units, and the blocks read that map while drawing. Units fall back in three steps: the ally's
 * own limit, the most specific category's units, then the default of 10. The ally objects looked
 * up for the teasers must be the ones handed to the assignment, because the map finds them by
 * identity.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { useEffect } from 'react';
import { format } from 'date-fns/format';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import {
  AlliedDiscountProductsEntity,
  type AlliedDiscountQuantityAvailableEntity,
} from '@/features/catalog/domain/entities/allied_discount_products_entity';
import type { CatalogProductItemOfferEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import { shownTeasers } from '../card_product_price_layout';
import styles from './modal_law_2439.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** Units when nothing says how many: the offer is still limited. */
export const defaultAvailableUnits = 10;

/** "/mercado/lacteos/": the categories as a path, lower case without accents. */
export function productPath(categories: readonly string[]): string {
  // The closing slash keeps prefixes to whole names: "/mercado/" does not match a product under
  // "/mercados/". With no categories the text before normalizing is "//".
  return GlobalUtils.normalizeString(`/${categories.join('/')}/`);
}

/** The legal-info categories whose path prefix the product's path starts with, most specific first. */
export function matchingCategories(
  categories: readonly AlliedDiscountQuantityAvailableEntity[],
  productCategories: readonly string[],
): AlliedDiscountQuantityAvailableEntity[] {
  // Both sides go through the same normalizing, so "/mercado/LÁCTEOS/" matches a product in
  // Mercado, Lácteos.
  const path = productPath(productCategories);
  // Entries with an empty title go first, since an empty prefix would match any path. The filters
  // make a new array, so the sort leaves the caller's list in its order; titles of equal length
  // keep their order.
  return categories
    .filter((category) => category.editorItemTitle !== '')
    .filter((category) => path.startsWith(GlobalUtils.normalizeString(category.editorItemTitle)))
    .sort((a, b) => b.editorItemTitle.length - a.editorItemTitle.length);
}

/**
 * The units each ally may buy at its price. An ally named by one limit gets that limit; named again
 * by a later limit (same or less specific category) it falls back to the category's units. The
 * count belongs to this drawing only: the shared ally entries are never written.
 */
export function assignQuantityAndCategory(
  matching: readonly AlliedDiscountQuantityAvailableEntity[],
  allies: readonly AlliedDiscountProductsEntity[],
): Map<AlliedDiscountProductsEntity, number | null> {
  // Keyed by the ally object, not by its name: a copy of an ally with the same title finds nothing
  // here.
  const quantities = new Map<AlliedDiscountProductsEntity, number | null>();
  const assigned = new Set<string>();
  for (const category of matching) {
    // Order matters: the categories come most specific first, so the first limit that names an
    // ally is the one from the narrowest category.
    for (const limit of category.alliedLimits) {
      const allied =
        allies.find((candidate) => candidate.name === limit.editorItemTitle) ??
        AlliedDiscountProductsEntity.placeholder(limit.editorItemTitle);
      if (assigned.has(allied.editorItemTitle)) {
        // Null means "use the category's units" to the caller. Azul with 4 in "/mercado/lacteos/"
        // and 7 in "/mercado/" ends as null, neither 4 nor 7.
        quantities.set(allied, null);
      } else {
        quantities.set(allied, limit.quantityByAllied);
        assigned.add(allied.editorItemTitle);
      }
    }
  }
  return quantities;
}

/** The coupon's profit as a decimal percentage; 0 when it does not read. */
function couponSheetPercentage(coupon: CouponMyDiscountEntity): number {
  // Number.parseFloat reads leading digits, so "20%" gives 20 but "2x1" would give 2; the caller
  // checks isPercentage before asking.
  const value = Number.parseFloat(coupon.profit.replaceAll('%', '').trim());
  return Number.isFinite(value) ? value : 0;
}

export interface ModalLaw2439Props {
  readonly offer: CatalogProductItemOfferEntity;
  /**
   * Multiplies the regular price and the allies' prices; the coupon's price is left as it is.
   */
  readonly unitMultiplier: number;
  /**
   * From the broadest to the narrowest, because they are joined in this order into the path that
   * is matched by prefix.
   */
  readonly categories: readonly string[];
  /**
   * Null leaves the coupon's block out.
   */
  readonly myDiscountOffer: CouponMyDiscountEntity | null;
}

const pesos = (amount: number) => `$${GlobalUtils.numberFormat(amount)}`;
const dayText = (date: Date) => format(date, 'dd/MM/yyyy');

/** The validity of each price of the offer: the regular one, the coupon's and each ally's. */
export function ModalLaw2439ContentListWidget({
  offer,
  unitMultiplier,
  categories,
  myDiscountOffer,
}: ModalLaw2439Props) {
  const controller = useController(catalogTokens.AlliedDiscountProductsController);
  // "today" is the server's, not the device's: the clock the chronometers count by
  const clock = useController(landingTokens.ChronometerCmsController);
  // The clock is shared through the provider, so it is asked to load only while still in its
  // initial state; a load already begun or done elsewhere is not repeated.
  useEffect(() => {
    if (clock.state === ControllerState.initial) void clock.getChronometerCmsController();
  }, [clock]);
  const today = clock.now;
  const teasers = shownTeasers(offer);
  const matching = matchingCategories(controller.quantityAvailableCategories, categories);
  // One entry per teaser in the same order, repeats included. A teaser with no known ally gets a
  // placeholder, so its price is still drawn.
  const allies = teasers.map(
    (teaser) => controller.searchAlliedProduct(teaser.name) ?? AlliedDiscountProductsEntity.placeholder(teaser.name),
  );
  // Computed anew on each render from the same objects the blocks below pass to get(); an ally
  // without a limit yields undefined there, which falls back like null.
  const quantities = assignQuantityAndCategory(matching, allies);
  // The first match is the most specific one. Without a match this is null and the text shows the
  // default units.
  const categoryUnits = matching[0]?.quantityByCategory ?? null;
  // Only null takes the default; a limit of 0 is shown as 0.
  const unitsText = (units: number | null) =>
    `${String(units ?? defaultAvailableUnits)} unidades disponibles. Aplica para el ${dayText(today)}`;
  // Taken off the list price, not the offer price: 10000 with "20%" gives 10000 * (1 - 20 / 100) =
  // 8000. Null for a coupon of another kind, whose block then has no price row.
  const couponPrice =
    myDiscountOffer?.isPercentage === true
      ? offer.listPrice * (1 - couponSheetPercentage(myDiscountOffer) / 100)
      : null;
  // Unlike the other blocks, a coupon without a known quantity shows no units line instead of the
  // default.
  const couponUnits = myDiscountOffer?.inventoryAvailability?.availableQuantity ?? null;

  return (
    <div className={styles.content} data-testid="law_2439_content">
      <h2 className={styles.title}>Vigencia</h2>
      <p className={styles.text}>Conoce la vigencia de las ofertas que tenemos disponibles para ti</p>

      <section className={styles.block} data-testid="law_2439_regular">
        <p className={styles.regularPrice}>{pesos(offer.price * unitMultiplier)}</p>
        <p className={`${styles.text} ${styles.twoLines}`}>Cualquier método de pago</p>
        <p className={styles.units}>{unitsText(categoryUnits)}</p>
      </section>

      {myDiscountOffer === null ? null : (
        <section className={styles.block} data-testid="law_2439_coupon">
          {couponPrice === null ? null : (
            <p className={styles.offerPriceRow}>
              <span className={styles.offerPrice}>{pesos(couponPrice)}</span>
              <AssetSvg className={styles.couponFlag} asset={AssetNames.iconFlagMyDiscount} />
            </p>
          )}
          <p className={styles.text}>Mi descuento</p>
          {(myDiscountOffer.legal ?? '').trim() === '' ? null : (
            <p className={styles.text}>{(myDiscountOffer.legal ?? '').trim()}</p>
          )}
          {couponUnits === null ? null : (
            <p className={styles.units}>
              {String(couponUnits)} unidades disponibles. Aplica hasta el {dayText(myDiscountOffer.endDate)}
            </p>
          )}
        </section>
      )}

      {allies.map((allied, index) => {
        // Looked up by name, so two teasers called the same both show the price of the first one
        // in the list.
        const teaserPrice = teasers.find((teaser) => teaser.name === allied.editorItemTitle)?.price ?? 0;
        return (
          <section
            key={`${allied.editorItemTitle}-${String(index)}`}
            className={styles.block}
            data-testid="law_2439_ally"
          >
            <p className={styles.offerPriceRow}>
              <span className={styles.offerPrice}>{pesos(teaserPrice * unitMultiplier)}</span>
              <span className={styles.allyImage}>
                {allied.imageAllied === '' ? null : (
                  <ImageCacheWidget url={allied.imageAllied} fit="cover" alt={allied.name} errorWithoutPadding />
                )}
              </span>
            </p>
            <p className={styles.text}>{allied.description.trim()}</p>
            <p className={styles.units}>{unitsText(quantities.get(allied) ?? categoryUnits)}</p>
          </section>
        );
      })}

      <p className={styles.text}>Los descuentos se aplican una vez elijas e ingreses los datos del medio de pago.</p>
      <p className={styles.units}>Imágenes de referencia. Sólo se vende el producto de la descripción.</p>
    </div>
  );
}
