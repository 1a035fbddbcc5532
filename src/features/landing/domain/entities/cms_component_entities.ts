/*
 * Turns the sections of a CMS page into the typed components that the landing shows. The map at
 * the end picks a builder by section name; the builder takes the fields its kind needs from the
 * shared section data and builds nested items through their own factories. Redirects become
 * targets through targetOf, absent optional values stay null or get a default, and an absent
 * object that a kind cannot do without throws. Apart from the chronometer's current date, the
 * fields are read-only.
 */
import { type RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type {
  BannerSource,
  CardSource,
  HallSource,
  SectionSource,
  ShowMoreSource,
  SliderSource,
} from './cms_page_source';
import { CarouselCmsEntity } from './carousel_cms_entity';
import { targetOf } from './cms_target';

/** A failure for a section that lacks an object its kind needs. */
function missing(section: SectionSource, key: string): never {
  // The never return type lets callers write "value ?? missing(...)" and get a non-null value; the
  // throw happens only when the left side is null or undefined.
  throw new TypeError(`The "${section.name}" section "${section.id}" has no "${key}"`);
}

/**
 * One slide, used by both slider blocks and featured sections. Its target is not nullable, while
 * the image and the ad id may be.
 */
export class SliderItemCmsEntity {
  constructor(
    readonly imageSrc: string | null,
    readonly redirect: RedirectCmsEntity,
    readonly adGamID: string | null,
  ) {}

  static fromModel(source: SliderSource): SliderItemCmsEntity {
    return new SliderItemCmsEntity(source.imageSrc, targetOf(source.redirect), source.adGamID);
  }
}

export class CardGridCmsEntity {
  constructor(
    readonly redirect: RedirectCmsEntity,
    readonly titleCard: string,
    readonly imageSrc: string | null,
  ) {}

  static fromModel(source: CardSource): CardGridCmsEntity {
    return new CardGridCmsEntity(targetOf(source.redirect), source.titleCard, source.imageSrc);
  }
}

export class GridCmsEntity {
  constructor(
    readonly titleOfGrill: string | null,
    readonly styles: string | null,
    readonly cards: readonly CardGridCmsEntity[],
  ) {}

  /**
   * Cards keep the order of the CMS, and an empty list gives a grid without cards, not a failure.
   */
  static fromModel({ data }: SectionSource): GridCmsEntity {
    return new GridCmsEntity(
      data.titleOfGrill,
      data.styles,
      data.cards.map((card) => CardGridCmsEntity.fromModel(card)),
    );
  }
}

export class HallCmsEntity {
  constructor(
    readonly redirect: RedirectCmsEntity,
    readonly titleHall: string | null,
    readonly imageSrc: string | null,
  ) {}

  /**
   * The source redirect may be null here; targetOf accepts that and still gives a target, so code
   * using a hall needs no null check.
   */
  static fromModel(source: HallSource): HallCmsEntity {
    return new HallCmsEntity(targetOf(source.redirect), source.titleHall, source.imageSrc);
  }
}

export class RowCmsEntity {
  constructor(readonly halls: readonly HallCmsEntity[]) {}
}

export class HallLandingCmsEntity {
  constructor(
    readonly rows: readonly RowCmsEntity[],
    readonly redirect: RedirectCmsEntity,
    readonly title: string | null,
    readonly type: string | null,
  ) {}

  static fromModel({ data }: SectionSource): HallLandingCmsEntity {
    // Two levels are mapped, rows and then the halls in each. A row without halls stays as an
    // empty row, so row positions match the CMS.
    return new HallLandingCmsEntity(
      data.rows.map((row) => new RowCmsEntity(row.halls.map((hall) => HallCmsEntity.fromModel(hall)))),
      targetOf(data.redirect),
      data.title,
      data.type,
    );
  }
}

/**
 * Holds the time window and the look of a countdown. The window does not change after
 * construction, while currentDate is filled in from outside and stays null until then.
 */
export class ChronometerCmsEntity {
  /** The server-corrected now, written by the countdown before it draws. */
  currentDate: Date | null = null;

  constructor(
    readonly dateTimeStart: Date | null,
    readonly dateTimeEnd: Date | null,
    readonly bgCounterColor: string | null,
    readonly numberColor: string | null,
    readonly textColor: string | null,
    readonly showSeconds: boolean | null,
    readonly showMinutes: boolean | null,
    readonly showHours: boolean | null,
    readonly showDays: boolean | null,
  ) {}

  /** Open at an unset end, closed at both set ends. */
  isShownAt(now: Date): boolean {
    // Both comparisons are strict, which makes the ends inclusive. With a window from 10:00 to
    // 12:00, the chronometer is shown at exactly 10:00 and exactly 12:00, but not one millisecond
    // after 12:00. With both ends null it is shown at any time.
    const at = now.getTime();
    if (this.dateTimeStart !== null && this.dateTimeStart.getTime() > at) return false;
    return !(this.dateTimeEnd !== null && this.dateTimeEnd.getTime() < at);
  }
}

/**
 * A banner inside a chronometer section. It is built inline by the section's factory, as it has
 * none of its own.
 */
export class BannerChronometerCmsEntity {
  constructor(
    readonly redirect: RedirectCmsEntity,
    readonly imageSrc: string | null,
    readonly adGamID: string | null,
  ) {}
}

export class ChronometerLandingCmsEntity {
  constructor(
    readonly name: string,
    readonly titleOfChronometer: string | null,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly chronometer: ChronometerCmsEntity,
    readonly banners: readonly BannerChronometerCmsEntity[],
  ) {}

  /**
   * The section's textColor is used twice, for the section itself and for the countdown, so
   * changing it in the CMS recolours both.
   */
  static fromModel({ name, data }: SectionSource): ChronometerLandingCmsEntity {
    return new ChronometerLandingCmsEntity(
      name,
      data.titleOfChronometer,
      data.backgroundColor,
      data.textColor,
      new ChronometerCmsEntity(
        data.dateTimeStart,
        data.dateTimeEnd,
        data.bgCounterColor,
        data.numberColor,
        data.textColor,
        data.showSeconds,
        data.showMinutes,
        data.showHours,
        data.showDays,
      ),
      data.banners.map(
        (banner) => new BannerChronometerCmsEntity(targetOf(banner.redirect), banner.imageSrc, banner.adGamID),
      ),
    );
  }
}

export class FeaturedSlidersCmsEntity {
  constructor(readonly sliders: readonly SliderItemCmsEntity[]) {}

  /**
   * Takes any object with a sliders list, not a whole section, because a featured section nests
   * its slides one level down.
   */
  static fromJson(source: { readonly sliders: readonly SliderSource[] }): FeaturedSlidersCmsEntity {
    return new FeaturedSlidersCmsEntity(source.sliders.map((slide) => SliderItemCmsEntity.fromModel(slide)));
  }
}

export class ShowMoreCmsEntity {
  constructor(
    readonly redirect: RedirectCmsEntity,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly titleShowMore: string | null,
  ) {}

  /**
   * A null redirect is passed to targetOf as it is, so the entity holds a target in either case.
   */
  static fromModel(source: ShowMoreSource): ShowMoreCmsEntity {
    return new ShowMoreCmsEntity(
      targetOf(source.redirect),
      source.backgroundColor,
      source.textColor,
      source.titleShowMore,
    );
  }
}

/**
 * Combines slides, a product carousel and a "show more" link in one component. All three are
 * required, unlike the colours and texts, which may be null.
 */
export class FeaturedSectionLandingCmsEntity {
  constructor(
    readonly id: string,
    readonly featuredSliders: FeaturedSlidersCmsEntity,
    readonly carousel: CarouselCmsEntity,
    readonly showMore: ShowMoreCmsEntity,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly adGamID: string | null,
    readonly name: string,
  ) {}

  /**
   * The whole section is taken, not just its data, because missing needs the name and id for its
   * message. Arguments are evaluated in order, so a section lacking both the carousel and showMore
   * fails on the carousel.
   */
  static fromModel(section: SectionSource): FeaturedSectionLandingCmsEntity {
    const { data } = section;
    return new FeaturedSectionLandingCmsEntity(
      section.id,
      FeaturedSlidersCmsEntity.fromJson(data.featuredSliders ?? missing(section, 'FeaturedSliders')),
      CarouselCmsEntity.fromModelFeaturedSection(data.carousel ?? missing(section, 'carousel')),
      ShowMoreCmsEntity.fromModel(data.showMore ?? missing(section, 'showMore')),
      data.backgroundColor,
      data.textColor,
      data.title,
      data.description,
      data.adGamID,
      section.name,
    );
  }
}

export class BgBannerCmsEntity {
  constructor(
    /** null when the CMS gave no target. */
    readonly redirect: RedirectCmsEntity | null,
    readonly imageSrc: string | null,
  ) {}

  static fromModel(source: BannerSource): BgBannerCmsEntity {
    // Null is tested before targetOf, which would otherwise give a target even for a banner
    // without one; this way the caller can tell a banner that leads nowhere.
    return new BgBannerCmsEntity(source.redirect === null ? null : targetOf(source.redirect), source.imageSrc);
  }
}

export class MyDiscountComponentLandingCmsEntity {
  constructor(
    readonly titleOfCarousel: string,
    readonly numberMaxOfPluShow: number | null,
    readonly bgBanner: BgBannerCmsEntity,
    readonly informativeBanner: BgBannerCmsEntity,
  ) {}

  static fromModel(section: SectionSource): MyDiscountComponentLandingCmsEntity {
    const { data } = section;
    // The maximum is passed on as null when unset, whereas CarouselCmsEntity replaces null with 5,
    // so code using this entity must handle the null itself. Both banners are required, and a
    // missing one throws.
    return new MyDiscountComponentLandingCmsEntity(
      data.titleOfCarousel,
      data.numberMaxOfPluShow,
      BgBannerCmsEntity.fromModel(data.bgBanner ?? missing(section, 'bgBanner')),
      BgBannerCmsEntity.fromModel(data.informativeBanner ?? missing(section, 'informativeBanner')),
    );
  }
}

export class SliderBlockLandingsCmsEntity {
  constructor(
    readonly titleOfSlider: string | null,
    readonly textTabColor: string | null,
    readonly bgTabColor: string | null,
    readonly textColor: string | null,
    readonly bgColor: string | null,
    readonly sliders: readonly SliderItemCmsEntity[],
    readonly tabs: readonly RedirectCmsEntity[],
    readonly type: string | null,
    readonly name: string,
  ) {}

  /**
   * Each tab is reduced to its target, so whatever a tab shows has to come from that target. The
   * tabs and slides are separate lists, and nothing here checks that their lengths agree.
   */
  static fromModel({ name, data }: SectionSource): SliderBlockLandingsCmsEntity {
    return new SliderBlockLandingsCmsEntity(
      data.titleOfSlider,
      data.textTabColor,
      data.bgTabColor,
      data.textColor,
      data.bgColor,
      data.sliders.map((slide) => SliderItemCmsEntity.fromModel(slide)),
      data.tabs.map((tab) => targetOf(tab.redirect)),
      data.type,
      name,
    );
  }
}

export class HtmlCmsEntity {
  constructor(
    readonly titleOfHtml: string | null,
    readonly html: string | null,
  ) {}

  /**
   * The markup is passed on exactly as the CMS gave it, and either field may be null.
   */
  static fromModel({ data }: SectionSource): HtmlCmsEntity {
    return new HtmlCmsEntity(data.titleOfHtml, data.html);
  }
}

export class TopBarEntity {
  constructor(
    readonly showClientName: boolean,
    readonly isActive: boolean,
    readonly topBarType: string,
    readonly colorText: string,
    readonly topBarImage: string,
    readonly topBarImageRedirect: string,
    readonly segment: string,
    readonly redirect: RedirectCmsEntity,
  ) {}

  /**
   * Every absent value gets a neutral default, false for the flags and an empty string for the
   * texts, so a bar without isActive counts as inactive and no field is null.
   */
  static fromModel({ data }: SectionSource): TopBarEntity {
    return new TopBarEntity(
      data.showClientName ?? false,
      data.isActive ?? false,
      data.topBarType ?? '',
      data.colorText ?? '',
      data.topBarImage ?? '',
      data.topBarImageRedirect ?? '',
      data.segment ?? '',
      targetOf(data.redirect),
    );
  }
}

export class LastOrdersLobbyDataEntity {
  static readonly defaultNumberOfOrders = 3;
  static readonly defaultValidityDays = 30;

  constructor(
    readonly numberOfOrders: number,
    readonly validity: number,
    readonly title: string,
  ) {}

  /**
   * The defaults replace only null or undefined, so a configured 0 is kept: numberOfOrders 0 stays
   * 0, while null becomes 3. In the same way an unset validity becomes 30.
   */
  static fromModel({ data }: SectionSource): LastOrdersLobbyDataEntity {
    return new LastOrdersLobbyDataEntity(
      data.numberOfOrders ?? LastOrdersLobbyDataEntity.defaultNumberOfOrders,
      data.validity ?? LastOrdersLobbyDataEntity.defaultValidityDays,
      data.title ?? '',
    );
  }
}

/**
 * A kind of section needs both a member here and an entry in the builder map below; without the
 * entry, its sections are skipped when a page is read.
 */
export type CmsComponentEntity =
  | GridCmsEntity
  | HallLandingCmsEntity
  | ChronometerLandingCmsEntity
  | FeaturedSectionLandingCmsEntity
  | MyDiscountComponentLandingCmsEntity
  | SliderBlockLandingsCmsEntity
  | CarouselCmsEntity
  | HtmlCmsEntity
  | TopBarEntity
  | LastOrdersLobbyDataEntity;

/** Section names as the CMS stores them, compared exactly; other names are skipped. */
export const cmsSectionBuilders: ReadonlyMap<string, (section: SectionSource) => CmsComponentEntity> = new Map<
  string,
  (section: SectionSource) => CmsComponentEntity
>([
  ['GridLayoutAppZavF', (section) => GridCmsEntity.fromModel(section)],
  ['HallwaysAppZavF', (section) => HallLandingCmsEntity.fromModel(section)],
  ['Chronometer AppZav F', (section) => ChronometerLandingCmsEntity.fromModel(section)],
  ['FeaturedAppZav', (section) => FeaturedSectionLandingCmsEntity.fromModel(section)],
  ['CarouselMyDiscountAppZavF', (section) => MyDiscountComponentLandingCmsEntity.fromModel(section)],
  ['SlidersAppZavF', (section) => SliderBlockLandingsCmsEntity.fromModel(section)],
  ['CarouselAppZavF', (section) => CarouselCmsEntity.fromModel(section)],
  ['HTMLAppZavF', (section) => HtmlCmsEntity.fromModel(section)],
  ['TopBarApp', (section) => TopBarEntity.fromModel(section)],
  ['LastOrderApp', (section) => LastOrdersLobbyDataEntity.fromModel(section)],
]);
