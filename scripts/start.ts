// `npm start`: the sandbox and the app's sandbox build side by side, stopped together on Ctrl-C.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { defaultAppPort, defaultSandboxPort, defaultSandboxWebPort } from '../sandbox/proxy_paths.ts';
import { devWarmupUrls, warmDevServer } from './dev_server_warmup.ts';

const sandboxPort = process.env.SANDBOX_PORT ?? String(defaultSandboxPort);
const sandboxWebPort = process.env.SANDBOX_WEB_PORT ?? String(defaultSandboxWebPort);
const appPort = process.env.APP_PORT ?? String(defaultAppPort);
/**
 * Both children receive the resolved ports, defaults included, so they agree with each other and
 * with the addresses polled below.
 */
const env = { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_WEB_PORT: sandboxWebPort, APP_PORT: appPort };

const children: ChildProcess[] = [];
/**
 * Tells an exit that was asked for from one that was not; without it each child ended by stop()
 * would be reported as a failure and call stop() again.
 */
let stopping = false;

function run(name: string, args: string[]): ChildProcess {
  const child = spawn(args[0] ?? '', args.slice(1), { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  // Neither process is useful alone, so any unexpected exit, even with code 0, ends the other. The
  // code is null when a signal killed the child, and that counts as 1.
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (exit ${String(code)}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

/**
 * The flag is set before the signals go out, because the exit handlers read it. Children get half
 * a second to close before this process exits with the given code.
 */
function stop(code: number): void {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

/**
 * Tries every 250 ms until the address answers with a success status. A refused connection and an
 * error status both mean "not ready yet"; only the deadline turns them into a failure.
 */
async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${String(timeoutMs / 1000)} s`);
}

// The address is given once the first page costs what a later one does: on a fresh cache the
// server would otherwise optimise the dependencies and transform the modules while it is opened.
async function prepareFirstPage(origin: string): Promise<void> {
  const started = Date.now();
  try {
    const urls = await devWarmupUrls(path.resolve(import.meta.dirname, '..'));
    // Fetches one address for the warm-up, giving null in place of the text when the server
    // answers with an error status.
    const modules = await warmDevServer(urls, async (url) => {
      const response = await fetch(`${origin}${url}`);
      return response.ok ? response.text() : null;
    });
    console.log(`[app] ${String(modules)} modules ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    // the app still opens, only slower the first time
    console.error(`[app] could not prepare the first page: ${error instanceof Error ? error.message : String(error)}`);
  }
}

process.on('SIGINT', () => {
  stop(0);
});
process.on('SIGTERM', () => {
  stop(0);
});

// Both start at once, and only the waiting below is done in turn. Each limit starts counting when
// the wait before it has ended, so the app's 120 seconds begin after both sandbox ports have
// answered.
run('sandbox', ['node_modules/.bin/tsx', 'sandbox/index.ts']);
run('app', ['node_modules/.bin/vite', '--clearScreen', 'false']);

try {
  await waitFor(`http://127.0.0.1:${sandboxPort}/_sandbox/health`, 60_000);
  await waitFor(`http://127.0.0.1:${sandboxWebPort}/health`, 60_000);
  await waitFor(`http://127.0.0.1:${appPort}/`, 120_000);
  await prepareFirstPage(`http://127.0.0.1:${appPort}`);
  console.log(`\nPravela (sandbox) is ready: open http://127.0.0.1:${appPort}/ (Ctrl-C stops both)\n`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  // Reached when a server did not answer in time: the children are still running and have to be
  // ended along with the script.
  stop(1);
}
