import type { PravelaBuildSettings } from '../build_settings';

// The production build's settings, read from its environment (VITE_* variables, see
// .env.production.example). No other imports: the build configuration checks them too.

export const prodEnvVariables = [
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
  'VITE_MAKER_LEGAL_NAME',
  'VITE_MAKER_TAX_ID',
  'VITE_MAKER_ADDRESS',
  'VITE_SHOP_DOMAIN',
  'VITE_PERSONAL_DATA_EMAIL',
  'VITE_CORPORATE_SITE',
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
 * Reads the production settings from the build's environment. The build checks them first and
 * fails with the names of what is missing or wrong; the entry point reads them again at run time,
 * so that an app built some other way stops at once instead of calling wrong hosts.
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
    maker: {
      legalName: read('VITE_MAKER_LEGAL_NAME'),
      taxId: read('VITE_MAKER_TAX_ID'),
      streetAddress: read('VITE_MAKER_ADDRESS'),
      shopDomain: read('VITE_SHOP_DOMAIN'),
      personalDataEmail: read('VITE_PERSONAL_DATA_EMAIL'),
      corporateSite: read('VITE_CORPORATE_SITE'),
    },
  };
}
