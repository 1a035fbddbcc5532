import { registerPlugin } from '@capacitor/core';
import { ExternalBrowser, TabExternalBrowser } from './external_browser';

interface ExternalBrowserLauncherPlugin {
  launch(options: { url: string }): Promise<{ value: boolean }>;
}

const launcher = registerPlugin<ExternalBrowserLauncherPlugin>('ExternalBrowserLauncher');

/**
 * The app's own native launcher; without its native side, or when it refuses, the platform's
 * default way of opening an address.
 */
export class PluginExternalBrowser extends ExternalBrowser {
  constructor(
    private readonly plugin: ExternalBrowserLauncherPlugin = launcher,
    private readonly fallback: ExternalBrowser = new TabExternalBrowser(),
  ) {
    super();
  }

  async launch(url: string): Promise<boolean> {
    try {
      const answer = await this.plugin.launch({ url });
      if (answer.value) return true;
    } catch (error) {
      // a missing native handler or a platform error: the default launch below
      console.debug('External browser launcher unavailable', error);
    }
    return this.fallback.launch(url);
  }
}
