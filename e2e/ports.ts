// The browser tests' own ports, so that a running `npm start` and other runs do not get in the way.
export const e2eSandboxPort = process.env.E2E_SANDBOX_PORT ?? '8788';
export const e2eAppPort = process.env.E2E_APP_PORT ?? '5174';
// the web view's pages: the sandbox's second origin
export const e2eSandboxWebPort = process.env.E2E_SANDBOX_WEB_PORT ?? String(Number(e2eSandboxPort) + 100);
export const e2eWebPagesOrigin = `http://127.0.0.1:${e2eSandboxWebPort}`;
