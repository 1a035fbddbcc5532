import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { defineEnum, type EnumValue } from '@/core/utils/enumeration';

/** The product card template of a carousel: the landings', the product page's and the checkout's. */
export const TypeOfCarousel = defineEnum('TypeOfCarousel', ['general', 'fashion']);
export type TypeOfCarousel = EnumValue<typeof TypeOfCarousel>;

export class ConfigurationPdpCarouselEntity {
  constructor(
    readonly visible: boolean,
    readonly title: string,
  ) {}
}

/** The related-product carousels of the product pages of one category path. */
export class PdpCategorySectionEntity {
  constructor(
    readonly carouselType: TypeOfCarousel,
    readonly categoryConfig: ConfigurationPdpCarouselEntity,
    readonly keywordConfig: ConfigurationPdpCarouselEntity,
    readonly brandConfig: ConfigurationPdpCarouselEntity,
    /** A category path, segments separated by "/"; empty never matches. */
    readonly categories: string,
    readonly maxNumberOfPlus: number,
  ) {}
}

export interface PdpConfigurationFields {
  readonly visibleCombos: boolean;
  readonly visibleGifts: boolean;
  readonly visibleCarousel: boolean;
  readonly categorySection: readonly PdpCategorySectionEntity[];
  /** Hex colour of the zero-interest text link. */
  readonly textLinkColor: string | null;
  /** Hex colours of the zero-interest flag. */
  readonly backgroundColor: string | null;
  readonly textColor: string | null;
  /** Where the zero-interest sheet's terms link leads. */
  readonly redirect: RedirectCmsEntity | null;
}

/** The product-page settings ("activatepdp"); product cards read the zero-interest colours too. */
export class PdpConfigurationEntity implements PdpConfigurationFields {
  readonly visibleCombos: boolean;
  readonly visibleGifts: boolean;
  readonly visibleCarousel: boolean;
  readonly categorySection: readonly PdpCategorySectionEntity[];
  readonly textLinkColor: string | null;
  readonly backgroundColor: string | null;
  readonly textColor: string | null;
  readonly redirect: RedirectCmsEntity | null;

  constructor(fields: PdpConfigurationFields) {
    this.visibleCombos = fields.visibleCombos;
    this.visibleGifts = fields.visibleGifts;
    this.visibleCarousel = fields.visibleCarousel;
    this.categorySection = [...fields.categorySection];
    this.textLinkColor = fields.textLinkColor;
    this.backgroundColor = fields.backgroundColor;
    this.textColor = fields.textColor;
    this.redirect = fields.redirect;
  }
}
