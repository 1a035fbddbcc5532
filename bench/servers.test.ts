// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { requireFreePorts, waitForOwnServer } from './servers';

/**
 * Servers still open; `otherServer` adds to the list and the hook after each test empties it.
 */
const servers: Server[] = [];

/** Someone else's server, answering 200 on a port of its own. */
async function otherServer(): Promise<number> {
  const server = createServer((_req, res) => res.end('otro'));
  servers.push(server);
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so none is closed again after the
  // next test.
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

describe('the bench servers', () => {
  it('refuses to start on a port another server holds, naming its setting', async () => {
    const port = await otherServer();
    await expect(requireFreePorts({ BENCH_APP_PORT: port })).rejects.toThrow(
      `Port ${String(port)} is in use by another server; free it or choose another with BENCH_APP_PORT`,
    );
    // Taken off the list and closed here, so that the same port can be shown to pass once nobody
    // holds it.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    await expect(requireFreePorts({ BENCH_APP_PORT: port })).resolves.toBeUndefined();
  });

  it('does not take another server answering for its own that could not start', async () => {
    const port = await otherServer();
    // as a preview does whose port is taken
    const failing = spawn(process.execPath, ['-e', 'process.exit(3)']);
    // The exit is over before the wait begins, so it must be noticed from `exitCode`; no event
    // will come. Meanwhile the address does answer 200, from the other server.
    await new Promise((resolve) => failing.once('exit', resolve));
    await expect(waitForOwnServer(failing, 'the app preview', `http://127.0.0.1:${String(port)}/`)).rejects.toThrow(
      'the app preview could not start (exit 3)',
    );
  });

  it('waits for its own server to answer', async () => {
    // The child picks its own port and prints it, which is how the test learns the address.
    const script = `require('node:http').createServer((q, s) => s.end('ok')).listen(0, '127.0.0.1', function () { console.log(this.address().port); });`;
    const child = spawn(process.execPath, ['-e', script]);
    try {
      const port = await new Promise<string>((resolve) =>
        child.stdout.once('data', (d: Buffer) => {
          resolve(d.toString().trim());
        }),
      );
      await expect(waitForOwnServer(child, 'the sandbox', `http://127.0.0.1:${port}/`)).resolves.toBeUndefined();
    } finally {
      // The child listens until it is killed, so it must be stopped even when the expectation
      // fails.
      child.kill('SIGTERM');
    }
  });
});
