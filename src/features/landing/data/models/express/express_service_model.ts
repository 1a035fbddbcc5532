import {
  isJsonObject,
  JsonShapeError,
  optionalBoolean,
  optionalString,
  requiredString,
  type JsonObject,
} from '@/core/models/json_reader';
import {
  DeliveryChangeEntity,
  type ExpressServiceSource,
} from '@/features/landing/domain/entities/express/express_service_entity';

type Point = readonly [number, number];

/** Nested objects of the document are taken as they come: anything that is not a map is an empty one. */
function asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

function asListOfMaps(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

function text(json: JsonObject, key: string): string {
  return optionalString(json, key) ?? '';
}

const realText = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as staff type it: "$ 150.000", "150.000,50", "1.500.000", "1.5". A comma is the decimal
 * mark when there is one; otherwise points group thousands when there are several, or when one
 * is followed by exactly three digits. Null when nothing numeric is given; a remnant that still
 * does not read (a lone "." or "-") fails the document.
 */
export function parseAmount(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  let cleaned = value.trim().replace(/[^0-9,.-]/g, '');
  if (cleaned === '') return null;
  if (cleaned.includes(',')) {
    cleaned = cleaned.replaceAll('.', '').replaceAll(',', '.');
  } else {
    const points = cleaned.split('.').length - 1;
    if (points >= 2) cleaned = cleaned.replaceAll('.', '');
    else if (points === 1 && cleaned.length - cleaned.indexOf('.') - 1 === 3) cleaned = cleaned.replace('.', '');
  }
  if (!realText.test(cleaned)) throw new JsonShapeError(`"minAmount" ${JSON.stringify(value)} is not an amount`);
  return Number(cleaned);
}

/** A count of units: "10 unidades" reads 10, 12.7 reads 12; null when nothing reads. */
export function parseUnits(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const cleaned = value.replace(/[^0-9-]/g, '');
  return /^-?\d+$/.test(cleaned) ? Number(cleaned) : null;
}

/** "HH:mm" on the given day; hours and minutes carry over as a calendar does (24:00 is tomorrow). */
export function parseScheduleTime(value: unknown, day: Date, key: string): Date {
  const pieces = typeof value === 'string' ? value.split(':') : [];
  const [hourText, minuteText] = pieces;
  if (hourText === undefined || minuteText === undefined || !/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) {
    throw new JsonShapeError(`"availableSchedule"."${key}" is not a time "HH:mm"`);
  }
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(hourText), Number(minuteText));
}

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && realText.test(value.trim().replace(/^\+/, ''))) return Number(value.trim());
  return null;
}

/**
 * The points of a polygon text: "[[lng,lat],...]", also without the outer brackets and with one
 * trailing comma. Points that do not read are skipped; a text that does not decode gives none.
 */
export function parsePolygonCoordinates(value: unknown): Point[] {
  if (typeof value !== 'string') return [];
  let normalized = value.trim();
  if (normalized.endsWith(',')) normalized = normalized.slice(0, -1);
  if (!(normalized.startsWith('[[') && normalized.endsWith(']]'))) {
    if (normalized.startsWith('[') && normalized.endsWith(']')) normalized = `[${normalized}]`;
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(normalized);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const points: Point[] = [];
  for (const entry of decoded) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const longitude = coordinate(entry[0]);
    const latitude = coordinate(entry[1]);
    if (longitude !== null && latitude !== null) points.push([longitude, latitude]);
  }
  return points;
}

/** The "oltraExpressApp" settings, read on the day they arrive. Throws on a document that does not read. */
export class ExpressServiceModel implements ExpressServiceSource {
  private constructor(
    readonly isVisible: boolean,
    readonly landingId: string,
    readonly scheduleStart: Date,
    readonly scheduleEnd: Date,
    readonly headerColor: string,
    readonly backgroundColorRibbon: string,
    readonly searchBarColor: string,
    readonly textSearchBarColor: string,
    readonly cartIcon: string,
    readonly addressFlagIcon: string,
    readonly polygons: readonly Point[][],
    readonly exitModal: ExpressServiceSource['exitModal'],
    readonly subTotalProgress: ExpressServiceSource['subTotalProgress'],
    readonly deliveryChangeTexts: DeliveryChangeEntity,
  ) {}

  static fromJson(json: JsonObject, today: Date = new Date()): ExpressServiceModel {
    const changeTexts = json.deliveryChangeTexts;
    if (!isJsonObject(changeTexts)) throw new JsonShapeError('"deliveryChangeTexts" is not an object');
    const schedule = asMap(json.availableSchedule);
    const exitModal = asMap(json.exitModal);
    const progress = asMap(json.subTotalProgress);
    return new ExpressServiceModel(
      optionalBoolean(json, 'isVisible') ?? false,
      requiredString(json, 'landingId'),
      parseScheduleTime(schedule.init, today, 'init'),
      parseScheduleTime(schedule.end, today, 'end'),
      text(json, 'headerColor'),
      text(json, 'backgroundColorRibbon'),
      text(json, 'searchBarColor'),
      text(json, 'textSearchBarColor'),
      text(json, 'cartIcon'),
      text(asMap(json.addressFlag), 'icon'),
      asListOfMaps(json.expressStoreGeocoordinates).map((store) => parsePolygonCoordinates(store.polygonCoordinates)),
      {
        primaryButton: text(exitModal, 'primaryButton'),
        secondaryButton: text(exitModal, 'secondaryButton'),
        title: text(exitModal, 'title'),
        text: text(exitModal, 'text'),
      },
      {
        title: text(progress, 'title'),
        minAmount: parseAmount(progress.minAmount),
        maxUnits: parseUnits(progress.maxUnits),
        maxUnitsMessage: text(progress, 'maxUnitsMessage'),
        progressBarColor: text(progress, 'progressBarColor'),
        transactionalButtonColor: text(progress, 'transactionalButtonColor'),
        transactionalButtonTextColor: text(progress, 'transactionalButtonTextColor'),
      },
      new DeliveryChangeEntity(
        text(changeTexts, 'bannerTitle'),
        text(changeTexts, 'bannerDescription'),
        text(changeTexts, 'modalTitle'),
        text(changeTexts, 'modalDescription'),
        text(changeTexts, 'waitingPageTitle'),
        text(changeTexts, 'waitingPageDescription'),
      ),
    );
  }
}
