import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import { jsonTextCollection, toDocumentFields, type SettingsSeed, type SettingsStore } from '../settings_store';
import { expressLandingId } from './express_landing';
import { expressZonePolygon } from './express_zone';

export const expressSettingsDocument = 'oltraExpressApp';

export interface ExpressSettingsChanges {
  isVisible?: boolean;
  /** "HH:mm" in the chain's local time. */
  init?: string;
  end?: string;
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
    deliveryChangeTexts: {
      bannerTitle: '¿Quieres recibir en minutos?',
      bannerDescription: 'Tu dirección tiene Oltra Ya: tu pedido llega en 30 minutos.',
      modalTitle: 'Cambiarás a Oltra Ya',
      modalDescription: 'Los productos de tu carrito normal se quedan guardados para después.',
      waitingPageTitle: 'Estamos preparando tu experiencia express',
      waitingPageDescription: 'Esto tomará solo unos segundos.',
    },
    expressStoreGeocoordinates: [
      { title: 'Tienda Oltra Ya Chicó', polygonCoordinates: JSON.stringify(expressZonePolygon) },
    ],
    exitModal: {
      title: '¿Quieres salir de Oltra Ya?',
      text: 'Tu carrito express se guardará para cuando vuelvas.',
      primaryButton: 'Salir',
      secondaryButton: 'Seguir en Oltra Ya',
    },
    availableSchedule: { init: changes.init ?? '06:00', end: changes.end ?? '22:00' },
    subTotalProgress: {
      title: 'Te faltan para tu pedido mínimo',
      minAmount: '$ 30.000',
      maxUnits: '20 unidades',
      maxUnitsMessage: 'Puedes llevar hasta 20 unidades en tu pedido express.',
      progressBarColor: '#E4002B',
      transactionalButtonColor: '#E4002B',
      transactionalButtonTextColor: '#FFFFFF',
    },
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

/** POST /_sandbox/express {"isVisible", "init", "end"}: serves the express settings changed so, until a reset. */
export function expressControlRoutes(store: SettingsStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/express', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const { isVisible, init, end } = body;
    if (isVisible !== undefined && typeof isVisible !== 'boolean') return badRequest(c, 'invalid-isVisible');
    for (const time of [init, end]) {
      if (time !== undefined && (typeof time !== 'string' || !timeOfDay.test(time)))
        return badRequest(c, 'invalid-time');
    }
    const changes: ExpressSettingsChanges = {};
    if (typeof isVisible === 'boolean') changes.isVisible = isVisible;
    if (typeof init === 'string') changes.init = init;
    if (typeof end === 'string') changes.end = end;
    const settings = expressSettings(changes);
    const fields = toDocumentFields(jsonTextCollection, settings);
    if (fields !== null) store.override(jsonTextCollection, expressSettingsDocument, fields);
    return c.json(settings);
  });
  return routes;
}
