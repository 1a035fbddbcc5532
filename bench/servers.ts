// The bench measures only servers it started itself: their ports must be free before, and each
// must still be running when its address answers.
import type { ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

/** Whether something accepts connections on 127.0.0.1:`port`. */
export function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

/** Fails, naming the port and its setting, when another server already listens on one of them. */
export async function requireFreePorts(ports: Readonly<Record<string, number>>): Promise<void> {
  for (const [setting, port] of Object.entries(ports)) {
    if (await portAnswers(port)) {
      throw new Error(`Port ${String(port)} is in use by another server; free it or choose another with ${setting}`);
    }
  }
}

async function answersOk(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    // nothing listens yet
    return false;
  }
}

/** Waits until `url` answers while `child` runs; fails when the child stops first or time runs out. */
export async function waitForOwnServer(
  child: ChildProcess,
  name: string,
  url: string,
  timeoutMs = 60_000,
): Promise<void> {
  let exit: string | null = child.exitCode === null ? null : `exit ${String(child.exitCode)}`;
  const onExit = (code: number | null, signal: NodeJS.Signals | null) => {
    exit = signal === null ? `exit ${String(code)}` : `signal ${signal}`;
  };
  child.once('exit', onExit);
  try {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      // an answer that came while ours was stopping would be someone else's
      if ((await answersOk(url)) && exit === null) return;
      if (exit !== null) throw new Error(`${name} could not start (${exit})`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    throw new Error(`${name} did not answer at ${url} within ${String(timeoutMs / 1000)} s`);
  } finally {
    child.off('exit', onExit);
  }
}
