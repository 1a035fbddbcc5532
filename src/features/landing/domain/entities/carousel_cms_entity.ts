import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { TypeOfCarousel } from '@/features/catalog/domain/entities/pdp_configuration_entity';
import type { CarouselSource, SectionSource } from './cms_page_source';
import { targetOf } from './cms_target';

// the card templates are the catalogue's, which the product page's carousels use too
export { TypeOfCarousel };

export const defaultCarouselMaxItems = 5;

/** A product carousel: a CMS section of its own, a featured section's, or the "¿Algo más?" one. */
export class CarouselCmsEntity {
  constructor(
    readonly visible: boolean | null,
    /** The section id, which keys the carousel's cached products; null outside a section. */
    readonly id: string | null,
    readonly titleOfCarousel: string | null,
    readonly listOfPlus: readonly string[],
    readonly type: string | null,
    readonly logic: string | null,
    readonly numberMaxOfPluShow: number,
    readonly category: string | null,
    readonly value: string | null,
    readonly redirect: RedirectCmsEntity | null,
    readonly typeOfCarousel: TypeOfCarousel,
  ) {}

  static fromModel({ id, data }: SectionSource): CarouselCmsEntity {
    return new CarouselCmsEntity(
      null,
      id,
      data.titleOfCarousel,
      data.listOfPlus,
      data.type,
      data.logic,
      data.numberMaxOfPluShow ?? defaultCarouselMaxItems,
      data.complement,
      null,
      targetOf(data.redirect),
      data.carouselType?.toLowerCase() === 'fashion' ? TypeOfCarousel.fashion : TypeOfCarousel.general,
    );
  }

  /** "type" is both the type and the logic, "value" both the value and the category. */
  static fromModelFeaturedSection(source: CarouselSource): CarouselCmsEntity {
    return new CarouselCmsEntity(
      null,
      null,
      source.titleOfCarousel,
      source.listOfPlus,
      source.type,
      source.type,
      source.numberMaxOfPluShow ?? defaultCarouselMaxItems,
      source.value,
      source.value,
      null,
      TypeOfCarousel.general,
    );
  }

  static fromModelLastCraving(source: CarouselSource): CarouselCmsEntity {
    return new CarouselCmsEntity(
      source.visible,
      null,
      source.titleOfCarousel,
      source.listOfPlus,
      source.type,
      source.type,
      source.numberMaxOfPluShow ?? defaultCarouselMaxItems,
      source.value,
      null,
      targetOf(source.redirect),
      TypeOfCarousel.general,
    );
  }
}
