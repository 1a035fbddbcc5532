import type { PravelaBuildSettings } from '../build_settings';
import { PravelaBrandConfiguration } from '../pravela_prod/configuration_pravela_prod';

// Placeholders only: the sandbox answers for every outside service, so none of these is a real id.
const sandboxProjectId = 'pravela-sandbox';
const sandboxSenderId = '000000000000';

/**
 * The brand pointed at the sandbox: gateway, CMS and settings sit behind the app's own origin (the
 * dev server forwards them); the pages shown in the web view (checkout, help, terms, chatbot) sit on
 * the sandbox's second origin, `webPagesOrigin`, so that no page in the web view shares the app's.
 */
export function pravelaSandboxBuildSettings(
  origin: string,
  webPagesOrigin: string = import.meta.env.VITE_SANDBOX_WEB_ORIGIN,
  gatewayTimeoutMs: number | null = null,
): PravelaBuildSettings {
  const url = new URL(origin);
  const baseUrl = url.origin;
  const webBaseUrl = new URL(webPagesOrigin).origin;
  return {
    gatewayBaseUrl: baseUrl,
    commerceBaseUrl: baseUrl,
    checkoutBaseUrl: webBaseUrl,
    chatbotPageUrl: `${webBaseUrl}/chatbot`,
    webHost: url.host,
    // reserved test domain, so that no real host ever matches
    shortLinkHosts: ['grupo.short-links.test', 'pravela.short-links.test', 'fabricante.short-links.test'],
    firebaseOptionsAndroid: {
      apiKey: 'sandbox-android-api-key',
      appId: `1:${sandboxSenderId}:android:0000000000000000`,
      messagingSenderId: sandboxSenderId,
      projectId: sandboxProjectId,
    },
    firebaseOptionsIos: {
      apiKey: 'sandbox-ios-api-key',
      appId: `1:${sandboxSenderId}:ios:0000000000000000`,
      messagingSenderId: sandboxSenderId,
      projectId: sandboxProjectId,
      storageBucket: `${sandboxProjectId}.test`,
      androidClientId: 'sandbox-android-client-id',
      iosClientId: 'sandbox-ios-client-id',
      iosBundleId: 'co.pravela.app.sandbox',
    },
    applicationId: 'co.pravela.app.sandbox',
    facebookAppId: '0000000000000000',
    clarityProjectId: 'sandbox000',
    mapsApiKey: 'sandbox-maps-api-key',
    // a made-up company: the sandbox build names no real one
    maker: {
      legalName: 'Almacenes Pravela S.A.S.',
      taxId: '900.555.123-4',
      streetAddress: 'Carrera 48 # 72 Sur - 01, Sabaneta, Antioquia',
      shopDomain: 'www.pravela-sandbox.test',
      personalDataEmail: 'datos.personales@pravela-sandbox.test',
      corporateSite: 'corporativo.pravela-sandbox.test',
    },
    couponPlaceholderImageUrl: `${baseUrl}/_sandbox/cms/images/img-error.png`,
    ...(gatewayTimeoutMs === null ? {} : { gatewayTimeoutMs }),
  };
}

/** The sandbox build of the brand: the production brand values with the sandbox settings. */
export class ConfigurationPravelaSandbox extends PravelaBrandConfiguration {
  /**
   * `origin`: the app's own origin, e.g. "http://127.0.0.1:5173"; `webPagesOrigin`: the sandbox's
   * second one; `gatewayTimeoutMs`: a patience of its own (the browser tests' short one), else the brand's.
   */
  constructor(
    origin: string,
    webPagesOrigin: string = import.meta.env.VITE_SANDBOX_WEB_ORIGIN,
    gatewayTimeoutMs: number | null = null,
  ) {
    super('ConfigurationPravelaSandbox', pravelaSandboxBuildSettings(origin, webPagesOrigin, gatewayTimeoutMs));
  }
}
