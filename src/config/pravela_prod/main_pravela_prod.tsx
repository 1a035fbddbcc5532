import { mainApp } from '@/app';
import { preloadWebPluginCode } from '@/core/platform/web_plugin_code';
import { Configuration } from '../configuration';
import { ConfigurationPravelaProd, pravelaProdBuildSettingsFromEnv } from './configuration_pravela_prod';
import { prodPlatformAdapters } from './prod_platform';

/** Entry point of the production build; its hosts and keys come from the build's settings. */
export function main(): void {
  const brand = new ConfigurationPravelaProd(pravelaProdBuildSettingsFromEnv(import.meta.env));
  Configuration.config = brand.config;
  Configuration.singularHosts = brand.singularHosts;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  preloadWebPluginCode();
  void mainApp({ platform: prodPlatformAdapters(), container });
}

main();
