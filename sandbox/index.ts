import { serve } from '@hono/node-server';
import { createSandboxApp } from './app';
import { defaultAppPort, defaultSandboxPort, defaultSandboxWebPort, sandboxWebOrigin } from './proxy_paths';
import { sandboxTrackingPageSources } from './tracking_page_routes';
import { createSandboxWebPagesApp, sandboxAppOrigins } from './web_view_pages_routes';

function portFrom(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} is not a port number: ${process.env[name] ?? ''}`);
    process.exit(1);
  }
  return port;
}

const port = portFrom('SANDBOX_PORT', defaultSandboxPort);
const webPort = portFrom('SANDBOX_WEB_PORT', defaultSandboxWebPort);
const appPort = portFrom('APP_PORT', defaultAppPort);

// The web view's pages, on an origin that is not the app's. The gateway starts once they are up,
// so its health route answering means both are.
const servers: { close: (done?: () => void) => unknown }[] = [];
// the web checkout shows and places the gateway's order forms; the port is fixed, so its origin is known
const { app, state } = createSandboxApp({ webPagesOrigin: sandboxWebOrigin(webPort) });
const webPages = createSandboxWebPagesApp(
  sandboxAppOrigins(appPort),
  { orderForms: state.orderForms, catalog: state.catalog, orders: state.orders },
  sandboxTrackingPageSources(state.settings, state.customerArea),
);
const webServer = serve({ fetch: webPages.fetch, port: webPort, hostname: '127.0.0.1' }, (webInfo) => {
  console.log(`Sandbox web pages on http://127.0.0.1:${webInfo.port}`);
  servers.push(
    serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
      console.log(`Sandbox on http://127.0.0.1:${info.port}`);
    }),
  );
});
servers.push(webServer);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // the devices' push streams stay open otherwise, and the servers would wait for them
    state.push.closeStreams();
    let open = servers.length;
    for (const server of servers) {
      server.close(() => {
        open -= 1;
        if (open === 0) process.exit(0);
      });
    }
  });
}
