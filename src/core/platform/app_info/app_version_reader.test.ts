/*
 * Checks which source supplies the displayed version: the installed app, then the build, then a
 * rejection when neither has a name.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './app_info';
import { appVersionReader, pluginVersionName } from './app_version_reader';

/**
 * Its version differs from the plugin's 3.15.1, so each result shows which source was used.
 */
const build = new AppInfo('100', '3.14.0');
const refused = () => Promise.reject(new Error('the plugin is not in this build'));

describe('the version shown on the account page', () => {
  it.each([
    [
      "the phone's own, where the app plugin tells it",
      build,
      pluginVersionName(() =>
        Promise.resolve({
          getInfo: () => Promise.resolve({ name: 'Pravela', id: 'co.pravela', build: '120', version: '3.15.1' }),
        }),
      ),
      '3.15.1',
    ],
    ["the build's in a browser", build, null, '3.14.0'],
    ["the build's where the plugin fails", build, refused, '3.14.0'],
    ["the build's where the plugin answers no version", build, () => Promise.resolve(' '), '3.14.0'],
  ])('is %s', async (_name, appInfo, installed, version) => {
    await expect(appVersionReader(appInfo, installed)()).resolves.toBe(version);
  });

  // In the first row the plugin fails and the build's name is blank; in the second both sources
  // are null. Either way the reader must reject, not resolve to an empty string.
  it.each([
    ['a build without a version name', new AppInfo('', ''), refused],
    ['no build at all', null, null],
  ])('is none for %s, so the line stays empty', async (_name, appInfo, installed) => {
    await expect(appVersionReader(appInfo, installed)()).rejects.toThrow();
  });
});
