/*
 * Joins the brand's fixed values with one build's settings and holds the result so that it can be
 * set only once. ConfigurationPravelaProd hands its name and settings to
 * PravelaBrandConfiguration, whose constructor calls buildPravelaSchemaConfiguration and stores
 * the outcome through its own setter. Hosts, keys and maker details come from the settings;
 * categories, seller ids and asset paths are written here. The reader of the environment is
 * re-exported, so an entry point gets both from one module.
 */
import { PravelaColors } from '@/core/ui_system/pravela/pravela_colors';
import { PravelaFonts } from '@/core/ui_system/pravela/pravela_fonts';
import { PravelaLocale } from '@/core/ui_system/pravela/pravela_locale';
import { PravelaTheme } from '@/core/ui_system/pravela/pravela_theme';
import { defaultGatewayTimeoutMs, type PravelaBuildSettings } from '../build_settings';
import { LateValue } from '../configuration';
import { ConfigurationEndpoints } from '../configuration_endpoints';
import { ConfigurationWebviewUrl } from '../configuration_webview_url';
import { SchemaConfiguration } from '../schema_configuration';

/** The brand's own values; every build of the brand shares them and differs only in its settings. */
export function buildPravelaSchemaConfiguration(settings: PravelaBuildSettings): SchemaConfiguration {
  const theme = PravelaTheme.theme;
  const ownSellerIds = ['1', 'pravela'];
  // Capitalised, unlike the same name in foodCategories; the test pins this exact form.
  const liquorCategories = ['Vinos y licores'];
  // Whole category paths with a leading slash, where the other lists hold single names.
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

  // The timeout and the coupon image are optional settings. The ?? falls back only on null or
  // undefined, so a timeout of 0 or an empty image address is kept as given.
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
    gatewayTimeoutMs: settings.gatewayTimeoutMs ?? defaultGatewayTimeoutMs,
    couponPlaceholderImageUrl:
      settings.couponPlaceholderImageUrl ?? `${settings.commerceBaseUrl}/arquivos/img-error.png`,
    maker: settings.maker,
  });
}

/** A build of the brand: the brand's values with that build's settings, fixed once made. */
export abstract class PravelaBrandConfiguration {
  readonly #config: LateValue<SchemaConfiguration>;
  /** For `Configuration.singularHosts`. */
  readonly singularHosts: ReadonlySet<string>;

  /** `name`: the build's class, for the message of a second assignment. */
  protected constructor(name: string, settings: PravelaBuildSettings) {
    // Must come before the assignment below, whose setter writes into this holder.
    this.#config = new LateValue<SchemaConfiguration>(`${name}.config`, { once: true });
    // Goes through the setter and so uses up the one assignment; any later one throws
    // "ConfigurationPravelaProd.config has already been initialised".
    this.config = buildPravelaSchemaConfiguration(settings);
    // Copies the list, so duplicates fall away and later changes to the settings' array do not
    // reach it.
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
    // The name is a literal, so the error message stays readable where bundling shortens class
    // names; rename both together.
    super('ConfigurationPravelaProd', settings);
  }
}

export {
  pravelaProdBuildSettingsFromEnv,
  type PravelaProdEnv,
  type PravelaProdEnvVariable,
} from './prod_build_settings';
