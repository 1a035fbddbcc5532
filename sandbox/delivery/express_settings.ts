import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import { controlScope } from '../sandbox_scopes';
import { jsonTextCollection, toDocumentFields, type SettingsSeed, type SettingsStore } from '../settings_store';
import { expressLandingId } from './express_landing';
import { expressZonePolygon } from './express_zone';

export const expressSettingsDocument = 'oltraExpressApp';

/** The subtotal bar's and the unit limit's settings. */
export const defaultSubTotalProgress: JsonObject = {
  title: 'Te faltan para tu *pedido mínimo*',
  minAmount: '$ 30.000',
  maxUnits: '20 unidades',
  maxUnitsMessage: 'Llegaste al máximo de *"x" unidades* de tu pedido express.',
  progressBarColor: '#E4002B',
  transactionalButtonColor: '#E4002B',
  transactionalButtonTextColor: '#FFFFFF',
};

/** The texts of the offer to go back to normal delivery, its confirmation and its transition. */
export const defaultDeliveryChangeTexts: JsonObject = {
  bannerTitle: '¿Necesitas más productos?',
  bannerDescription: 'Pasa a la entrega normal de Pravela y lleva todo lo que quieras.',
  modalTitle: '¿Quieres pasar a la entrega normal?',
  modalDescription: 'Tus productos pasan al carrito de Pravela y *los recibes cuando elijas.*',
  waitingPageTitle: 'Estamos moviendo tu carrito',
  waitingPageDescription: 'En un momento verás tus productos en el carrito de *Pravela*.',
};

export interface ExpressSettingsChanges {
  isVisible?: boolean;
  /** "HH:mm" in the chain's local time. */
  init?: string;
  end?: string;
  /** Merged over the default subtotal settings. */
  subTotalProgress?: JsonObject;
  /** Merged over the default texts. */
  deliveryChangeTexts?: JsonObject;
}

/** The express settings the sandbox serves: open from 06:00 to 22:00 in the express zone. */
export function expressSettings(changes: ExpressSettingsChanges = {}): JsonObject {
  return {
    isVisible: changes.isVisible ?? true,
    landingId: expressLandingId,
    headerColor: '#E4002B',
    backgroundColorRibbon: '#FFC20E',
    searchBarColor: '#FFFFFF',
    textSearchBarColor: '#524F50',
    cartIcon: '/_sandbox/icons/carrito.svg',
    addressFlag: { icon: '/_sandbox/icons/express.svg', text: 'Oltra Ya' },
    deliveryChangeTexts: { ...defaultDeliveryChangeTexts, ...changes.deliveryChangeTexts },
    expressStoreGeocoordinates: [
      { title: 'Tienda Oltra Ya Chicó', polygonCoordinates: JSON.stringify(expressZonePolygon) },
    ],
    exitModal: {
      title: '¿Quieres salir de Oltra Ya?',
      text: 'Tu carrito express se guardará para cuando vuelvas.',
      // the primary button stays in express, the secondary one leaves it
      primaryButton: 'Seguir en Oltra Ya',
      secondaryButton: 'Salir',
    },
    availableSchedule: { init: changes.init ?? '06:00', end: changes.end ?? '22:00' },
    subTotalProgress: { ...defaultSubTotalProgress, ...changes.subTotalProgress },
  };
}

/** Adds the express document to the seed, unless a data file gives one. */
export function seedExpressSettings(seed: SettingsSeed): void {
  const documents = seed.get(jsonTextCollection) ?? new Map<string, JsonObject>();
  const fields = toDocumentFields(jsonTextCollection, expressSettings());
  if (!documents.has(expressSettingsDocument) && fields !== null) documents.set(expressSettingsDocument, fields);
  seed.set(jsonTextCollection, documents);
}

const timeOfDay = /^\d{2}:\d{2}$/;

/** The keys a change may give, each with the types it may take; null leaves an amount unset. */
const subTotalProgressKeys: Readonly<Record<string, readonly string[]>> = {
  title: ['string'],
  minAmount: ['number', 'string', 'null'],
  maxUnits: ['number', 'string', 'null'],
  maxUnitsMessage: ['string'],
  progressBarColor: ['string'],
  transactionalButtonColor: ['string'],
  transactionalButtonTextColor: ['string'],
};
const deliveryChangeTextKeys: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.keys(defaultDeliveryChangeTexts).map((key) => [key, ['string']]),
);

/** The block when every key is known and of its type; undefined otherwise. */
function block(value: unknown, keys: Readonly<Record<string, readonly string[]>>): JsonObject | undefined {
  if (!isJsonObject(value)) return undefined;
  for (const [key, field] of Object.entries(value)) {
    const kind = field === null ? 'null' : typeof field;
    if (!keys[key]?.includes(kind)) return undefined;
  }
  return value;
}

/**
 * POST /_sandbox/express {"isVisible", "init", "end", "subTotalProgress", "deliveryChangeTexts"}:
 * serves the express settings changed so (the two blocks merged over their defaults; an empty text
 * stands for the app's default), until a reset; to the scope the body's "scope" or the request's
 * scope header names, when it names one.
 */
export function expressControlRoutes(store: SettingsStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/express', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const { isVisible, init, end } = body;
    const scope = controlScope(c, body);
    if (scope === undefined) return badRequest(c, 'invalid-scope');
    if (isVisible !== undefined && typeof isVisible !== 'boolean') return badRequest(c, 'invalid-isVisible');
    for (const time of [init, end]) {
      if (time !== undefined && (typeof time !== 'string' || !timeOfDay.test(time)))
        return badRequest(c, 'invalid-time');
    }
    const changes: ExpressSettingsChanges = {};
    if (typeof isVisible === 'boolean') changes.isVisible = isVisible;
    if (typeof init === 'string') changes.init = init;
    if (typeof end === 'string') changes.end = end;
    if (body.subTotalProgress !== undefined) {
      const progress = block(body.subTotalProgress, subTotalProgressKeys);
      if (progress === undefined) return badRequest(c, 'invalid-subTotalProgress');
      changes.subTotalProgress = progress;
    }
    if (body.deliveryChangeTexts !== undefined) {
      const texts = block(body.deliveryChangeTexts, deliveryChangeTextKeys);
      if (texts === undefined) return badRequest(c, 'invalid-deliveryChangeTexts');
      changes.deliveryChangeTexts = texts;
    }
    const settings = expressSettings(changes);
    const fields = toDocumentFields(jsonTextCollection, settings);
    if (fields !== null) store.override(jsonTextCollection, expressSettingsDocument, fields, scope);
    return c.json(settings);
  });
  return routes;
}
