import type { ReactNode } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { TypeOfCarousel } from '@/features/catalog/domain/entities/pdp_configuration_entity';

/** What a related carousel of the product page hands to the product carousel. */
export interface PdpProductCarouselProps {
  readonly products: readonly CatalogProductEntity[];
  readonly title: string;
  /** "0": the carousel reports its view once. */
  readonly reportKey: string;
  readonly position: number;
  readonly componentCount: number;
  /** The analytics list name of the slot. */
  readonly componentName: string;
  readonly carouselType: TypeOfCarousel;
  readonly isUsualOrder: boolean;
  /** No see-more link on the product page. */
  readonly seeMoreTarget: null;
  readonly maxItems: number;
  readonly carouselId: string;
}

/**
 * The landing's product carousel (headline, card row, add control), which draws the related
 * carousels; the catalogue's registrations hand it in.
 */
export abstract class PdpProductCarousel {
  abstract carousel(props: PdpProductCarouselProps): ReactNode;
}
