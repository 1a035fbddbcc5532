import { serve } from '@hono/node-server';
import { createSandboxApp } from './app';
import { defaultSandboxPort } from './proxy_paths';

const port = Number(process.env.SANDBOX_PORT ?? defaultSandboxPort);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`SANDBOX_PORT is not a port number: ${process.env.SANDBOX_PORT ?? ''}`);
  process.exit(1);
}

const { app } = createSandboxApp();
const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Sandbox on http://127.0.0.1:${info.port}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
