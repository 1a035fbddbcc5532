import { createRoot } from 'react-dom/client';
import { mainApp } from '@/app';
import { preloadWebPluginCode } from '@/core/platform/web_plugin_code';
import { Configuration } from '../configuration';
import { ConfigurationPravelaSandbox } from './configuration_pravela_sandbox';
import { sandboxGatewayTimeoutMs } from './sandbox_gateway_timeout';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { sandboxPlatformAdapters } from './sandbox_platform';
import { sandboxRoutes } from './sandbox_routes';

// Pages that exist only in the sandbox build, for people and tests to look at the parts.
const sandboxPages: Record<string, () => Promise<{ default: () => React.JSX.Element }>> = {
  '/__preview': async () => ({ default: (await import('@/core/ui_system/preview/preview_page')).PreviewPage }),
};

export interface SandboxWindow extends Window {
  sandboxAttribution?: SandboxAttributionSdk;
}

/** Entry point of the sandbox build: the brand, served with the sandbox from the app's own origin and the web pages from the sandbox's second origin. */
export async function main(): Promise<void> {
  const brand = new ConfigurationPravelaSandbox(
    window.location.origin,
    undefined,
    sandboxGatewayTimeoutMs(window.localStorage),
  );
  Configuration.config = brand.config;
  Configuration.singularHosts = brand.singularHosts;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const sandboxPage = sandboxPages[window.location.pathname];
  if (sandboxPage) {
    const { default: Page } = await sandboxPage();
    createRoot(container).render(<Page />);
    return;
  }
  preloadWebPluginCode();
  const recorder = new SandboxRecorder();
  const attribution = new SandboxAttributionSdk(recorder);
  // the browser tests play the attribution SDK resolving a short link through this handle
  (window as SandboxWindow).sandboxAttribution = attribution;
  await mainApp({
    platform: sandboxPlatformAdapters(recorder, attribution),
    container,
    extraRoutes: sandboxRoutes,
    // the checkout's debug page is for the chain's staff, who try the checkout here
    staffPages: true,
  });
}

void main();
