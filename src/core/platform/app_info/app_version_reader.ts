import type { AppPlugin } from '@capacitor/app';
import type { AppInfo } from './app_info';

/** Reads a version name; rejects where there is none to show. */
export type VersionNameReader = () => Promise<string>;

/**
 * The version the account page shows: the installed app's own where the platform tells it (a
 * phone's app plugin), else the build's. With neither, the reader rejects and the line stays empty.
 */
export function appVersionReader(build: AppInfo | null, installed: VersionNameReader | null): VersionNameReader {
  const buildVersion = () =>
    build !== null && build.versionName.trim() !== ''
      ? Promise.resolve(build.versionName.trim())
      : Promise.reject(new Error('The build names no version'));
  if (installed === null) return buildVersion;
  return async () => {
    try {
      const version = (await installed()).trim();
      if (version !== '') return version;
    } catch {
      // no plugin, or it refused: the build's own name is the next best
    }
    return buildVersion();
  };
}

/** The installed app's version name from the phone's app plugin (loaded on the first read). */
export function pluginVersionName(load: () => Promise<Pick<AppPlugin, 'getInfo'>>): VersionNameReader {
  return async () => (await (await load()).getInfo()).version;
}
