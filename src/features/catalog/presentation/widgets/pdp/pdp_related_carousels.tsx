/*
 * Decides which related carousels the product page shows and hands each to the product carousel
 * registered in the service locator. The page settings and a matching section open the group as a
 * whole; then each slot is judged by its own configuration and by the products the controller
 * holds for it.
 */
import { catalogTokens } from '@/features/catalog/tokens';
import { useListenable } from '@/core/state/use_listenable';
import type {
  PdpCategorySectionEntity,
  PdpConfigurationEntity,
} from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type {
  CarouselSlot,
  ProductDetailPageController,
} from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { Fragment } from 'react';
import { sl } from '@/core/di/service_locator';

/**
 * The order of this array is the order on the page. The names go out as `componentName`, not as
 * the titles shoppers read.
 */
const slots: ReadonlyArray<{ slot: CarouselSlot; listName: string }> = [
  { slot: 'category', listName: 'Carrusel categorías' },
  { slot: 'keyWord', listName: 'Carrusel palabra clave' },
  { slot: 'brand', listName: 'Carrusel Marca' },
];

/**
 * Anything but the first two slots gets the brand configuration, so a new kind of slot needs its
 * own branch here.
 */
function configOf(section: PdpCategorySectionEntity, slot: CarouselSlot) {
  if (slot === 'category') return section.categoryConfig;
  if (slot === 'keyWord') return section.keywordConfig;
  return section.brandConfig;
}

/**
 * The three related carousels, each when its section shows it and it holds at least two products,
 * drawn by the landing's product carousel.
 */
export function PdpRelatedCarousels({
  controller,
  settings,
  section,
}: {
  controller: ProductDetailPageController;
  settings: PdpConfigurationEntity | null;
  section: PdpCategorySectionEntity | null;
}) {
  // Stands before the early return because React hooks must run in the same order at every render.
  useListenable(controller);
  // Comparing with `true` lets null settings fall out along with a false flag.
  if (settings?.visibleCarousel !== true || section === null) return null;
  // Looked up after the check, so a page that hides its carousels needs no registration.
  const productCarousel = sl.get(catalogTokens.PdpProductCarousel);
  return (
    <>
      {slots.map(({ slot, listName }) => {
        const config = configOf(section, slot);
        // A slot with no list yet counts as empty and fails the minimum of two.
        const products = controller.slotProducts(slot) ?? [];
        if (!config.visible || products.length < 2) return null;
        return (
          <Fragment key={slot}>
            {productCarousel.carousel({
              products,
              title: config.title,
              reportKey: '0',
              position: 0,
              componentCount: 0,
              componentName: listName,
              carouselType: section.carouselType,
              isUsualOrder: false,
              seeMoreTarget: null,
              maxItems: section.maxNumberOfPlus,
              carouselId: '0',
            })}
          </Fragment>
        );
      })}
    </>
  );
}
