import { Hono } from 'hono';
import { badRequest, invalidJson, isJsonObject, readJsonBody } from '../json_body';
import type { RecordStore } from '../record_store';
import { cmsImageUrl } from './cms_images';

// The sandbox's ad server: each known unit has one creative; every other unit, and the units named
// as such, answer "no fill", so pages show both an ad and a fallback.
export const adUnits = {
  homeBanner: '/21870000001/pravela_app/home_banner_1',
  homeBannerNoFill: '/21870000001/pravela_app/home_banner_2_no_fill',
  homePopUp: '/21870000001/pravela_app/home_popup',
  expressOnlyBanner: '/21870000001/pravela_app/express_only_banner',
  modaBlockNoFill: '/21870000001/pravela_app/moda_block_no_fill',
  modaBlock: '/21870000001/pravela_app/moda_block',
  search: '/21870000001/pravela_app/search_banner',
} as const;

const creatives: ReadonlyMap<string, { image: string; clickUrl: string | null }> = new Map([
  [adUnits.homeBanner, { image: 'ad-home-banner', clickUrl: null }],
  [adUnits.homePopUp, { image: 'ad-home-popup', clickUrl: null }],
  [adUnits.expressOnlyBanner, { image: 'ad-express-only', clickUrl: null }],
  [adUnits.modaBlock, { image: 'ad-moda-block', clickUrl: null }],
  [adUnits.search, { image: 'ad-search', clickUrl: null }],
]);

/** POST /_sandbox/ads/banner: records the request, then answers its creative or 204 (no fill). */
export function adServerRoutes(records: RecordStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/ads/banner', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body) || typeof body.adUnitId !== 'string') {
      return badRequest(c, 'invalid-ad-request');
    }
    const { adUnitId, width, height, customTargeting } = body;
    const creative = creatives.get(adUnitId) ?? null;
    records.append('ads', {
      type: 'banner_request',
      adUnitId,
      width: typeof width === 'number' ? width : null,
      height: typeof height === 'number' ? height : null,
      customTargeting: isJsonObject(customTargeting) ? customTargeting : {},
      filled: creative !== null,
    });
    if (creative === null) return c.body(null, 204);
    return c.json({ imageUrl: cmsImageUrl(creative.image), clickUrl: creative.clickUrl });
  });
  return routes;
}
