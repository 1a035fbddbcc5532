import { mainApp } from '../../app';
import { Configuration } from '../configuration';
import { ConfigurationPravelaSandbox } from './configuration_pravela_sandbox';
import { sandboxPlatformAdapters } from './sandbox_platform';

/** Entry point of the sandbox build: the brand, served with the sandbox from the app's own origin. */
export function main(): void {
  const brand = new ConfigurationPravelaSandbox(window.location.origin);
  Configuration.config = brand.config;
  Configuration.singularHosts = brand.singularHosts;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  void mainApp({ platform: sandboxPlatformAdapters(), container });
}

main();
