import type { ExternalBrowser } from '@/core/platform/external_browser/external_browser';

const webSchemes = new Set(['http:', 'https:']);

/** Hands a link to the browser outside the app; only web addresses leave, anything else is refused. */
export class ExternalBrowserLauncher {
  constructor(private readonly browser: ExternalBrowser) {}

  async launch(link: string): Promise<boolean> {
    let uri: URL;
    try {
      uri = new URL(link.trim());
    } catch {
      return false;
    }
    if (!webSchemes.has(uri.protocol)) return false;
    return this.browser.launch(uri.href);
  }
}
