import { PravelaColors } from '@/core/ui_system/pravela/pravela_colors';
import { PravelaFonts } from '@/core/ui_system/pravela/pravela_fonts';
import { PravelaLocale } from '@/core/ui_system/pravela/pravela_locale';
import { PravelaTheme } from '@/core/ui_system/pravela/pravela_theme';
import type { PravelaBuildSettings } from '../build_settings';
import { LateValue } from '../configuration';
import { ConfigurationEndpoints } from '../configuration_endpoints';
import { ConfigurationWebviewUrl } from '../configuration_webview_url';
import { SchemaConfiguration } from '../schema_configuration';

/** The brand's own values; every build of the brand shares them and differs only in its settings. */
export function buildPravelaSchemaConfiguration(settings: PravelaBuildSettings): SchemaConfiguration {
  const theme = PravelaTheme.theme;
  const ownSellerIds = ['1', 'pravela'];
  const liquorCategories = ['Vinos y licores'];
  const sexualWellnessCategories = ['/salud y belleza/drogueria/salud sexual', '/libros/bienestar/sexualidad'];
  const textileCategories = ['moda y accesorios'];
  // Category names arrive with and without accents, so both spellings are listed.
  const foodCategories = [
    'mercado',
    'salud y belleza',
    'pollo, carnes y pescado',
    'vinos y licores',
    'bebidas, pasabocas y dulces',
    'delicatessen y panadería',
    'delicatessen y panaderia',
    'delicatessen',
    'panadería',
    'panaderia',
    'frutas y verduras',
    'despensa',
    'lácteos, huevos y refrigerados',
    'lacteos, huevos y refrigerados',
    'comidas preparadas',
    'congelados',
    'mascotas',
    'limpieza del hogar',
    'cuidado personal',
    'belleza',
  ];
  const endpoints = new ConfigurationEndpoints({
    gatewayBaseUrl: settings.gatewayBaseUrl,
    commerceBaseUrl: settings.commerceBaseUrl,
  });
  const webviewUrl = new ConfigurationWebviewUrl({
    checkoutBaseUrl: settings.checkoutBaseUrl,
    chatbotPageUrl: settings.chatbotPageUrl,
  });

  return new SchemaConfiguration({
    firebaseOptionsAndroid: settings.firebaseOptionsAndroid,
    firebaseOptionsIos: settings.firebaseOptionsIos,
    partnerId: 'pravela',
    theme,
    colors: new PravelaColors(),
    fonts: new PravelaFonts(),
    homeLandingId: '2f30dcc3-4cb0-4243-a16d-28d37632f0dc',
    svgAssetsPath: 'assets/pravela/svg/',
    gifAssetsPath: 'assets/pravela/gif/',
    locale: new PravelaLocale(),
    animationsAssetsPath: 'assets/pravela/animations/',
    ownSellerIds,
    endpoints,
    webviewUrl,
    liquorCategories,
    sexualWellnessCategories,
    foodCategories,
    channelId: '19',
    webHost: settings.webHost,
    brandName: 'Pravela',
    textileCategories,
    applicationId: settings.applicationId,
    facebookAppId: settings.facebookAppId,
    clarityProjectId: settings.clarityProjectId,
    environment: 'prod',
    mapsApiKey: settings.mapsApiKey,
  });
}

/** A build of the brand: the brand's values with that build's settings, fixed once made. */
export abstract class PravelaBrandConfiguration {
  readonly #config: LateValue<SchemaConfiguration>;
  /** For `Configuration.singularHosts`. */
  readonly singularHosts: ReadonlySet<string>;

  /** `name`: the build's class, for the message of a second assignment. */
  protected constructor(name: string, settings: PravelaBuildSettings) {
    this.#config = new LateValue<SchemaConfiguration>(`${name}.config`, { once: true });
    this.config = buildPravelaSchemaConfiguration(settings);
    this.singularHosts = new Set(settings.shortLinkHosts);
  }

  get config(): SchemaConfiguration {
    return this.#config.value;
  }

  set config(value: SchemaConfiguration) {
    this.#config.value = value;
  }
}

/** The production build of the brand. */
export class ConfigurationPravelaProd extends PravelaBrandConfiguration {
  constructor(settings: PravelaBuildSettings) {
    super('ConfigurationPravelaProd', settings);
  }
}

