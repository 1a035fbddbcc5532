/*
 * Draws products as a horizontal list of cards and, for a configured carousel, loads those
 * products first. The section component asks the landing's controller in an effect, keeps the
 * answer in its own state and passes it to the list component. Until the answer arrives the list
 * is empty, so nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import styles from './last_craving_product_carousel.module.css';

// The sheet's product carousels in one place, so that they can later be drawn by the landing's
// product carousel without touching the sheet. A card opens the product page, where the add
// control applies the age gate and the unit limits.

export interface LastCravingProductCarouselProps {
  readonly name: string;
  /**
   * Null or empty leaves the heading out; the section is still labelled by the name.
   */
  readonly title: string | null;
  readonly products: readonly CatalogProductEntity[];
  /**
   * Cuts the list after the minimum of two has been checked, so a limit of 1 with five products
   * still draws one card.
   */
  readonly maxItems?: number;
}

/** A titled horizontal list of products; nothing with fewer than two. */
export function LastCravingProductCarousel({ name, title, products, maxItems = 20 }: LastCravingProductCarouselProps) {
  // Hooks must run in the same order on every render, so this stays above the early return.
  const navigator = useNavigator();
  if (products.length < 2) return null;
  return (
    <section className={styles.carousel} aria-label={name}>
      {title === null || title === '' ? null : <h3 className={styles.title}>{title}</h3>}
      <ul className={styles.list}>
        {products.slice(0, maxItems).map((product) => {
          // Image and price come from the first item and its first offer. With no item the image
          // url is null, and with no offer the price is left out. The price is multiplied by the
          // unit multiplier, or by 1 without one: 4000 at 0.5 shows 2000.
          const sku = product.items[0];
          const offer = sku?.offers[0];
          return (
            <li key={product.productId} className={styles.card} data-testid="last-craving-product">
              <button
                type="button"
                className={styles.cardButton}
                onClick={() => {
                  // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb`. It also
                  // turns `$` into `%24`, which replace would otherwise be able to read as a
                  // pattern.
                  void navigator.push(
                    ListRoutes.pdp.location.replace(':item_id', encodeURIComponent(product.productId)),
                    product,
                  );
                }}
              >
                <ImageCacheWidget url={sku?.images[0] ?? null} aspectRatio={1} alt="" />
                <span className={styles.name}>{product.productName}</span>
                {offer === undefined ? null : (
                  <span className={styles.price}>
                    ${GlobalUtils.numberFormat(offer.price * (sku?.unitMultiplier ?? 1))}
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** A configured carousel: its products load through the landing's loader after the first frame. */
export function LastCravingCarouselSection({ carousel }: { carousel: CarouselCmsEntity }) {
  const landing = useController(LandingCmsController);
  const [products, setProducts] = useState<readonly CatalogProductEntity[]>([]);
  // Runs again when the carousel object changes, so a caller that builds a new one on each render
  // would load each time. The earlier products stay on screen until the new ones arrive.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so an answer that comes after
    // unmounting or a change of carousel is dropped. A failure is reported even then.
    let live = true;
    landing.getLandingCarouselsProducts(carousel).then((loaded) => {
      if (live) setProducts(loaded);
    }, reportUnexpected);
    return () => {
      live = false;
    };
  }, [landing, carousel]);
  const name = carousel.titleOfCarousel ?? '';
  return (
    <LastCravingProductCarousel
      name={name === '' ? lastCravingCarouselName : name}
      title={carousel.titleOfCarousel}
      products={products}
      maxItems={carousel.numberMaxOfPluShow}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has been evaluated.
 */
export const lastCravingCarouselName = 'Carrusel algo mas';
