import type { MakerSettings } from './build_settings';
import type { FirebaseOptions } from 'firebase/app';
import type { PravelaColors } from '../core/ui_system/pravela/pravela_colors';
import type { PravelaFonts } from '../core/ui_system/pravela/pravela_fonts';
import type { PravelaLocale } from '../core/ui_system/pravela/pravela_locale';
import type { PravelaThemeData } from '../core/ui_system/pravela/pravela_theme';
import type { ConfigurationEndpoints } from './configuration_endpoints';
import type { ConfigurationWebviewUrl } from './configuration_webview_url';

/** The iOS app also carries the OAuth client ids and its bundle id next to the usual options. */
export interface IosFirebaseOptions extends FirebaseOptions {
  readonly androidClientId: string;
  readonly iosClientId: string;
  readonly iosBundleId: string;
}

export type SchemaConfigurationFields = { readonly [K in keyof SchemaConfiguration]: SchemaConfiguration[K] };

/** The build configuration of one brand. Built once at start and never changed while the app runs. */
export class SchemaConfiguration {
  readonly firebaseOptionsAndroid: Readonly<FirebaseOptions>;
  readonly firebaseOptionsIos: Readonly<IosFirebaseOptions>;
  readonly partnerId: string;
  readonly theme: PravelaThemeData;
  readonly colors: PravelaColors;
  readonly fonts: PravelaFonts;
  readonly homeLandingId: string;
  readonly svgAssetsPath: string;
  readonly gifAssetsPath: string;
  readonly locale: PravelaLocale;
  readonly animationsAssetsPath: string;
  readonly ownSellerIds: readonly string[];
  readonly endpoints: ConfigurationEndpoints;
  readonly webviewUrl: ConfigurationWebviewUrl;
  readonly liquorCategories: readonly string[];
  readonly sexualWellnessCategories: readonly string[];
  readonly foodCategories: readonly string[];
  readonly channelId: string;
  /** Host name of the store's web site, without scheme. */
  readonly webHost: string;
  readonly brandName: string;
  readonly textileCategories: readonly string[];
  readonly applicationId: string;
  readonly facebookAppId: string;
  readonly clarityProjectId: string;
  readonly environment: string;
  readonly mapsApiKey: string;
  /** How long one gateway call may wait for its answer before it fails as unanswered. */
  readonly gatewayTimeoutMs: number;
  /** The picture of a personal coupon that names none. */
  readonly couponPlaceholderImageUrl: string;
  /** The company behind the app (the account page's footer, the account deletion's texts). */
  readonly maker: MakerSettings;

  constructor(fields: SchemaConfigurationFields) {
    this.firebaseOptionsAndroid = Object.freeze({ ...fields.firebaseOptionsAndroid });
    this.firebaseOptionsIos = Object.freeze({ ...fields.firebaseOptionsIos });
    this.partnerId = fields.partnerId;
    this.theme = fields.theme;
    this.colors = fields.colors;
    this.fonts = fields.fonts;
    this.homeLandingId = fields.homeLandingId;
    this.svgAssetsPath = fields.svgAssetsPath;
    this.gifAssetsPath = fields.gifAssetsPath;
    this.locale = fields.locale;
    this.animationsAssetsPath = fields.animationsAssetsPath;
    this.ownSellerIds = frozenCopy(fields.ownSellerIds);
    this.endpoints = fields.endpoints;
    this.webviewUrl = fields.webviewUrl;
    this.liquorCategories = frozenCopy(fields.liquorCategories);
    this.sexualWellnessCategories = frozenCopy(fields.sexualWellnessCategories);
    this.foodCategories = frozenCopy(fields.foodCategories);
    this.channelId = fields.channelId;
    this.webHost = fields.webHost;
    this.brandName = fields.brandName;
    this.textileCategories = frozenCopy(fields.textileCategories);
    this.applicationId = fields.applicationId;
    this.facebookAppId = fields.facebookAppId;
    this.clarityProjectId = fields.clarityProjectId;
    this.environment = fields.environment;
    this.mapsApiKey = fields.mapsApiKey;
    this.gatewayTimeoutMs = fields.gatewayTimeoutMs;
    this.couponPlaceholderImageUrl = fields.couponPlaceholderImageUrl;
    this.maker = Object.freeze({ ...fields.maker });
    Object.freeze(this);
  }
}

// A copy, so that the caller's array cannot change the record afterwards.
function frozenCopy(list: readonly string[]): readonly string[] {
  return Object.freeze([...list]);
}
