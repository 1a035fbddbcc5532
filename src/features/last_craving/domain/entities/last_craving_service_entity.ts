import type { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';

/** The sheet's settings: whether the suggested products show, and the configured carousels. */
export class LastCravingServiceEntity {
  constructor(
    readonly visible: boolean,
    readonly carousels: readonly CarouselCmsEntity[],
  ) {}
}
