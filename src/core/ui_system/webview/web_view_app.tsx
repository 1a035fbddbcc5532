import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { AnimationWidget } from '../display/animation_widget';
import { BodyApp } from '../scaffold/body_app';
import { TypeHeader } from '../scaffold/type_header';
import { dropKeptWebViews, keepAliveByUrl, keptWebViewFor } from './kept_web_view';
import { openWebViewChannel, webViewSandboxFor } from './web_view_channel';
import styles from './web_view_app.module.css';

export const urlNotFoundText = 'Url no encontrada';

export interface WebViewAppProps {
  readonly url: string;
  readonly title: string;
  readonly centerTitle?: boolean | null;
}

/** The address to load, or null for anything but an absolute http(s) address. */
export function webViewAddress(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Whether `url` is the customer-service chatbot, whose page is kept between visits. */
export function isChatbotPage(url: string, chatbotPageUrl: string = Configuration.config.webviewUrl.chatbotPageUrl) {
  return chatbotPageUrl !== '' && url.startsWith(chatbotPageUrl);
}

/** Sign-out: the next customer must not find the last one's conversation in the kept chatbot pages. */
export function dropKeptChatbotPages(): void {
  dropKeptWebViews((url) => isChatbotPage(url));
}

/**
 * A web address inside the app, under a simple header with a back arrow, covered by the loading
 * animation until it has loaded. The chatbot's page survives leaving and reopening it.
 */
export function WebViewApp({ url, title, centerTitle = false }: WebViewAppProps) {
  const src = webViewAddress(url);
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={src === null ? urlNotFoundText : title}
      withScrollView={false}
      showCartIcon={false}
      showBackButton
      centerTitle={centerTitle ?? false}
    >
      {src === null ? (
        <div className={styles.notFound}>
          <p>{urlNotFoundText}</p>
        </div>
      ) : isChatbotPage(url) ? (
        <KeptWebViewContent key={url} url={url} src={src} title={title} />
      ) : (
        <WebViewContent key={url} src={src} title={title} />
      )}
    </BodyApp>
  );
}

function frameTitle(title: string): string {
  return title === '' ? 'Página web' : title;
}

function WebViewContent({ src, title }: { src: string; title: string }) {
  const [isLoading, setIsLoading] = useState(true);
  const frameRef = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = frameRef.current;
    return frame === null ? undefined : openWebViewChannel(frame);
  }, []);
  return (
    <div className={styles.stack}>
      <iframe
        ref={frameRef}
        className={styles.frame}
        src={src}
        title={frameTitle(title)}
        sandbox={webViewSandboxFor(src)}
        data-testid="web-view-frame"
        onLoad={() => {
          setIsLoading(false);
        }}
      />
      {isLoading ? <LoadingLayer /> : null}
    </div>
  );
}

function KeptWebViewContent({ url, src, title }: { url: string; src: string; title: string }) {
  const slotRef = useRef<HTMLDivElement>(null);
  // a kept page that has loaded is shown as it was, without the loading layer
  const [isLoading, setIsLoading] = useState(() => keepAliveByUrl.get(url)?.loaded !== true);
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (!slot) return;
    const view = keptWebViewFor(url, src, frameTitle(title));
    const detach = view.attach(slot, () => {
      setIsLoading(false);
    });
    return detach;
  }, [url, src, title]);
  return (
    <div className={styles.stack}>
      <div ref={slotRef} className={styles.frame} data-testid="web-view-kept-slot" />
      {isLoading ? <LoadingLayer /> : null}
    </div>
  );
}

function LoadingLayer() {
  return (
    <div className={styles.loading} data-testid="web-view-loading" role="progressbar" aria-label="Cargando">
      <div className={styles.animation}>
        <AnimationWidget assetPath={AssetNames.splashAnimation} />
      </div>
    </div>
  );
}
