/*
 * Checks how a set of environment variables becomes the production configuration. One fixture env
 * goes through pravelaProdBuildSettingsFromEnv into ConfigurationPravelaProd, and the assertions
 * look at the result of both stages. The first group covers field order, brand values, derived
 * addresses and immutability; the second covers how the variables are read and refused. Failing
 * cases spread a changed copy of env, so the shared fixture stays the same from test to test.
 */
import { describe, expect, it } from 'vitest';
import { PravelaTheme } from '@/core/ui_system/pravela/pravela_theme';
import type { PravelaBuildSettings } from '../build_settings';
import {
  ConfigurationPravelaProd,
  pravelaProdBuildSettingsFromEnv,
  type PravelaProdEnv,
} from './configuration_pravela_prod';

/**
 * The short-link list has a space after one comma and none after the other, so the singularHosts
 * test also proves that entries are trimmed. Android and iOS have different keys and app ids, so
 * mixing up the platforms fails a test.
 */
const env: PravelaProdEnv = {
  VITE_GATEWAY_HOST: 'gw.example',
  VITE_COMMERCE_HOST: 'shop.example',
  VITE_CHECKOUT_HOST: 'secure.shop.example',
  VITE_WEB_HOST: 'www.shop.example',
  VITE_CHATBOT_PAGE_URL: 'https://cdn.example/chatbot/index.html',
  VITE_SHORT_LINK_HOSTS: 'group.links.example, brand.links.example,maker.links.example',
  VITE_APPLICATION_ID: 'example.app',
  VITE_FACEBOOK_APP_ID: 'fb-id',
  VITE_CLARITY_PROJECT_ID: 'replay-id',
  VITE_MAPS_API_KEY: 'maps-key',
  VITE_FIREBASE_ANDROID_API_KEY: 'android-key',
  VITE_FIREBASE_ANDROID_APP_ID: 'android-app',
  VITE_FIREBASE_IOS_API_KEY: 'ios-key',
  VITE_FIREBASE_IOS_APP_ID: 'ios-app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'sender',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_STORAGE_BUCKET: 'bucket',
  VITE_FIREBASE_ANDROID_CLIENT_ID: 'android-client',
  VITE_FIREBASE_IOS_CLIENT_ID: 'ios-client',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'ios-bundle',
  VITE_MAKER_LEGAL_NAME: 'Maker S.A.S.',
  VITE_MAKER_TAX_ID: '900.000.001-2',
  VITE_MAKER_ADDRESS: 'Calle 1 # 2 - 3',
  VITE_SHOP_DOMAIN: 'www.shop.example',
  VITE_PERSONAL_DATA_EMAIL: 'data@shop.example',
  VITE_CORPORATE_SITE: 'corp.example',
};

/**
 * Uses the real reader instead of a hand-written settings object, so the configuration tests also
 * fail when the reading of a variable breaks.
 */
const settings = (): PravelaBuildSettings => pravelaProdBuildSettingsFromEnv(env);

describe('ConfigurationPravelaProd', () => {
  it('fills its fields in order with the brand values and the build settings', () => {
    const config = new ConfigurationPravelaProd(settings()).config;
    // Object.keys gives string keys in the order they were created, so this pins the order in
    // which the fields are set. An added, removed or moved field fails here until the list follows
    // it.
    expect(Object.keys(config)).toEqual([
      'firebaseOptionsAndroid',
      'firebaseOptionsIos',
      'partnerId',
      'theme',
      'colors',
      'fonts',
      'homeLandingId',
      'svgAssetsPath',
      'gifAssetsPath',
      'locale',
      'animationsAssetsPath',
      'ownSellerIds',
      'endpoints',
      'webviewUrl',
      'liquorCategories',
      'sexualWellnessCategories',
      'foodCategories',
      'channelId',
      'webHost',
      'brandName',
      'textileCategories',
      'applicationId',
      'facebookAppId',
      'clarityProjectId',
      'environment',
      'mapsApiKey',
      'gatewayTimeoutMs',
      'couponPlaceholderImageUrl',
      'maker',
    ]);
    expect(config).toMatchObject({
      partnerId: 'pravela',
      theme: PravelaTheme.theme,
      homeLandingId: '2f30dcc3-4cb0-4243-a16d-28d37632f0dc',
      svgAssetsPath: 'assets/pravela/svg/',
      gifAssetsPath: 'assets/pravela/gif/',
      animationsAssetsPath: 'assets/pravela/animations/',
      ownSellerIds: ['1', 'pravela'],
      liquorCategories: ['Vinos y licores'],
      sexualWellnessCategories: ['/salud y belleza/drogueria/salud sexual', '/libros/bienestar/sexualidad'],
      textileCategories: ['moda y accesorios'],
      channelId: '19',
      webHost: 'www.shop.example',
      brandName: 'Pravela',
      applicationId: 'example.app',
      facebookAppId: 'fb-id',
      clarityProjectId: 'replay-id',
      environment: 'prod',
      mapsApiKey: 'maps-key',
      gatewayTimeoutMs: 30_000,
      couponPlaceholderImageUrl: 'https://shop.example/arquivos/img-error.png',
      maker: {
        legalName: 'Maker S.A.S.',
        taxId: '900.000.001-2',
        streetAddress: 'Calle 1 # 2 - 3',
        shopDomain: 'www.shop.example',
        personalDataEmail: 'data@shop.example',
        corporateSite: 'corp.example',
      },
    });
    // Length, first three and last entry together notice a lost or added category without
    // repeating the whole list; the count includes both spellings of accented names.
    expect(config.foodCategories).toHaveLength(20);
    expect(config.foodCategories.slice(0, 3)).toEqual(['mercado', 'salud y belleza', 'pollo, carnes y pescado']);
    expect(config.foodCategories).toEqual(
      expect.arrayContaining(['panadería', 'panaderia', 'lácteos, huevos y refrigerados']),
    );
    expect(config.foodCategories.at(-1)).toBe('belleza');
    // One address from the gateway host and one from the commerce host, so swapping the two base
    // URLs would fail.
    expect(config.endpoints.enableLogin).toBe('https://gw.example/apiol/app/v1/KIVOREMASLUB/enableLogin');
    expect(config.endpoints.cmsMobilePage).toBe('https://shop.example/_v/cms/api/mobileapp/mobile-page/');
    // Ends at the equals sign because the order-form id is appended to it later.
    expect(config.webviewUrl.checkoutUrl).toBe('https://secure.shop.example/checkout-io?orderFormId=');
    expect(config.webviewUrl.chatbotPageUrl).toBe('https://cdn.example/chatbot/index.html');
  });

  it('cannot be changed after construction', () => {
    const holder = new ConfigurationPravelaProd(settings());
    const { config } = holder;
    // The constructor has already used up the single assignment, so even a valid second
    // configuration is refused.
    expect(() => {
      holder.config = new ConfigurationPravelaProd(settings()).config;
    }).toThrow('ConfigurationPravelaProd.config has already been initialised');
    // The same object as before: the refused assignment left the first value in place.
    expect(holder.config).toBe(config);
    expect(Object.isFrozen(config)).toBe(true);
    // Object.freeze is shallow, so a frozen config says nothing about its lists and Firebase
    // options; they are checked on their own.
    expect(Object.isFrozen(config.foodCategories)).toBe(true);
    expect(Object.isFrozen(config.firebaseOptionsAndroid)).toBe(true);
    // The cast only removes the readonly type. The push reaches the real array, and pushing to a
    // frozen array throws a TypeError.
    expect(() => {
      (config.ownSellerIds as string[]).push('2');
    }).toThrow(TypeError);
  });

  it('takes the short-link hosts for Configuration.singularHosts', () => {
    // Spreading the set gives its entries in insertion order, here the order of the variable with
    // the spaces gone.
    expect([...new ConfigurationPravelaProd(settings()).singularHosts]).toEqual([
      'group.links.example',
      'brand.links.example',
      'maker.links.example',
    ]);
  });
});

