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
  // only a phone loads its shell's code
  const phone = Capacitor.isNativePlatform() ? await (await import('./phone_shell')).openPluginPhoneShell() : null;
  try {
    await mainApp({
      platform: prodPlatformAdapters(phone),
      container,
      ...(phone?.startLocation === undefined ? {} : { startLocation: phone.startLocation }),
    });
  } finally {
    // also after a failed start, whose message must not stay behind the native splash
    phone?.attach();
  }
}

void main();
