import type { FirebaseOptions } from 'firebase/app';
import type { IosFirebaseOptions } from './schema_configuration';

/** The company behind the app, as the account page's footer and the account deletion name it. */
export interface MakerSettings {
  readonly legalName: string;
  /** The tax id (NIT), check digit included. */
  readonly taxId: string;
  readonly streetAddress: string;
  /** The shop's web domain, without scheme. */
  readonly shopDomain: string;
  /** Where a customer writes to have personal data deleted. */
  readonly personalDataEmail: string;
  /** The corporate web site, without scheme. */
  readonly corporateSite: string;
}

/** What differs between builds of one brand: hosts, project ids and keys of the outside services. */
export interface PravelaBuildSettings {
  /** Scheme and host of the API gateway, no trailing slash, e.g. "https://gw.example". */
  readonly gatewayBaseUrl: string;
  /** Scheme and host of the commerce platform (CMS pages), no trailing slash. */
  readonly commerceBaseUrl: string;
  /** Scheme and host of the web checkout, no trailing slash. */
  readonly checkoutBaseUrl: string;
  /** Address of the customer-service chatbot page; web views under it are kept alive between visits. */
  readonly chatbotPageUrl: string;
  /** Host of the store's web site without scheme; deep links on this host are the app's own. */
  readonly webHost: string;
  /** Hosts of the attribution service's short links (group, brand, maker). */
  readonly shortLinkHosts: readonly string[];
  readonly firebaseOptionsAndroid: FirebaseOptions;
  readonly firebaseOptionsIos: IosFirebaseOptions;
  /** Store id of the app: package name on Android, bundle id on iOS. */
  readonly applicationId: string;
  readonly facebookAppId: string;
  readonly clarityProjectId: string;
  readonly mapsApiKey: string;
  readonly maker: MakerSettings;
  /** How long one gateway call may wait for its answer; `defaultGatewayTimeoutMs` when not given. */
  readonly gatewayTimeoutMs?: number;
  /** The picture of a coupon without one; the commerce platform's error image when not given. */
  readonly couponPlaceholderImageUrl?: string;
}

/** A call unanswered after this long fails the way a lost connection does, so no screen waits for ever. */
export const defaultGatewayTimeoutMs = 30_000;
