import type { JsonObject } from './json_body';
import { jsonTextCollection, seedBuiltDocuments, type SettingsSeed } from './settings_store';

export const legalTermsDocument = 'termsAndConditionsApp';

/**
 * The legal links of the account area and the account form: pages of the web-pages origin, whose
 * port is known only at start, so the document is built here rather than kept as a data file.
 */
export function legalTermsSettings(webPagesOrigin: string): JsonObject {
  const link = (order: number, title: string, path: string, visible = true) => ({
    __editorItemTitle: title,
    order,
    visible,
    redirect: { type: 'webview', value: `${webPagesOrigin}${path}`, nameToShow: title },
  });
  return {
    section: [
      link(3, 'Política manejo de información y datos personales', '/envio-informacion'),
      link(1, 'Términos y condiciones', '/terminos'),
      link(2, 'Políticas de privacidad', '/privacidad'),
      // kept in the document while legal reviews it: never listed
      link(4, 'Política de cookies', '/terminos', false),
    ],
  };
}

/** Adds the document unless a data file of that name takes its place. */
export function seedLegalTermsSettings(seed: SettingsSeed, webPagesOrigin: string): void {
  seedBuiltDocuments(seed, jsonTextCollection, { [legalTermsDocument]: legalTermsSettings(webPagesOrigin) });
}
