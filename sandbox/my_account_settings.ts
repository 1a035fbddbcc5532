import type { JsonObject } from './json_body';
import { jsonTextCollection, seedBuiltDocuments, type SettingsSeed } from './settings_store';

// The account area's settings: the menu, the help centre and the delivery partner's tracking
// page. The help entry, the help centre and the tracking page are pages of the web-pages origin,
// whose port is known only at start, so they are built here rather than kept as data files.

export const myAccountMenuDocument = 'myaccountapp';
export const helpCenterCollection = 'nativeHelpCenter';
export const trackingPageCollection = 'urlInstaleap';

/** What the tracking page accepts; the app reads it from the settings with the page's address. */
export const sandboxTrackingToken = 'seguimiento-sandbox-7Hq2';

/** The tracking page of the web-pages origin. */
export const trackingPagePath = '/seguimiento';

const functionality = (value: string, nameToShow: string) => ({
  type: 'functionality',
  value,
  nameToShow,
  loginRequired: true,
  containsFood: false,
  containsLicor: false,
  express: false,
});

/** The menu, stored out of its order as an editor would leave it. */
export function myAccountMenuSettings(webPagesOrigin: string): JsonObject {
  const entry = (order: number, title: string, icon: string, redirect: JsonObject) => ({
    __editorItemTitle: title,
    order,
    visible: true,
    image: `/_sandbox/icons/${icon}.svg`,
    redirect,
  });
  return {
    section: [
      entry(3, 'Mis direcciones', 'mis-direcciones', functionality('mis_direcciones', 'Mis direcciones')),
      entry(1, 'Mi perfil', 'mi-perfil', functionality('mi_perfil', 'Mi perfil')),
      entry(5, 'Legales', 'legales', functionality('legales', 'Legales')),
      entry(2, 'Mis pedidos', 'mis-pedidos', functionality('mis_pedidos', 'Mis pedidos')),
      entry(6, 'Mis stickers', 'mis-stickers', functionality('stickers', 'Mis stickers')),
      entry(4, 'Centro de ayuda', 'centro-de-ayuda', {
        type: 'webview',
        value: `${webPagesOrigin}/ayuda`,
        nameToShow: 'Centro de ayuda',
        loginRequired: false,
      }),
    ],
  };
}

/** Two documents; the app takes the first the store lists ("a_" sorts first). */
export function helpCenterDocuments(webPagesOrigin: string): Record<string, JsonObject> {
  return {
    a_centro_de_ayuda: { url: `${webPagesOrigin}/ayuda` },
    b_centro_de_ayuda_express: { url: `${webPagesOrigin}/ayuda?seccion=express` },
  };
}

/** Two environments of the tracking page; the app takes the first the store lists. */
export function trackingPageDocuments(webPagesOrigin: string): Record<string, JsonObject> {
  return {
    a_produccion: {
      environment: 'production',
      token: sandboxTrackingToken,
      url: `${webPagesOrigin}${trackingPagePath}`,
    },
    b_pruebas: {
      environment: 'staging',
      token: 'seguimiento-pruebas',
      url: `${webPagesOrigin}${trackingPagePath}?entorno=pruebas`,
    },
  };
}

/** Adds the account area's documents unless data files of those names take their place. */
export function seedMyAccountSettings(seed: SettingsSeed, webPagesOrigin: string): void {
  seedBuiltDocuments(seed, jsonTextCollection, { [myAccountMenuDocument]: myAccountMenuSettings(webPagesOrigin) });
  seedBuiltDocuments(seed, helpCenterCollection, helpCenterDocuments(webPagesOrigin));
  seedBuiltDocuments(seed, trackingPageCollection, trackingPageDocuments(webPagesOrigin));
}
