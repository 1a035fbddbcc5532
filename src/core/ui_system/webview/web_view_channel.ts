import { Configuration } from '@/config/configuration';
import { isJsonObject } from '@/core/models/json_reader';

// The one way a page in the web view and the app talk. A page of another origin is closed to the
// app: it cannot read the page's address, storage, cookies or console, nor see or block its
// requests; the page equally cannot reach the app's. What the app needs from such a page (the
// locations it visits, its events) the page sends as messages, and what it asks (the device id)
// the app answers the same way. Both ends check the other's origin: the app takes messages only
// from the frame it shows and only from the web-page origins of its configuration, and answers to
// that origin alone.

export const webViewChannelName = 'pravela-web-view';

export interface WebViewChannelHandlers {
  /** The page now shows `href`. */
  readonly onLocation?: (href: string) => void;
  /** An event the page reports, e.g. a checkout step. */
  readonly onEvent?: (name: string, params: Readonly<Record<string, unknown>>) => void;
  /** A "logEvent" call of the page, with its arguments as it made it. */
  readonly onLogEvent?: (args: readonly unknown[]) => void;
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** The origins of the configured web pages (checkout, chatbot); never the app's own. */
export function trustedWebPageOrigins(): ReadonlySet<string> {
  const { checkoutUrl, chatbotPageUrl } = Configuration.config.webviewUrl;
  const origins = new Set<string>();
  for (const url of [checkoutUrl, chatbotPageUrl]) {
    const origin = originOf(url);
    if (origin !== null && origin !== window.location.origin) origins.add(origin);
  }
  return origins;
}

/** Listens to the page in `frame` until the returned function is called. */
export function openWebViewChannel(
  frame: HTMLIFrameElement,
  handlers: WebViewChannelHandlers = {},
  trusted: ReadonlySet<string> = trustedWebPageOrigins(),
): () => void {
  const listener = (event: MessageEvent) => {
    const page = frame.contentWindow;
    if (page === null || event.source !== page || !trusted.has(event.origin)) return;
    const data: unknown = event.data;
    if (!isJsonObject(data) || data.channel !== webViewChannelName) return;
    if (data.type === 'location' && typeof data.href === 'string') {
      handlers.onLocation?.(data.href);
    } else if (data.type === 'event' && typeof data.name === 'string') {
      handlers.onEvent?.(data.name, isJsonObject(data.params) ? data.params : {});
    } else if (data.type === 'logEvent' && Array.isArray(data.args)) {
      handlers.onLogEvent?.(data.args as readonly unknown[]);
    } else if (data.type === 'deviceIdRequest') {
      page.postMessage(
        { channel: webViewChannelName, type: 'deviceId', deviceId: Configuration.deviceId },
        event.origin,
      );
    }
  };
  window.addEventListener('message', listener);
  return () => {
    window.removeEventListener('message', listener);
  };
}

/** Asks the page in `frame` to keep `deviceId` in its local storage; only a page of `origin` receives it. */
export function setWebPageDeviceId(frame: HTMLIFrameElement, origin: string, deviceId: string): void {
  frame.contentWindow?.postMessage({ channel: webViewChannelName, type: 'setDeviceId', deviceId }, origin);
}

/** The origin of `url`, or null for an address without one. */
export function webPageOriginOf(url: string): string | null {
  return originOf(url);
}

/**
 * The frame's sandbox tokens for `src`. A page of the app's own origin never gets scripts and
 * same-origin rights together: with both it could read the app's storage and keys. It runs its
 * scripts in an origin of its own instead.
 */
export function webViewSandboxFor(src: string): string {
  const sameAsApp = originOf(src) === window.location.origin;
  return sameAsApp
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}
