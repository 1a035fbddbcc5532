/**
 * How a visit to the settings ended for the caller: the app was left for the system's settings
 * (it comes back resumed), or the permission was answered in place and the status can be read now.
 */
export type SettingsVisit = 'leftTheApp' | 'answeredInPlace';

/** The app's own page in the system settings. */
export abstract class AppSettings {
  abstract openAppSettings(): Promise<SettingsVisit>;
}
