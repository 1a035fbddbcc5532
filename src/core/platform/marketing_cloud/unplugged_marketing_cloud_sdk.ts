import { MarketingCloudPluginMissing, MarketingCloudSdk } from './marketing_cloud_sdk';

function missing(): Promise<never> {
  return Promise.reject(new MarketingCloudPluginMissing());
}

/**
 * Where the marketing cloud's plugin is not installed (its SDK is not published where these builds
 * fetch their packages): every call fails as a missing plugin, which the registration takes as
 * the marketing cloud being off.
 */
export class UnpluggedMarketingCloudSdk extends MarketingCloudSdk {
  enableAnalytics = missing;
  enablePush = missing;
  disablePush = missing;
  isPushEnabled = missing;
  getSystemToken = missing;
  getDeviceId = missing;
  getContactKey = missing;
  setContactKey = missing;
  setAttribute = missing;
  clearAttribute = missing;
}
