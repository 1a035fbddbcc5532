// Path prefixes that the app's dev server forwards to the sandbox, so that the app, the gateway,
// the CMS and the settings documents share one origin. The pages shown in the web view (checkout,
// help, terms, chatbot) are served on a second origin of the sandbox, never through the app's.
export const sandboxProxyPaths = ['/apiol', '/_v', '/_settings', '/_sandbox'] as const;

export const defaultSandboxPort = 8787;
export const defaultSandboxWebPort = 8786;
export const defaultAppPort = 5173;

/** The origin of the sandbox's web-view pages on `port`. */
export function sandboxWebOrigin(port: number | string): string {
  return `http://127.0.0.1:${String(port)}`;
}
