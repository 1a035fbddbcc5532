/*
 * Describes the data that the entity factories read, as interfaces without behaviour. A page holds
 * sections and settings, and each section carries one broad data object shared by all kinds, from
 * which its builder takes a few fields. Null stands for a value the CMS did not give, while fields
 * without null can be used by the factories unchecked. Everything is read-only, so building an
 * entity does not alter the source.
 */
import type { RedirectCmsJson } from '@/core/models/redirect_cms_service_model';

// The shape of a read CMS page, as the entities take it; the data layer's models have it.

export type RedirectSource = RedirectCmsJson;

/**
 * Serves slides and also the banners of a chronometer section, which have the same three fields.
 */
export interface SliderSource {
  readonly redirect: RedirectSource;
  readonly imageSrc: string | null;
  readonly adGamID: string | null;
}

export interface CardSource {
  readonly redirect: RedirectSource;
  readonly titleCard: string;
  readonly imageSrc: string | null;
}

export interface HallSource {
  readonly redirect: RedirectSource | null;
  readonly titleHall: string | null;
  readonly imageSrc: string | null;
}

/**
 * Used for the two banners of a discount section. Unlike a slide, it may have no redirect and
 * carries no ad id.
 */
export interface BannerSource {
  readonly redirect: RedirectSource | null;
  readonly imageSrc: string | null;
}

export interface ShowMoreSource {
  readonly redirect: RedirectSource | null;
  readonly backgroundColor: string | null;
  readonly textColor: string | null;
  readonly titleShowMore: string | null;
}

/**
 * A carousel nested in another object. It has no logic field of its own, so the entity factories
 * use type for both.
 */
export interface CarouselSource {
  readonly visible: boolean | null;
  readonly titleOfCarousel: string | null;
  readonly listOfPlus: readonly string[];
  readonly type: string | null;
  readonly value: string | null;
  readonly numberMaxOfPluShow: number | null;
  readonly redirect: RedirectSource | null;
}

/**
 * One flat shape for every kind of section, so a field can mean different things by section: type
 * belongs to halls, slider blocks and carousels alike. The lists are not nullable, so factories
 * map them directly and an absent list must already be an empty one here.
 */
export interface SectionDataSource {
  readonly listOfPlus: readonly string[];
  readonly redirect: RedirectSource | null;
  /**
   * Not nullable, unlike the title in CarouselSource, because the discount component takes it as a
   * plain string.
   */
  readonly titleOfCarousel: string;
  /**
   * Null becomes 5 in a product carousel but stays null in the discount component.
   */
  readonly numberMaxOfPluShow: number | null;
  readonly logic: string | null;
  /**
   * Becomes the category of a product carousel built from a section.
   */
  readonly complement: string | null;
  readonly bgBanner: BannerSource | null;
  readonly informativeBanner: BannerSource | null;
  readonly banners: readonly SliderSource[];
  readonly titleOfChronometer: string | null;
  /**
   * Already a Date, so parsing the CMS text is done before the entities are built; null leaves
   * that end of the window open.
   */
  readonly dateTimeStart: Date | null;
  readonly dateTimeEnd: Date | null;
  readonly textColor: string | null;
  readonly bgCounterColor: string | null;
  readonly numberColor: string | null;
  readonly showSeconds: boolean | null;
  readonly showMinutes: boolean | null;
  readonly showHours: boolean | null;
  readonly showDays: boolean | null;
  readonly cards: readonly CardSource[];
  readonly titleOfGrill: string | null;
  readonly styles: string | null;
  readonly rows: readonly { readonly halls: readonly HallSource[] }[];
  readonly title: string | null;
  readonly type: string | null;
  readonly bgColor: string | null;
  readonly bgTabColor: string | null;
  readonly textTabColor: string | null;
  readonly sliders: readonly SliderSource[];
  readonly tabs: readonly { readonly redirect: RedirectSource }[];
  readonly titleOfSlider: string | null;
  /**
   * This object, the carousel and showMore may be null here because other kinds of section lack
   * them; the featured section's factory throws when one is null.
   */
  readonly featuredSliders: { readonly sliders: readonly SliderSource[] } | null;
  readonly carousel: CarouselSource | null;
  readonly showMore: ShowMoreSource | null;
  readonly backgroundColor: string | null;
  readonly description: string | null;
  readonly adGamID: string | null;
  readonly titleOfHtml: string | null;
  readonly html: string | null;
  /**
   * Compared in lower case, so "Fashion" and "fashion" both choose the fashion card; any other
   * value or null gives the general one.
   */
  readonly carouselType: string | null;
  readonly showClientName: boolean | null;
  readonly isActive: boolean | null;
  readonly topBarType: string | null;
  readonly colorText: string | null;
  readonly topBarImage: string | null;
  readonly topBarImageRedirect: string | null;
  readonly segment: string | null;
  readonly numberOfOrders: number | null;
  readonly validity: number | null;
}

/**
 * The name selects the builder and must match exactly, while the id identifies the section in
 * error messages and is kept by some components.
 */
export interface SectionSource {
  readonly id: string;
  readonly name: string;
  readonly data: SectionDataSource;
}

/**
 * The colours may each be null and are read by the header entity, not by the settings entity
 * itself.
 */
export interface SettingsAsWorldSource {
  readonly isActive: boolean | null;
  readonly generalBackgroundColor: string | null;
  readonly searchBackgroundColor: string | null;
  readonly searchTextColor: string | null;
  readonly deliveryBackgroundColor: string | null;
  readonly deliveryTextColor: string | null;
  readonly deliveryIconColor: string | null;
  readonly cartCountBackgroundColor: string | null;
  readonly cartCountBorderAndTextColor: string | null;
  readonly searchCategory: string | null;
}

export interface RibbonSource {
  readonly isActive: boolean | null;
  readonly redirect: RedirectSource | null;
  readonly ribbonColor: string | null;
  readonly text: string | null;
  readonly textColor: string | null;
  readonly textButton: string | null;
  readonly textColorButton: string | null;
  readonly colorButton: string | null;
}

export interface CmsPageSource {
  readonly id: string;
  readonly name: string;
  readonly sections: readonly SectionSource[];
  /**
   * The settings object itself is required, but each of its three parts may be null when the page
   * does not use it.
   */
  readonly settings: {
    readonly settingsAsWorld: SettingsAsWorldSource | null;
    readonly ribbonAppZavF: RibbonSource | null;
    readonly popUpRetailMedia: { readonly isActive: boolean; readonly campaignId: string } | null;
  };
}
