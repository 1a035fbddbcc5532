import { useEffect, useRef, useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { openWebViewChannel, setWebPageDeviceId, webViewSandboxFor } from '@/core/ui_system/webview/web_view_channel';
import type { CheckoutWebviewEvents } from '../controllers/checkout/checkout_webview_events';
import styles from './checkout_webview_widget.module.css';

/** The patterns of a ";"-separated blocker text, in order; none for "". The phone's in-app browser blocks them. */
export function contentBlockerPatterns(contentBlockers: string): string[] {
  return contentBlockers === '' ? [] : contentBlockers.split(';');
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
 * and sets its device id when asked. Request blocking needs the phone's in-app browser.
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

  useEffect(() => {
    const patterns = contentBlockerPatterns(contentBlockers);
    if (patterns.length > 0) log.push(`contentToBlock: (${patterns.join(', ')})`);
  }, [contentBlockers, log]);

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
        src={url}
        title="Pago de tu pedido"
        sandbox={webViewSandboxFor(url)}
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
