/*
 * Reads the "data" object of a section into one wide record, together with the smaller records
 * nested in it. The helpers at the top settle how absent values are treated: lists become empty,
 * while most single values and nested objects become null. DataCmsServiceModel.fromJson checks
 * that it holds an object and then runs a private constructor, which reads each key once and
 * passes nested objects to their own fromJson. Errors are thrown and not caught here, so one bad
 * nested value prevents the whole record from being made.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonShapeError,
  optionalBoolean,
  optionalInteger,
  optionalList,
  optionalObject,
  optionalString,
  requiredObject,
  type JsonObject,
} from '@/core/models/json_reader';
import { RedirectCmsServiceModel } from '@/core/models/redirect_cms_service_model';
import { parseIsoDateTime } from '@/core/models/iso_date_time';

// The records inside a section's "data". Every key is optional unless said otherwise; a value of
// another JSON type fails the whole page, which the repository reports for the page.

function objectList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  // An absent list reads as empty, and order is kept because each element maps to one result. An
  // element that is not an object throws instead of being dropped, labelled with its place, such
  // as "Tabs"[0]. The read callback is called with the element alone, so the index never reaches
  // it as a second argument.
  return (optionalList(json, key) ?? []).map((element, index) =>
    read(asJsonObject(element, `"${key}"[${String(index)}]`)),
  );
}

/** A list of texts whose null entries are dropped (the CMS leaves them behind when a PLU is removed). */
export function textListDroppingNulls(json: JsonObject, key: string): string[] {
  const texts: string[] = [];
  (optionalList(json, key) ?? []).forEach((element, index) => {
    // Null has to be let go before the type test, since typeof null is "object" and would throw
    // below. The index still counts dropped entries: for ["12", null, 5] the error names position
    // 2, where the number stands in the source list.
    if (element === null) return;
    if (typeof element !== 'string') throw new JsonShapeError(`"${key}"[${String(index)}] is not a text`);
    texts.push(element);
  });
  return texts;
}

/**
 * Only the absence of the whole object is tolerated. Once a redirect is present it is read in
 * full, and whatever its fromJson throws passes through.
 */
function optionalRedirect(json: JsonObject, key: string): RedirectCmsServiceModel | null {
  const target = optionalObject(json, key);
  return target === null ? null : RedirectCmsServiceModel.fromJson(target);
}

/**
 * For records that make no sense without a target, such as slides, tabs and cards: here an absent
 * redirect is an error, not null.
 */
function requiredRedirect(json: JsonObject, key: string): RedirectCmsServiceModel {
  return RedirectCmsServiceModel.fromJson(requiredObject(json, key));
}

function optionalDate(json: JsonObject, key: string): Date | null {
  const text = optionalString(json, key);
  // Null is kept apart before parsing, so the date parser only ever receives a text.
  return text === null ? null : parseIsoDateTime(text);
}

