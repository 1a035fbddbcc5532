/*
 * Carries the express settings from the stored document into the form the express feature works
 * with. A plain source object goes in through fromModel, which converts its colour texts, drops
 * polygons with too few points and builds the nested entities. The result then travels inside
 * ExpressEntity, which pairs one version of the settings with the availability decided for it. No
 * clock is read here: the schedule bounds are only carried along.
 */
import { GetColorFromHex, type CssColor } from '@/core/utils/get_color_from_hex';

export class ExpressStoreGeocoordinatesEntity {
  /** Each point as stored: [longitude, latitude]. */
  constructor(readonly polygonCoordinates: readonly (readonly [number, number])[]) {}
}

export class SubtotalProgressEntity {
  /**
   * Either limit can be absent without the other, so a reader has to test each for null; 0 is a
   * value, not an absence.
   */
  constructor(
    readonly title: string,
    /** The express cart's minimum purchase; null when the document gives none. */
    readonly minAmount: number | null,
    /** The express cart's maximum of units; null when the document gives none. */
    readonly maxUnits: number | null,
    readonly maxUnitsMessage: string,
    readonly progressBarColor: CssColor,
    readonly transactionalButtonColor: CssColor,
    readonly transactionalButtonTextColor: CssColor,
  ) {}
}

export class DeliveryChangeEntity {
  constructor(
    readonly bannerTitle: string,
    readonly bannerDescription: string,
    readonly modalTitle: string,
    readonly modalDescription: string,
    readonly waitingPageTitle: string,
    readonly waitingPageDescription: string,
  ) {}

  /**
   * Compares by content, because separately built objects with the same texts are different to
   * ===. Case and spaces count. A text added to the constructor has to be added here too, or two
   * versions that differ only in it would pass as equal.
   */
  equals(other: DeliveryChangeEntity): boolean {
    return (
      this.bannerTitle === other.bannerTitle &&
      this.bannerDescription === other.bannerDescription &&
      this.modalTitle === other.modalTitle &&
      this.modalDescription === other.modalDescription &&
      this.waitingPageTitle === other.waitingPageTitle &&
      this.waitingPageDescription === other.waitingPageDescription
    );
  }
}

/** What the express settings document reads as; the data layer's model has this shape. */
export interface ExpressServiceSource {
  readonly isVisible: boolean;
  readonly landingId: string;
  /**
   * Both bounds are required here although the entity accepts null. Only an entity built directly
   * can lack one, and a schedule with a missing bound counts as closed.
   */
  readonly scheduleStart: Date;
  readonly scheduleEnd: Date;
  readonly headerColor: string;
  readonly backgroundColorRibbon: string;
  readonly searchBarColor: string;
  readonly textSearchBarColor: string;
  readonly cartIcon: string;
  readonly addressFlagIcon: string;
  readonly polygons: readonly (readonly (readonly [number, number])[])[];
  readonly exitModal: { primaryButton: string; secondaryButton: string; title: string; text: string };
  readonly subTotalProgress: {
    title: string;
    minAmount: number | null;
    maxUnits: number | null;
    maxUnitsMessage: string;
    progressBarColor: string;
    transactionalButtonColor: string;
    transactionalButtonTextColor: string;
  };
  readonly deliveryChangeTexts: DeliveryChangeEntity;
}

/** The express configuration: landing, colours, schedule of the day, coverage and cart limits. */
export class ExpressServiceEntity {
  /**
   * Arguments are positional and many neighbours share a type, such as the four colours or the
   * four modal texts. Swapping two of them still compiles, so keep this order in step with
   * fromModel.
   */
  constructor(
    readonly isVisible: boolean,
    readonly landingId: string,
    readonly scheduleStart: Date | null,
    readonly scheduleEnd: Date | null,
    readonly headerColor: CssColor,
    readonly backgroundColorRibbon: CssColor,
    readonly searchBarColor: CssColor,
    readonly textSearchBarColor: CssColor,
    readonly cartIcon: string,
    readonly addressFlagIcon: string,
    readonly expressStoreGeocoordinates: readonly ExpressStoreGeocoordinatesEntity[],
    readonly exitModalPrimaryButton: string,
    readonly exitModalSecondaryButton: string,
    readonly exitModalTitle: string,
    readonly exitModalText: string,
    readonly subTotalProgress: SubtotalProgressEntity,
    readonly deliveryChangeTexts: DeliveryChangeEntity,
  ) {}

  /**
   * Polygons with fewer than three points enclose no area and are left out: lists of 2, 3 and 5
   * points give two entities, in source order. The delivery texts are passed on as the same
   * object, not copied.
   */
  static fromModel(source: ExpressServiceSource): ExpressServiceEntity {
    const color = (text: string) => GetColorFromHex.getColor(text);
    const progress = source.subTotalProgress;
    return new ExpressServiceEntity(
      source.isVisible,
      source.landingId,
      source.scheduleStart,
      source.scheduleEnd,
      color(source.headerColor),
      color(source.backgroundColorRibbon),
      color(source.searchBarColor),
      color(source.textSearchBarColor),
      source.cartIcon,
      source.addressFlagIcon,
      source.polygons
        .filter((points) => points.length >= 3)
        .map((points) => new ExpressStoreGeocoordinatesEntity(points)),
      source.exitModal.primaryButton,
      source.exitModal.secondaryButton,
      source.exitModal.title,
      source.exitModal.text,
      new SubtotalProgressEntity(
        progress.title,
        progress.minAmount,
        progress.maxUnits,
        progress.maxUnitsMessage,
        color(progress.progressBarColor),
        color(progress.transactionalButtonColor),
        color(progress.transactionalButtonTextColor),
      ),
      source.deliveryChangeTexts,
    );
  }

  /** The coverage polygons (at least three points each), for the coverage test of addresses. */
  get expressCoveragePolygons(): readonly (readonly (readonly [number, number])[])[] {
    // The constructor accepts shorter polygons than fromModel lets through, so the length is
    // checked again. The outer array is new on each read, so compare its contents, not its
    // identity.
    return this.expressStoreGeocoordinates
      .map((polygon) => polygon.polygonCoordinates)
      .filter((points) => points.length >= 3);
  }
}

/** One answer of the availability stream. */
export class ExpressEntity {
  constructor(
    readonly expressService: ExpressServiceEntity,
    readonly isAvailable: boolean,
  ) {}
}