describe('pravelaProdBuildSettingsFromEnv', () => {
  it('puts https in front of the hosts and splits the Firebase options per platform', () => {
    expect(settings()).toMatchObject({
      gatewayBaseUrl: 'https://gw.example',
      commerceBaseUrl: 'https://shop.example',
      checkoutBaseUrl: 'https://secure.shop.example',
      webHost: 'www.shop.example',
      firebaseOptionsAndroid: {
        apiKey: 'android-key',
        appId: 'android-app',
        messagingSenderId: 'sender',
        projectId: 'project',
      },
      firebaseOptionsIos: {
        apiKey: 'ios-key',
        appId: 'ios-app',
        messagingSenderId: 'sender',
        projectId: 'project',
        storageBucket: 'bucket',
        androidClientId: 'android-client',
        iosClientId: 'ios-client',
        iosBundleId: 'ios-bundle',
      },
    });
  });

  it('names every missing or blank variable', () => {
    // Three forms of missing: undefined, only spaces, and a list with nothing between its commas.
    // One error names them all, so a build can be corrected in one go.
    const partial = { ...env, VITE_GATEWAY_HOST: undefined, VITE_MAPS_API_KEY: '  ' };
    expect(() => pravelaProdBuildSettingsFromEnv({ ...partial, VITE_SHORT_LINK_HOSTS: ' , ' })).toThrow(
      'Production build settings are missing: VITE_GATEWAY_HOST, VITE_SHORT_LINK_HOSTS, VITE_MAPS_API_KEY',
    );
    // With no variables at all the error still reaches the iOS bundle id, so reading does not stop
    // at the first gap.
    expect(() => pravelaProdBuildSettingsFromEnv({})).toThrow(/VITE_FIREBASE_IOS_BUNDLE_ID/);
  });

  // A scheme, a trailing slash, a space inside, and a list in which only the second entry is
  // wrong: one bad entry refuses the whole list.
  it.each([
    ['VITE_GATEWAY_HOST', 'https://gw.example'],
    ['VITE_CHECKOUT_HOST', 'secure.shop.example/'],
    ['VITE_WEB_HOST', 'www.shop example'],
    ['VITE_SHORT_LINK_HOSTS', 'a.example,https://b.example'],
  ] as const)('refuses %s = %s, which is no bare host', (name, value) => {
    // The pattern wants the variable's name after the words "bare host", so the message must say
    // which setting to correct.
    expect(() => pravelaProdBuildSettingsFromEnv({ ...env, [name]: value })).toThrow(new RegExp(`bare host.*${name}`));
  });

  // No scheme, plain http and a script scheme are each refused.
  it.each(['cdn.example/chatbot', 'http://cdn.example/chatbot', 'javascript:alert(1)'])(
    'refuses the chatbot page %s, which is no https address',
    (value) => {
      expect(() => pravelaProdBuildSettingsFromEnv({ ...env, VITE_CHATBOT_PAGE_URL: value })).toThrow(
        'VITE_CHATBOT_PAGE_URL as an https address',
      );
    },
  );
});
