import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { coreTokens } from '@/core/tokens';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { openWebViewChannel, setWebPageDeviceId, webViewSandboxFor } from '@/core/ui_system/webview/web_view_channel';
import type { CheckoutWebviewEvents } from '../controllers/checkout/checkout_webview_events';
import styles from './checkout_webview_widget.module.css';

/** The patterns of a ";"-separated blocker text, in order; none for "". */
export function contentBlockerPatterns(contentBlockers: string): string[] {
  return contentBlockers === '' ? [] : contentBlockers.split(';');
}

/** Where the frame opens `url`: with the blockers where the build can block the page's requests. */
export function checkoutFrameAddress(url: string, patterns: readonly string[]): string {
  if (patterns.length === 0 || !sl.isRegistered(coreTokens.FrameRequestBlocker)) return url;
  return sl.get(coreTokens.FrameRequestBlocker).addressWithBlockers(url, patterns) ?? url;
}

export interface CheckoutWebviewWidgetProps {
  readonly url: string;
  readonly contentBlockers: string;
  /** The checkout's origin: the only one whose messages count and the only one the app writes to. */
  readonly checkoutOrigin: string;
  readonly events: CheckoutWebviewEvents;
  /** Opened from the debug page: the log button shows. */
  readonly withBugReport: boolean;
  /** The log the widget writes to, kept by its owner for the view's life. */
  readonly log: string[];
}

/**
 * The web checkout in the app. In the browser it is a frame of the checkout's own origin, which the
 * app can neither read nor script: the page reports its locations and "logEvent" calls by message,
 * and sets its device id when asked. Its requests are blocked only where the page itself takes part
 * (the sandbox's checkout); the log says when the blockers could not be applied.
 */
export function CheckoutWebviewWidget({
  url,
  contentBlockers,
  checkoutOrigin,
  events,
  withBugReport,
  log,
}: CheckoutWebviewWidgetProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [isLoading, setIsLoading] = useState(true);
  const loadingRef = useRef(true);
  const lastLocation = useRef(url);
  const [frameAddress] = useState(() => checkoutFrameAddress(url, contentBlockerPatterns(contentBlockers)));

  useEffect(() => {
    const patterns = contentBlockerPatterns(contentBlockers);
    if (patterns.length === 0) return;
    log.push(`contentToBlock: (${patterns.join(', ')})`);
    if (frameAddress === url) log.push('contentToBlock: this build cannot block the requests of this page');
  }, [contentBlockers, log, frameAddress, url]);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    return openWebViewChannel(
      frame,
      {
        onLocation: (href) => {
          lastLocation.current = href;
          events.handleLocation(href, loadingRef.current).catch(reportUnexpected);
        },
        onLogEvent: (args) => {
          void events.handleLogEvent(args);
        },
      },
      new Set([checkoutOrigin]),
    );
  }, [events, checkoutOrigin]);

  return (
    <div className={styles.stack}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        src={frameAddress}
        title="Pago de tu pedido"
        sandbox={webViewSandboxFor(frameAddress)}
        data-testid="checkout-web-view"
        onLoad={() => {
          const frame = frameRef.current;
          if (frame !== null) setWebPageDeviceId(frame, checkoutOrigin, 'app');
          loadingRef.current = false;
          setIsLoading(false);
          log.push(`onPageFinished: ${lastLocation.current}`);
        }}
      />
      {isLoading ? (
        <div
          className={styles.loading}
          role="progressbar"
          aria-label="Cargando"
          data-testid="checkout-web-view-loading"
        >
          <div className={styles.animation}>
            <AnimationWidget assetPath={AssetNames.splashAnimation} />
          </div>
        </div>
      ) : null}
      {withBugReport ? (
        <button
          type="button"
          className={styles.bugReport}
          aria-label="Ver registro del checkout"
          onClick={() => {
            void overlayController.open('sheet', () => <CheckoutLogSheet lines={[...log]} />, {
              label: 'Registro del checkout',
            });
          }}
        >
          🐞
        </button>
      ) : null}
    </div>
  );
}

function CheckoutLogSheet({ lines }: { lines: readonly string[] }) {
  return (
    <div>
      <div className={styles.log} data-testid="checkout-log">
        {lines.map((line, index) => (
          <p key={index} className={styles.logLine}>
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