/** Counts that staff type by hand: anything but an integer counts as not given. */
function lenientInteger(json: JsonObject, key: string): number | null {
  // The raw value is read directly, without the typed readers, so that a wrong type gives null
  // instead of failing the page. 3 reads 3, while "3", 3.5 and 9007199254740992 (beyond the safe
  // integers) all read null. Zero and negative integers pass through unchanged.
  const value = json[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A slide of a slider, a countdown's banner or a featured section's banner. */
export class SliderCmsServiceModel {
  constructor(
    readonly redirect: RedirectCmsServiceModel,
    readonly imageSrc: string | null,
    readonly adGamID: string | null,
  ) {}

  static fromJson(json: JsonObject): SliderCmsServiceModel {
    // The redirect is read first and is required, so a slide that has only an image fails the
    // page. The image and ad id may each be null, even both at once.
    return new SliderCmsServiceModel(
      requiredRedirect(json, 'redirect'),
      optionalString(json, 'imageSrc'),
      optionalString(json, 'adGamID'),
    );
  }
}

export class TabCmsServiceModel {
  constructor(readonly redirect: RedirectCmsServiceModel) {}

  static fromJson(json: JsonObject): TabCmsServiceModel {
    return new TabCmsServiceModel(requiredRedirect(json, 'redirect'));
  }
}

export class CardCmsServiceModel {
  constructor(
    readonly redirect: RedirectCmsServiceModel,
    readonly titleCard: string,
    readonly imageSrc: string | null,
  ) {}

  static fromJson(json: JsonObject): CardCmsServiceModel {
    // The title falls back to "" so that it can be a plain string, while the image stays null when
    // not given.
    return new CardCmsServiceModel(
      requiredRedirect(json, 'redirect'),
      optionalString(json, 'titleCard') ?? '',
      optionalString(json, 'imageSrc'),
    );
  }
}

/**
 * Unlike a card, a hall may come without a redirect, and its title stays null instead of becoming
 * an empty text.
 */
export class HallCmsServiceModel {
  constructor(
    readonly redirect: RedirectCmsServiceModel | null,
    readonly titleHall: string | null,
    readonly imageSrc: string | null,
  ) {}

  static fromJson(json: JsonObject): HallCmsServiceModel {
    return new HallCmsServiceModel(
      optionalRedirect(json, 'redirect'),
      optionalString(json, 'titleHall'),
      optionalString(json, 'imageSrc'),
    );
  }
}

export class RowCmsServiceModel {
  constructor(readonly halls: readonly HallCmsServiceModel[]) {}

  static fromJson(json: JsonObject): RowCmsServiceModel {
    // The key is "Halls" with a capital, and JSON keys are case sensitive: a lower-case "halls"
    // would be ignored and give an empty row without an error.
    return new RowCmsServiceModel(objectList(json, 'Halls', (hall) => HallCmsServiceModel.fromJson(hall)));
  }
}

export class BgBannerCmsServiceModel {
  constructor(
    readonly redirect: RedirectCmsServiceModel | null,
    readonly imageSrc: string | null,
  ) {}

  static fromJson(json: JsonObject): BgBannerCmsServiceModel {
    return new BgBannerCmsServiceModel(optionalRedirect(json, 'redirect'), optionalString(json, 'imageSrc'));
  }
}

export class FeaturedSlidersCmsServiceModel {
  constructor(
    readonly sliders: readonly SliderCmsServiceModel[],
    readonly type: string | null,
    readonly titleOfSlider: string | null,
  ) {}

  static fromJson(json: JsonObject): FeaturedSlidersCmsServiceModel {
    // These slides follow the same rule as those directly in a section, so a redirect is required
    // in each. The list is empty, never null, when the key is absent.
    return new FeaturedSlidersCmsServiceModel(
      objectList(json, 'Sliders', (slide) => SliderCmsServiceModel.fromJson(slide)),
      optionalString(json, 'type'),
      optionalString(json, 'titleOfSlider'),
    );
  }
}

export class ShowMoreCmsServiceModel {
  constructor(
    readonly redirect: RedirectCmsServiceModel | null,
    readonly backgroundColor: string | null,
    readonly textColor: string | null,
    readonly titleShowMore: string | null,
  ) {}

  static fromJson(json: JsonObject): ShowMoreCmsServiceModel {
    return new ShowMoreCmsServiceModel(
      optionalRedirect(json, 'redirect'),
      optionalString(json, 'backgroundColor'),
      optionalString(json, 'textColor'),
      optionalString(json, 'titleShowMore'),
    );
  }
}

/** The carousel of a featured section, and of the "¿Algo más?" settings: "type" is also its logic. */
export class CarouselCmsServiceModel {
  constructor(
    readonly visible: boolean | null,
    readonly titleOfCarousel: string | null,
    readonly listOfPlus: readonly string[],
    readonly type: string | null,
    readonly value: string | null,
    readonly numberMaxOfPluShow: number | null,
    readonly redirect: RedirectCmsServiceModel | null,
  ) {}

  /**
   * Accepts an untyped value and checks it itself, unlike most of the records here, so a caller
   * can hand over a raw value without narrowing it first.
   */
  static fromJson(json: unknown): CarouselCmsServiceModel {
    const map = asJsonObject(json, 'A carousel');
    // A carousel's title stays null when absent, while the section's own titleOfCarousel becomes
    // "". Code that handles both must not treat the two alike.
    return new CarouselCmsServiceModel(
      optionalBoolean(map, 'visible'),
      optionalString(map, 'titleOfCarousel'),
      textListDroppingNulls(map, 'listOfPlus'),
      optionalString(map, 'type'),
      optionalString(map, 'value'),
      optionalInteger(map, 'numberMaxOfPluShow'),
      optionalRedirect(map, 'redirect'),
    );
  }
}

/** The one flat record of every section kind; each kind reads only its own keys. */
export class DataCmsServiceModel {
  /**
   * Lists in this record are empty rather than null when the key is absent, so they can be looped
   * over directly. An empty list therefore does not tell whether the key was given.
   */
  readonly listOfPlus: readonly string[];
  readonly redirect: RedirectCmsServiceModel | null;
  readonly titleOfCarousel: string;
  readonly numberMaxOfPluShow: number | null;
  readonly logic: string | null;
  readonly complement: string | null;
  readonly bgBanner: BgBannerCmsServiceModel | null;
  readonly informativeBanner: BgBannerCmsServiceModel | null;
  readonly banners: readonly SliderCmsServiceModel[];
  readonly titleOfChronometer: string | null;
  /**
   * Start and end are read independently: either may be null alone, and nothing here checks that
   * the start comes before the end.
   */
  readonly dateTimeStart: Date | null;
  readonly dateTimeEnd: Date | null;
  /**
   * This field and backgroundColor further down differ only by one capital and come from two
   * separate JSON keys. They are not aliases, and merging them would lose one of the values.
   */
  readonly backGroundColor: string | null;
  readonly textColor: string | null;
  readonly bgCounterColor: string | null;
  readonly numberColor: string | null;
  /**
   * The four show flags keep null apart from false, so the choice of a default for a flag that was
   * not given is left to the reader.
   */
  readonly showSeconds: boolean | null;
  readonly showMinutes: boolean | null;
  readonly showHours: boolean | null;
  readonly showDays: boolean | null;
  readonly cards: readonly CardCmsServiceModel[];
  readonly columns: number | null;
  readonly titleOfGrill: string | null;
  readonly styles: string | null;
  readonly rows: readonly RowCmsServiceModel[];
  readonly title: string | null;
  readonly type: string | null;
  readonly bgColor: string | null;
  readonly bgTabColor: string | null;
  readonly textTabColor: string | null;
  readonly sliders: readonly SliderCmsServiceModel[];
  readonly tabs: readonly TabCmsServiceModel[];
  readonly titleOfSlider: string | null;
  readonly featuredSliders: FeaturedSlidersCmsServiceModel | null;
  readonly carousel: CarouselCmsServiceModel | null;
  readonly showMore: ShowMoreCmsServiceModel | null;
  readonly backgroundColor: string | null;
  readonly description: string | null;
  readonly adGamID: string | null;
  readonly titleOfHtml: string | null;
  readonly html: string | null;
  readonly carouselType: string | null;
  readonly showClientName: boolean | null;
  readonly isActive: boolean | null;
  readonly topBarType: string | null;
  readonly colorText: string | null;
  readonly topBarImage: string | null;
  readonly topBarImageRedirect: string | null;
  readonly segment: string | null;
  /**
   * Null here covers both an absent key and a value that is not a safe integer, so the two cases
   * cannot be told apart afterwards.
   */
  readonly numberOfOrders: number | null;
  readonly validity: number | null;

  /**
   * Being private, it can only be reached through fromJson, which has already made sure of the
   * object. Keys are read from top to bottom, so with several bad values the first one in this
   * order decides the error.
   */
  private constructor(json: JsonObject) {
    this.listOfPlus = textListDroppingNulls(json, 'listOfPlus');
    this.redirect = optionalRedirect(json, 'redirect');
    this.titleOfCarousel = optionalString(json, 'titleOfCarousel') ?? '';
    this.numberMaxOfPluShow = optionalInteger(json, 'numberMaxOfPluShow');
    this.logic = optionalString(json, 'logic');
    this.complement = optionalString(json, 'complement');
    // The optional object is held in a local so that it can be tested for null before being read.
    // The other nested objects below follow the same pattern.
    const bgBanner = optionalObject(json, 'bgBanner');
    this.bgBanner = bgBanner === null ? null : BgBannerCmsServiceModel.fromJson(bgBanner);
    const informativeBanner = optionalObject(json, 'informativeBanner');
    this.informativeBanner = informativeBanner === null ? null : BgBannerCmsServiceModel.fromJson(informativeBanner);
    // The capital belongs to the key: "Banners", "Cards", "Sliders", "Tabs" and "FeaturedSliders"
    // are written this way, but "rows" is not. Changing the case to match the field name would
    // silently give an empty list or null.
    this.banners = objectList(json, 'Banners', (slide) => SliderCmsServiceModel.fromJson(slide));
    this.titleOfChronometer = optionalString(json, 'titleOfChronometer');
    this.dateTimeStart = optionalDate(json, 'dateTimeStart');
    this.dateTimeEnd = optionalDate(json, 'dateTimeEnd');
    this.backGroundColor = optionalString(json, 'backGroundColor');
    this.textColor = optionalString(json, 'textColor');
    this.bgCounterColor = optionalString(json, 'bgCounterColor');
    this.numberColor = optionalString(json, 'numberColor');
    this.showSeconds = optionalBoolean(json, 'showSeconds');
    this.showMinutes = optionalBoolean(json, 'showMinutes');
    this.showHours = optionalBoolean(json, 'showHours');
    this.showDays = optionalBoolean(json, 'showDays');
    this.cards = objectList(json, 'Cards', (card) => CardCmsServiceModel.fromJson(card));
    this.columns = optionalInteger(json, 'columns');
    this.titleOfGrill = optionalString(json, 'titleOfGrill');
    this.styles = optionalString(json, 'styles');
    // Two levels are read here: each row turns its own "Halls" into records, so a malformed hall
    // fails the section's data as well.
    this.rows = objectList(json, 'rows', (row) => RowCmsServiceModel.fromJson(row));
    this.title = optionalString(json, 'title');
    this.type = optionalString(json, 'type');
    this.bgColor = optionalString(json, 'bgColor');
    this.bgTabColor = optionalString(json, 'bgTabColor');
    this.textTabColor = optionalString(json, 'textTabColor');
    this.sliders = objectList(json, 'Sliders', (slide) => SliderCmsServiceModel.fromJson(slide));
    this.tabs = objectList(json, 'Tabs', (tab) => TabCmsServiceModel.fromJson(tab));
    this.titleOfSlider = optionalString(json, 'titleOfSlider');
    const featuredSliders = optionalObject(json, 'FeaturedSliders');
    this.featuredSliders = featuredSliders === null ? null : FeaturedSlidersCmsServiceModel.fromJson(featuredSliders);
    const carousel = optionalObject(json, 'carousel');
    this.carousel = carousel === null ? null : CarouselCmsServiceModel.fromJson(carousel);
    const showMore = optionalObject(json, 'showMore');
    this.showMore = showMore === null ? null : ShowMoreCmsServiceModel.fromJson(showMore);
    this.backgroundColor = optionalString(json, 'backgroundColor');
    this.description = optionalString(json, 'description');
    this.adGamID = optionalString(json, 'adGamID');
    this.titleOfHtml = optionalString(json, 'titleOfHtml');
    this.html = optionalString(json, 'html');
    this.carouselType = optionalString(json, 'carouselType');
    this.showClientName = optionalBoolean(json, 'showClientName');
    this.isActive = optionalBoolean(json, 'isActive');
    this.topBarType = optionalString(json, 'topBarType');
    this.colorText = optionalString(json, 'colorText');
    this.topBarImage = optionalString(json, 'topBarImage');
    this.topBarImageRedirect = optionalString(json, 'topBarImageRedirect');
    this.segment = optionalString(json, 'segment');
    // These last two go through the lenient reader, unlike columns and numberMaxOfPluShow: a text
    // such as "3 pedidos" becomes null and leaves the rest of the section readable.
    this.numberOfOrders = lenientInteger(json, 'numberOfOrders');
    this.validity = lenientInteger(json, 'validity');
  }

  static fromJson(json: unknown): DataCmsServiceModel {
    // The guard both rejects other values and narrows the type from unknown to JsonObject, which
    // the constructor needs. The class can thus also be given raw JSON by callers that have not
    // checked it.
    if (!isJsonObject(json)) throw new JsonShapeError('A section\'s "data" is not a JSON object');
    return new DataCmsServiceModel(json);
  }
}
