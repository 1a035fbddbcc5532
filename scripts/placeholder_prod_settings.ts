// Settings for production builds that are measured or synced but never run against the chain's
// servers (the bench's bundle, the phone project's sync in CI): reserved example hosts and
// placeholder keys stand in for the settings the build requires.
export const placeholderProdSettings: Readonly<Record<string, string>> = {
  VITE_GATEWAY_HOST: 'gw.pravela.example',
  VITE_COMMERCE_HOST: 'shop.pravela.example',
  VITE_CHECKOUT_HOST: 'secure.pravela.example',
  VITE_WEB_HOST: 'www.pravela.example',
  VITE_CHATBOT_PAGE_URL: 'https://cdn.pravela.example/chatbot/index.html',
  VITE_SHORT_LINK_HOSTS: 'pravela.short-links.example',
  VITE_APPLICATION_ID: 'co.pravela.app',
  VITE_FACEBOOK_APP_ID: 'placeholder',
  VITE_CLARITY_PROJECT_ID: 'placeholder',
  VITE_MAPS_API_KEY: 'placeholder',
  VITE_FIREBASE_ANDROID_API_KEY: 'placeholder',
  VITE_FIREBASE_ANDROID_APP_ID: 'placeholder',
  VITE_FIREBASE_IOS_API_KEY: 'placeholder',
  VITE_FIREBASE_IOS_APP_ID: 'placeholder',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'placeholder',
  VITE_FIREBASE_PROJECT_ID: 'placeholder',
  VITE_FIREBASE_STORAGE_BUCKET: 'placeholder',
  VITE_FIREBASE_ANDROID_CLIENT_ID: 'placeholder',
  VITE_FIREBASE_IOS_CLIENT_ID: 'placeholder',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'co.pravela.app',
};
