import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import { ExternalBrowser, TabExternalBrowser } from './external_browser';

export type BrowserCalls = Pick<BrowserPlugin, 'open'>;
export type AppLauncherCalls = Pick<AppLauncherPlugin, 'openUrl'>;

export interface PluginExternalBrowserOptions {
  readonly loadBrowser: () => Promise<BrowserCalls>;
  readonly loadLauncher: () => Promise<AppLauncherCalls>;
  readonly report: PluginFailureReport;
  /** Where neither plugin is there (a browser). */
  readonly fallback?: ExternalBrowser;
}

/**
 * Opens an address in the phone's browser. The browser plugin first: a link of the store's own web
 * host, which the app claims as an app link, stays in the browser there, where the system's launcher
 * would hand it back to the app. The launcher is the fallback, and a new tab where neither is.
 */
export class PluginExternalBrowser extends ExternalBrowser {
  private readonly browser: NativePlugin<BrowserCalls>;
  private readonly launcher: NativePlugin<AppLauncherCalls>;
  private readonly fallback: ExternalBrowser;

  constructor(options: PluginExternalBrowserOptions) {
    super();
    this.browser = new NativePlugin(options.loadBrowser, options.report);
    this.launcher = new NativePlugin(options.loadLauncher, options.report);
    this.fallback = options.fallback ?? new TabExternalBrowser();
  }

  async launch(url: string): Promise<boolean> {
    const opened = await this.browser.call(async (plugin) => {
      await plugin.open({ url });
      return true;
    }, false);
    if (opened) return true;
    const launched = await this.launcher.call(async (plugin) => (await plugin.openUrl({ url })).completed, null);
    return launched ?? this.fallback.launch(url);
  }
}
