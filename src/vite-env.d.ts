/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional because Vite leaves an unset variable undefined, so code reading one must handle its
   * absence. A set value is always a string, even when it looks like a number. The config's
   * require-prod-settings plugin checks the settings only when building the pravela_prod brand,
   * not on the dev server.
   */
  readonly VITE_GATEWAY_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_CHECKOUT_HOST?: string;
  readonly VITE_CHATBOT_PAGE_URL?: string;
  readonly VITE_COMMERCE_HOST?: string;
  readonly VITE_SHORT_LINK_HOSTS?: string;
  readonly VITE_APPLICATION_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_CLARITY_PROJECT_ID?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_BUNDLE_ID?: string;
  readonly VITE_MAKER_LEGAL_NAME?: string;
  readonly VITE_MAKER_TAX_ID?: string;
  readonly VITE_MAKER_ADDRESS?: string;
  readonly VITE_SHOP_DOMAIN?: string;
  readonly VITE_PERSONAL_DATA_EMAIL?: string;
  readonly VITE_CORPORATE_SITE?: string;
  /** The release's store build number and version name. */
  readonly VITE_APP_BUILD_NUMBER?: string;
  readonly VITE_APP_VERSION_NAME?: string;
  /** Sandbox build: the origin of the sandbox's web-view pages (set by the Vite config). */
  readonly VITE_SANDBOX_WEB_ORIGIN: string;
}

/**
 * Merges with Vite's global ImportMeta. That works because the file has no top-level import or
 * export: adding one would turn it into a module and make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
