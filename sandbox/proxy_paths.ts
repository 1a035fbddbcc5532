// Path prefixes that the app's dev server forwards to the sandbox, so that the app, the gateway,
// the CMS, the settings documents and the checkout share one origin.
export const sandboxProxyPaths = ['/apiol', '/_v', '/checkout-io', '/checkout', '/_settings', '/_sandbox'] as const;

export const defaultSandboxPort = 8787;
export const defaultAppPort = 5173;
