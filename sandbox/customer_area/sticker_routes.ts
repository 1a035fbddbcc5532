/*
 * Provides the two halves of the sticker feature: campaign settings, seeded as a document, and the
 * customer's sticker counts, served by a POST route. The halves meet through the campaign id,
 * which a pocket repeats as idPocket. The settings describe how a campaign looks and how many
 * stickers it takes, while the route answers from a fixed table by e-mail and changes nothing.
 */
import { Hono } from 'hono';
import { cmsImageUrl } from '../cms/cms_images';
import type { CustomerStore } from '../gateway/customers';
import { invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';
import type { PerScope } from '../sandbox_scopes';
import { jsonTextCollection, seedBuiltDocuments, type SettingsSeed } from '../settings_store';
import { forbidden, gatewayBadRequest, ownsDocument, sessionCustomer, type SessionEnv } from './customer_session';

export const promotionEngineServicePath = '/apiol/app/v1/MELOBIRANDUK';
/**
 * The key under which seedStickersSettings stores the campaigns; a reader must ask for the same
 * name.
 */
export const stickersCampaignsDocument = 'stickersCampaigns';

const helpTarget = (webPagesOrigin: string) => ({
  type: 'webview',
  value: `${webPagesOrigin}/ayuda`,
  nameToShow: 'Cómo funcionan los stickers',
  loginRequired: false,
});

/**
 * The sticker campaigns: the flavours album with its own places, the Christmas tableware with
 * the app's default ones, and two the app must not show (hidden, no banner). Stored out of order.
 */
export function stickersCampaignsSettings(webPagesOrigin: string): JsonObject {
  // Position in the array means nothing; the order field ranks the campaigns. The hidden one has
  // order 0, so a reader that sorts without checking visible would put it first.
  return {
    campaigns: [
      {
        visible: true,
        campaignId: 'vajilla-navidad',
        order: 2,
        maxStickers: 8,
        banner: cmsImageUrl('stickers-vajilla'),
        redirectInformative: helpTarget(webPagesOrigin),
      },
      {
        visible: true,
        campaignId: 'album-sabores-2025',
        order: 1,
        maxStickers: 12,
        stickerEmpty: '/_sandbox/icons/sticker-sabores-vacio.svg',
        stickerAccumulated: '/_sandbox/icons/sticker-sabores-lleno.svg',
        banner: cmsImageUrl('stickers-album'),
        redirectBanner: { type: 'functionality', value: 'mi_descuento', nameToShow: 'Mis descuentos' },
        redirectInformative: helpTarget(webPagesOrigin),
      },
      {
        visible: false,
        campaignId: 'campana-oculta',
        order: 0,
        maxStickers: 6,
        banner: cmsImageUrl('stickers-album'),
        redirectInformative: helpTarget(webPagesOrigin),
      },
      {
        visible: true,
        campaignId: 'campana-sin-banner',
        order: 3,
        maxStickers: 4,
        banner: '',
        redirectInformative: helpTarget(webPagesOrigin),
      },
    ],
  };
}

export function seedStickersSettings(seed: SettingsSeed, webPagesOrigin: string): void {
  seedBuiltDocuments(seed, jsonTextCollection, {
    [stickersCampaignsDocument]: stickersCampaignsSettings(webPagesOrigin),
  });
}

interface Pocket {
  /**
   * Equals a campaignId of the settings. It is not unique within a customer's pockets, because a
   * campaign can have one pocket per period.
   */
  readonly idPocket: string;
  /**
   * Text that may or may not carry a time: both "2025/06/01 00:00:00" and "2025/11/01" occur, so a
   * parser has to take either form.
   */
  readonly startDate: string;
  readonly endDate: string;
  /**
   * The count of this pocket alone; the album's 7 and 11 belong to separate periods and are not a
   * running total.
   */
  readonly availableStickers: number;
  readonly partner: readonly string[];
}

/**
 * The pockets by customer, written as the engine writes them (year first, with "/"). Valentina's
 * album has an ended pocket after the open one, with another count: only the open one counts.
 */
const pocketsByCustomer: Readonly<Record<string, readonly Pocket[]>> = {
  'valentina.rios@correo.com.co': [
    {
      idPocket: 'album-sabores-2025',
      startDate: '2025/06/01 00:00:00',
      endDate: '2027/06/30 23:59:59',
      availableStickers: 7,
      partner: ['pravela'],
    },
    { idPocket: 'vajilla-navidad', startDate: '2025/11/01', endDate: '2027/01/31', availableStickers: 2, partner: [] },
    {
      idPocket: 'album-sabores-2025',
      startDate: '2025/01/01 00:00:00',
      endDate: '2025/05/31 23:59:59',
      availableStickers: 11,
      partner: ['pravela'],
    },
  ],
};

/** The promotion engine's pockets of the session's own customer; another's document gets a 403. */
export function stickerRoutes(customers: PerScope<CustomerStore>): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();
  routes.post(`${promotionEngineServicePath}/promoengine/currentstickers`, async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return gatewayBadRequest(c, 'invalid JSON body');
    const { documentType, documentNumber } = body;
    // The type must be a JSON number, so "2" as text gets a 400. ownsDocument expects 3 for a
    // customer whose profile says "C.E" and 2 for the others.
    if ((documentType !== 2 && documentType !== 3) || typeof documentNumber !== 'string') {
      return gatewayBadRequest(c, 'documentType (2 or 3) and documentNumber as text are required');
    }
    const customer = sessionCustomer(c, customers);
    // A guest and a customer asking with someone else's document get the same answer. A correct
    // number with the wrong type is refused too.
    if (customer === null || !ownsDocument(customer, documentType, documentNumber)) return forbidden(c);
    // Pockets are sent as stored, ended ones included, so the caller has to compare the dates. A
    // customer without an entry gets an empty list, not an error.
    return c.json({ errors: [], data: { stickers: pocketsByCustomer[customer.email] ?? [] } });
  });
  return routes;
}
