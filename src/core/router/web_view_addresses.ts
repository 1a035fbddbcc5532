import { Configuration } from '@/config/configuration';
import { webPageOriginOf } from '../ui_system/webview/web_view_channel';

/**
 * Where a target's web address opens: inside the app's web view (the chain's own pages and the
 * partners its settings name), in the browser outside the app (any other web page, which must not
 * pass for the chain's inside its app), or nowhere (any other scheme).
 */
export type WebAddressOpening = 'webView' | 'browser' | 'none';

/** The origins of the chain's own pages: its store's web site and the configured checkout and chatbot. */
export function ownWebPageOrigins(): Set<string> {
  const { webHost, webviewUrl } = Configuration.config;
  const origins = new Set<string>();
  for (const url of [`https://${webHost}`, webviewUrl.checkoutUrl, webviewUrl.chatbotPageUrl]) {
    const origin = webPageOriginOf(url);
    if (origin !== null) origins.add(origin);
  }
  // the sandbox build's store host is the app's own origin, over plain http
  if (typeof window !== 'undefined' && window.location.host.toLowerCase() === webHost.toLowerCase())
    origins.add(window.location.origin);
  return origins;
}

/** The parsed web address, or null for anything but an absolute http(s) address. */
export function webAddressOf(address: string | null): URL | null {
  if (address === null) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** How the address opens, given the origins whose pages the web view shows. */
export function webAddressOpening(address: string | null, trusted: ReadonlySet<string>): WebAddressOpening {
  const url = webAddressOf(address);
  if (url === null) return 'none';
  return trusted.has(url.origin) ? 'webView' : 'browser';
}
