/*
 * Compares what the app's code and package.json ask of the native side with what the Android and
 * iOS project files hold. Plugin lists are worked out while the module loads, from the installed
 * packages' own manifests, and they generate one test per plugin and platform. The remaining tests
 * read the property list, the notification resources and the Android manifest as text, XML or
 * bytes. Nothing is built or synced here, so the packages must be installed and the native
 * projects present on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { silentChannelSound } from '../src/core/platform/local_notifications/plugin_local_notifications';

/**
 * Paths are resolved from the repository root, so the tests do not depend on the folder they are
 * started in.
 */
const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/**
 * Just the parts of a package.json read here. A Capacitor plugin declares its native sides under
 * "capacitor"; a package without that key is not counted as a plugin.
 */
interface PackageJson {
  dependencies?: Record<string, string>;
  capacitor?: { android?: unknown; ios?: unknown };
}

const dependencies = Object.keys((JSON.parse(read('package.json')) as PackageJson).dependencies ?? {});
/**
 * Runs for each dependency at load time: a dependency that is not installed makes the read throw
 * before any test is registered.
 */
const capacitorOf = (name: string) => (JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson).capacitor;
// most plugins have both sides; an iOS-only one (the tracking prompt) has no Android project
const androidPlugins = dependencies.filter((name) => capacitorOf(name)?.android !== undefined);
const iosPlugins = dependencies.filter((name) => capacitorOf(name)?.ios !== undefined);

/**
 * Walks the folder recursively and returns paths relative to the root, the form read() expects.
 * Test files are left out, so a plugin that only a test imports does not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The plugin packages the app's code imports, statically or behind `import()`. */
function importedPlugins(): string[] {
  const specifier = /(?:from |import\()'((?:@capacitor|@capacitor-[a-z]+|@aparajita)\/[^/']+|capacitor-[a-z-]+)'/g;
  const names = new Set<string>();
  for (const file of sourceFiles('src')) {
    for (const match of read(file).matchAll(specifier)) if (match[1] !== undefined) names.add(match[1]);
  }
  // The core package is the runtime the plugins run on, not a plugin with a native project to look
  // up.
  return [...names].filter((name) => name !== '@capacitor/core').sort();
}

// Capacitor's name for a plugin's Gradle project: "@capacitor/app" is ":capacitor-app"
const gradleProject = (name: string) => name.replace(/^@/, '').replace('/', '-');

describe('the synced phone projects', () => {
  it('hold every plugin the adapters import', () => {
    const imported = importedPlugins();
    // Known plugins are named to prove that the scan works: if the pattern stopped matching, the
    // list would be empty and the check below would pass without testing anything.
    expect(imported).toEqual(
      expect.arrayContaining([
        '@capacitor-firebase/crashlytics',
        '@capacitor/app',
        '@aparajita/capacitor-secure-storage',
        '@capacitor/push-notifications',
        '@capacitor/local-notifications',
        'capacitor-native-settings',
      ]),
    );
    // One platform is enough for a plugin to pass. Comparing the leftovers with an empty list
    // makes a failure print the names that lack a native side.
    expect(imported.filter((name) => !androidPlugins.includes(name) && !iosPlugins.includes(name))).toEqual([]);
  });

  it.each(androidPlugins)('build %s into the Android app', (name) => {
    const project = gradleProject(name);
    // Both lines are matched as one string, line break included, so the include has to be followed
    // directly by the matching project folder.
    expect(read('android/capacitor.settings.gradle')).toContain(
      `include ':${project}'\nproject(':${project}').projectDir = new File('../node_modules/${name}/android')`,
    );
    expect(read('android/app/capacitor.build.gradle')).toContain(`implementation project(':${project}')`);
  });

  it.each(iosPlugins)('build %s into the iOS pods', (name) => {
    expect(read('ios/App/Podfile')).toContain(`:path => '../../node_modules/${name}'`);
  });

  it('tells iOS why each prompt the app shows asks: camera, location and tracking', () => {
    const plist = read('ios/App/App/Info.plist');
    // The pattern wants the key followed directly by a string element with at least one character,
    // so an empty explanation fails as well as an absent one.
    for (const key of [
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSUserTrackingUsageDescription',
    ])
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
  });

  it('holds the resources the notification adapter names: the small icon and the silent clip', () => {
    const icon = new DOMParser().parseFromString(
      read('android/app/src/main/res/drawable/ic_notification.xml'),
      'application/xml',
    );
    expect(icon.documentElement.tagName).toBe('vector');
    // The file name comes from the adapter's own constant, so renaming the clip on one side only
    // breaks this read. Without an encoding it returns raw bytes: a WAV file has "RIFF" at 0, a
    // four-byte size, then "WAVE" at 8.
    const clip = readFileSync(path.join(root, 'android/app/src/main/res/raw', silentChannelSound));
    expect(clip.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(clip.subarray(8, 12).toString('latin1')).toBe('WAVE');
  });

  describe('AndroidManifest.xml', () => {
    const manifest = new DOMParser().parseFromString(
      read('android/app/src/main/AndroidManifest.xml'),
      'application/xml',
    );
    // Manifest attributes such as android:name are namespaced, so they are looked up by the
    // namespace and the local name.
    const androidAttr = (element: Element, name: string) =>
      element.getAttributeNS('http://schemas.android.com/apk/res/android', name);
    const filters = [...manifest.querySelectorAll('activity > intent-filter')];
    const actionsOf = (filter: Element) => [...filter.querySelectorAll('action')].map((a) => androidAttr(a, 'name'));

    it('asks the permissions the features use', () => {
      const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) =>
        androidAttr(p, 'name'),
      );
      // Further permissions may be present, since plugins can need their own; only the absence of
      // one of these fails.
      expect(permissions).toEqual(
        expect.arrayContaining([
          'android.permission.INTERNET',
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.CAMERA',
          'android.permission.POST_NOTIFICATIONS',
        ]),
      );
    });

    it("claims the store's web host as verified app links", () => {
      const appLinks = filters.filter((filter) => actionsOf(filter).includes('android.intent.action.VIEW'));
      expect(appLinks).toHaveLength(1);
      const [filter] = appLinks as [Element];
      expect(androidAttr(filter, 'autoVerify')).toBe('true');
      const categories = [...filter.querySelectorAll('category')].map((c) => androidAttr(c, 'name'));
      expect(categories).toEqual(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']);
      const data = [...filter.querySelectorAll('data')].map((d) => [androidAttr(d, 'scheme'), androidAttr(d, 'host')]);
      // An ordinary string, not a template: the manifest holds the literal placeholder, which
      // Gradle replaces at build time. The last test of this block checks which setting supplies
      // it.
      expect(data).toEqual([['https', '${webHost}']]);
    });

    it('opens the app for a tapped push and starts the ads SDK with its id', () => {
      expect(filters.flatMap(actionsOf)).toContain('${applicationId}.NOTIFICATION_TAP');
      const meta = [...manifest.querySelectorAll('application > meta-data')].map((m) => [
        androidAttr(m, 'name'),
        androidAttr(m, 'value'),
      ]);
      expect(meta).toContainEqual(['com.google.android.gms.ads.APPLICATION_ID', '${admobAppId}']);
      expect(read('android/app/build.gradle')).toMatch(/webHost: releaseSetting\('VITE_WEB_HOST'\)/);
    });
  });
});
