import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { LastCravingServiceEntity } from '@/features/last_craving/domain/entities/last_craving_service_entity';
import {
  LastCravingCarouselSection,
  LastCravingProductCarousel,
  lastCravingCarouselName,
} from './last_craving_product_carousel';

/** The suggested products (when the settings show them), then every visible configured carousel. */
export function LastCravingModalContentWidget({
  products,
  configuration,
}: {
  products: readonly CatalogProductEntity[];
  configuration: LastCravingServiceEntity | null;
}) {
  return (
    <>
      {products.length > 0 && configuration?.visible === true ? (
        <LastCravingProductCarousel name={lastCravingCarouselName} title={null} products={products} />
      ) : null}
      {configuration?.carousels.map((carousel, index) =>
        carousel.visible === true ? <LastCravingCarouselSection key={index} carousel={carousel} /> : null,
      )}
    </>
  );
}
