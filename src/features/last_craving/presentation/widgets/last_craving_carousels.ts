import type { ReactNode } from 'react';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { CarouselCmsEntity, TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';

/** The suggested products as the landing's product carousel draws them. */
export interface LastCravingCarouselProps {
  readonly products: readonly CatalogProductEntity[];
  readonly reportKey: string;
  readonly componentName: string;
  readonly carouselType: TypeOfCarousel;
  readonly carouselId: string;
}

/** A configured carousel as the landing's carousel section loads and draws it. */
export interface LastCravingSectionProps {
  readonly carousel: CarouselCmsEntity;
  readonly reportKey: string;
  readonly analyticsName: string;
  readonly cardTapDisabled: boolean;
}

/**
 * The landing's product carousel and carousel section, which draw the sheet's rows, each at the
 * first place of a page of no sections; the feature's registrations hand them in.
 */
export abstract class LastCravingCarousels {
  abstract carousel(props: LastCravingCarouselProps): ReactNode;
  abstract section(props: LastCravingSectionProps): ReactNode;
}
