/*
 * Shows the in-app web view inside phone frames in three cases: without an address, on a help
 * page, and on the assistant's page. The addresses come from the configured chatbot page, so the
 * configuration must be loaded before this renders, and `new URL` throws if that address is not
 * absolute.
 */
import { Configuration } from '@/config/configuration';
import { WebViewApp } from '@/core/ui_system/webview/web_view_app';
import { PhoneFrame, PreviewCaption } from './inline_dialog_frame';

/** The in-app web view in its states. */
export function WebViewAppPreview() {
  // the sandbox's web pages share the chatbot's origin, which is not the app's
  const webPages = new URL(Configuration.config.webviewUrl.chatbotPageUrl).origin;
  // `origin` keeps only scheme, host and port, so `/ayuda` is resolved from the root of the host,
  // whatever path the chatbot page has.
  return (
    <div>
      <PreviewCaption>WebViewApp: sin dirección</PreviewCaption>
      <PhoneFrame height={200}>
        <WebViewApp url="" title="Ayuda" />
      </PhoneFrame>
      <PreviewCaption>WebViewApp: página de ayuda (capa de carga hasta que carga)</PreviewCaption>
      <PhoneFrame height={320}>
        <WebViewApp url={`${webPages}/ayuda`} title="Centro de ayuda" centerTitle />
      </PhoneFrame>
      <PreviewCaption>WebViewApp: asistente virtual (se conserva entre visitas)</PreviewCaption>
      <PhoneFrame height={360}>
        <WebViewApp url={`${Configuration.config.webviewUrl.chatbotPageUrl}?origen=componentes`} title="Asistente" />
      </PhoneFrame>
    </div>
  );
}