const prodEnvVariables = [
  'VITE_GATEWAY_HOST',
  'VITE_COMMERCE_HOST',
  'VITE_CHECKOUT_HOST',
  'VITE_WEB_HOST',
  'VITE_CHATBOT_PAGE_URL',
  'VITE_SHORT_LINK_HOSTS',
  'VITE_APPLICATION_ID',
  'VITE_FACEBOOK_APP_ID',
  'VITE_CLARITY_PROJECT_ID',
  'VITE_MAPS_API_KEY',
  'VITE_FIREBASE_ANDROID_API_KEY',
  'VITE_FIREBASE_ANDROID_APP_ID',
  'VITE_FIREBASE_IOS_API_KEY',
  'VITE_FIREBASE_IOS_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_ANDROID_CLIENT_ID',
  'VITE_FIREBASE_IOS_CLIENT_ID',
  'VITE_FIREBASE_IOS_BUNDLE_ID',
] as const;

export type PravelaProdEnvVariable = (typeof prodEnvVariables)[number];

/** The subset of `import.meta.env` that the production build reads. */
export type PravelaProdEnv = { readonly [K in PravelaProdEnvVariable]?: string | undefined };

const hostVariables = ['VITE_GATEWAY_HOST', 'VITE_COMMERCE_HOST', 'VITE_CHECKOUT_HOST', 'VITE_WEB_HOST'] as const;

// A bare host name with an optional port: no scheme, path or blank.
const hostPattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Reads the production settings from the build's environment. Called by the entry point at run
 * time, so a build without them still compiles; the app then stops at once with the names of
 * the missing variables instead of calling wrong hosts.
 */
export function pravelaProdBuildSettingsFromEnv(env: PravelaProdEnv): PravelaBuildSettings {
  const read = (name: PravelaProdEnvVariable): string => env[name]?.trim() ?? '';
  const shortLinkHosts = read('VITE_SHORT_LINK_HOSTS')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');

  const missing = prodEnvVariables.filter((name) =>
    name === 'VITE_SHORT_LINK_HOSTS' ? shortLinkHosts.length === 0 : read(name) === '',
  );
  if (missing.length > 0) {
    throw new Error(`Production build settings are missing: ${missing.join(', ')}`);
  }
  const notHosts = [
    ...hostVariables.filter((name) => !hostPattern.test(read(name))),
    ...(shortLinkHosts.every((host) => hostPattern.test(host)) ? [] : ['VITE_SHORT_LINK_HOSTS']),
  ];
  if (notHosts.length > 0) {
    throw new Error(`Production build settings must be bare host names (no scheme or path): ${notHosts.join(', ')}`);
  }
  if (!isHttpsUrl(read('VITE_CHATBOT_PAGE_URL'))) {
    throw new Error('Production build settings must give VITE_CHATBOT_PAGE_URL as an https address');
  }

  const messagingSenderId = read('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const projectId = read('VITE_FIREBASE_PROJECT_ID');
  return {
    gatewayBaseUrl: `https://${read('VITE_GATEWAY_HOST')}`,
    commerceBaseUrl: `https://${read('VITE_COMMERCE_HOST')}`,
    checkoutBaseUrl: `https://${read('VITE_CHECKOUT_HOST')}`,
    chatbotPageUrl: read('VITE_CHATBOT_PAGE_URL'),
    webHost: read('VITE_WEB_HOST'),
    shortLinkHosts,
    firebaseOptionsAndroid: {
      apiKey: read('VITE_FIREBASE_ANDROID_API_KEY'),
      appId: read('VITE_FIREBASE_ANDROID_APP_ID'),
      messagingSenderId,
      projectId,
    },
    firebaseOptionsIos: {
      apiKey: read('VITE_FIREBASE_IOS_API_KEY'),
      appId: read('VITE_FIREBASE_IOS_APP_ID'),
      messagingSenderId,
      projectId,
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
      androidClientId: read('VITE_FIREBASE_ANDROID_CLIENT_ID'),
      iosClientId: read('VITE_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: read('VITE_FIREBASE_IOS_BUNDLE_ID'),
    },
    applicationId: read('VITE_APPLICATION_ID'),
    facebookAppId: read('VITE_FACEBOOK_APP_ID'),
    clarityProjectId: read('VITE_CLARITY_PROJECT_ID'),
    mapsApiKey: read('VITE_MAPS_API_KEY'),
  };
}
