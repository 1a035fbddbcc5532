import { vi } from 'vitest';
import { registerAppOverSandbox, type SandboxAppServices } from '@/test/app_sandbox_kit';
import { createSandboxApp, type SandboxState } from '../../../sandbox/app';
import { operationName } from '../../../sandbox/fault_store';

const origin = 'http://127.0.0.1:5173';

/** One request the app made and the body the sandbox answered. */
export interface AnsweredRequest {
  readonly method: string;
  readonly pathname: string;
  /** The sandbox's name of the operation (see `operationName`). */
  readonly operation: string;
  readonly body: string;
}

/**
 * Every request of the app, gateway and settings alike, answered by the sandbox in this process;
 * while a request is targeted, its answer is replaced by the given body.
 */
export class RequestSwitch {
  readonly answered: AnsweredRequest[] = [];
  #target: { method: string; pathname: string; body: string } | null = null;
  /** How many requests the targeted body answered since `target`: a read that never asked is no case. */
  targetHits = 0;

  constructor(private readonly request: (request: Request) => Response | Promise<Response>) {}

  target(request: Pick<AnsweredRequest, 'method' | 'pathname'>, body: string): void {
    this.#target = { method: request.method, pathname: request.pathname, body };
    this.targetHits = 0;
  }

  release(): void {
    this.#target = null;
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const { pathname } = new URL(request.url);
    const target = this.#target;
    if (target !== null && target.method === request.method && target.pathname === pathname) {
      this.targetHits += 1;
      return new Response(target.body, { status: 200, headers: { 'content-type': 'application/json' } });
    }
    const response = await this.request(request);
    this.answered.push({
      method: request.method,
      pathname,
      operation: operationName(pathname),
      body: await response.clone().text(),
    });
    return response;
  };
}

export interface InProcessApp extends SandboxAppServices {
  readonly sandbox: SandboxState;
  readonly requests: RequestSwitch;
}

/** The app's registrations as start-up makes them, over the sandbox answering in this process, with a guest session. */
export async function startInProcessApp(): Promise<InProcessApp> {
  const { app, state } = createSandboxApp();
  const requests = new RequestSwitch((request) => app.request(request));
  vi.stubGlobal('fetch', requests.fetch);
  const services = await registerAppOverSandbox(origin, 'device-reliability-1', {
    databaseName: `reliability-${crypto.randomUUID()}`,
  });
  return { ...services, sandbox: state, requests };
}
