/*
 * Connects the Capacitor plugins of a phone build to the app's platform ports. openPhone first
 * waits for the shell, which reads the link that opened the app, and then builds the adapters,
 * since they take their appLifecycle from it. Apart from Geolocation, the plugins used by the
 * adapters pass through loader, and most adapters share one report callback that turns a plugin
 * failure into a non-fatal crash report. The entry point imports this module dynamically and only
 * on a native platform, so the static plugin imports here cost a browser nothing at start.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AdMob } from '@capacitor-community/admob';
import { InAppReview } from '@capacitor-community/in-app-review';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebasePerformance } from '@capacitor-firebase/performance';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Geolocation } from '@capacitor/geolocation';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { PushNotifications } from '@capacitor/push-notifications';
import { NativeSettings } from 'capacitor-native-settings';
import { PluginConnectivity } from '@/core/platform/connectivity/plugin_connectivity';
import { pluginVersionName } from '@/core/platform/app_info/app_version_reader';
import { PluginTrackingTransparency } from '@/core/platform/tracking_transparency/plugin_tracking_transparency';
import { PluginAppSettings } from '@/core/platform/app_settings/plugin_app_settings';
import { PluginAppPermissions } from '@/core/platform/app_permissions/plugin_app_permissions';
import { PluginBarcodeCamera } from '@/core/platform/barcode_camera/plugin_barcode_camera';
import { PluginLocalNotifications } from '@/core/platform/local_notifications/plugin_local_notifications';
import { PluginPushMessaging } from '@/core/platform/push_messaging/plugin_push_messaging';
import { PluginMobileAds } from '@/core/platform/ads/plugin_mobile_ads';
import { PluginCrashReporting } from '@/core/platform/crash_reporting/plugin_crash_reporting';
import { PluginExternalBrowser } from '@/core/platform/external_browser/plugin_external_browser';
import { PluginInAppReview } from '@/core/platform/in_app_review/plugin_in_app_review';
import { nativePluginLoader, type PluginFailureReport } from '@/core/platform/native_plugin/native_plugin';
import { PluginPerformanceMonitoring } from '@/core/platform/performance/plugin_performance_monitoring';
import { KeystoreSecretsStore } from '@/core/platform/secrets_store/keystore_secrets_store';
import { openPluginPhoneShell, type PhoneShell } from './phone_shell';
import type { PhoneAdapters } from './prod_platform';

// The phone's own code, loaded by the entry point only on a phone: the plugins behind the ports and
// the shell around the app. Each plugin is checked for its native side before its first call.
const loader = <T>(name: string, plugin: T) => nativePluginLoader(name, () => Promise.resolve(plugin));

/**
 * The two halves belong together: adapters.appLifecycle is the same object as shell.appLifecycle,
 * so do not combine parts of two openings.
 */
export interface Phone {
  /**
   * The entry point gives its startLocation to the app and calls attach once mainApp has settled,
   * also when it failed.
   */
  readonly shell: PhoneShell;
  readonly adapters: PhoneAdapters;
}

export async function openPhone(): Promise<Phone> {
  // A launch link that cannot be read does not reject here; openPhoneShell reports it and carries
  // on as if there were none.
  const shell = await openPluginPhoneShell();
  return { shell, adapters: phonePlatformAdapters(shell) };
}

/**
 * Asks only for the shell's appLifecycle, so a caller can build the adapters without a complete
 * shell. Each call makes a new set of adapters.
 */
export function phonePlatformAdapters(shell: Pick<PhoneShell, 'appLifecycle'>): PhoneAdapters {
  // Created first because report closes over it. It gets no report callback itself, as that
  // callback would lead straight back into the same plugin.
  const crashReporting = new PluginCrashReporting(loader('FirebaseCrashlytics', FirebaseCrashlytics));
  // a plugin that is missing or refuses is a fault of the build, worth one non-fatal report
  const report: PluginFailureReport = (error) => {
    // Marked non-fatal because the app goes on running without the plugin's feature.
    crashReporting.recordError(error, null, { fatal: false });
  };
  // Entries named create are factories that build nothing until called; the other adapters are
  // made right here. trackingTransparency is spread in, so outside iOS the key is absent rather
  // than present with undefined.
  return {
    crashReporting,
    // the session token in the keystore (Android) or the keychain (iOS)
    createSecretsStore: () => new KeystoreSecretsStore(loader('SecureStorage', SecureStorage)),
    // Performance monitoring is built on demand, yet its failures still go to the crash reporting
    // created above, because report is captured when this object is made.
    createPerformanceMonitoring: () =>
      new PluginPerformanceMonitoring(loader('FirebasePerformance', FirebasePerformance), report),
    mobileAds: new PluginMobileAds(loader('AdMob', AdMob), report),
    inAppReview: new PluginInAppReview(loader('InAppReview', InAppReview), report),
    externalBrowser: new PluginExternalBrowser({
      loadBrowser: loader('Browser', Browser),
      loadLauncher: loader('AppLauncher', AppLauncher),
      report,
    }),
    appLifecycle: shell.appLifecycle,
    connectivity: new PluginConnectivity(loader('Network', Network), report),
    // only iOS asks leave to track; Android keeps the port's "not needed"
    ...(Capacitor.getPlatform() === 'ios'
      ? {
          trackingTransparency: new PluginTrackingTransparency(
            loader('AppTrackingTransparency', AppTrackingTransparency),
            report,
          ),
        }
      : {}),
    pushMessaging: new PluginPushMessaging(loader('PushNotifications', PushNotifications), report),
    localNotifications: new PluginLocalNotifications(loader('LocalNotifications', LocalNotifications), report),
    appSettings: new PluginAppSettings(loader('NativeSettings', NativeSettings), report),
    // A new camera adapter for each call. The same BarcodeScanner plugin also serves
    // appPermissions below, which wraps it in a loader of its own and takes Geolocation as the
    // bare plugin.
    createBarcodeCamera: () => new PluginBarcodeCamera(loader('BarcodeScanner', BarcodeScanner), report),
    appPermissions: new PluginAppPermissions(loader('BarcodeScanner', BarcodeScanner), Geolocation, report),
    // the store's version of the installed app, which the build's settings may not carry
    readInstalledVersionName: pluginVersionName(loader('App', App)),
  };
}
