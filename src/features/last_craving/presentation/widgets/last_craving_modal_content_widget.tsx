import { lastCravingTokens } from '@/features/last_craving/tokens';
import { Fragment, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import type { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';

export const lastCravingCarouselName = 'Carrusel algo mas';

/**
 * The suggested products (when the settings show them), then every visible configured carousel.
 * The configured carousels' cards open nothing: their add control adds to the cart in place.
 */
export function LastCravingModalContentWidget({
  products,
  configuration,
}: {
  products: readonly CatalogProductEntity[];
  configuration: LastCravingServiceEntity | null;
}) {
  const carousels = sl.get(lastCravingTokens.LastCravingCarousels);
  // fresh ids for each opening of the sheet, kept while it is open
  const [suggestionsId] = useState(() => crypto.randomUUID());
  const [sectionKeys] = useState(() => configuration?.carousels.map(() => crypto.randomUUID()) ?? []);
  return (
    <>
      {products.length > 0 && configuration?.visible === true
        ? carousels.carousel({
            products,
            reportKey: '0',
            componentName: lastCravingCarouselName,
            carouselType: TypeOfCarousel.general,
            carouselId: suggestionsId,
          })
        : null}
      {configuration?.carousels.map((carousel, index) => {
        if (carousel.visible !== true) return null;
        const key = sectionKeys[index] ?? String(index);
        const name = carousel.titleOfCarousel ?? '';
        return (
          <Fragment key={key}>
            {carousels.section({
              carousel,
              reportKey: key,
              analyticsName: name === '' ? lastCravingCarouselName : name,
              cardTapDisabled: true,
            })}
          </Fragment>
        );
      })}
    </>
  );
}
