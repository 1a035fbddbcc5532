import { Capacitor } from '@capacitor/core';
import { mainApp } from '@/app';
import { preloadWebPluginCode } from '@/core/platform/web_plugin_code';
import { Configuration } from '../configuration';
import { ConfigurationPravelaProd, pravelaProdBuildSettingsFromEnv } from './configuration_pravela_prod';
import { prodPlatformAdapters } from './prod_platform';

/** Entry point of the production build; its hosts and keys come from the build's settings. */
export async function main(): Promise<void> {
  const brand = new ConfigurationPravelaProd(pravelaProdBuildSettingsFromEnv(import.meta.env));
  Configuration.config = brand.config;
  Configuration.singularHosts = brand.singularHosts;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  preloadWebPluginCode();
  // only a phone loads its plugins' and its shell's code
  const phone = Capacitor.isNativePlatform() ? await (await import('./phone_platform')).openPhone() : null;
  const startLocation = phone?.shell.startLocation;
  try {
    await mainApp({
      platform: prodPlatformAdapters(phone?.adapters ?? null),
      container,
      ...(startLocation === undefined ? {} : { startLocation }),
    });
  } finally {
    // also after a failed start, whose message must not stay behind the native splash
    phone?.shell.attach();
  }
}

void main();
