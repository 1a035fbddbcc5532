import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { badRequest, invalidJson, isJsonObject, readJsonBody, type JsonObject } from '../json_body';

/** How a message reaches a device: over its stream while it runs, or at its next start. */
export const pushDeliveries = ['foreground', 'background', 'opened', 'initial'] as const;
export type PushDelivery = (typeof pushDeliveries)[number];

function isDelivery(value: unknown): value is PushDelivery {
  return (pushDeliveries as readonly unknown[]).includes(value);
}

interface ConnectedDevice {
  readonly token: string | null;
  send(event: JsonObject): void;
  close(): void;
}

const anyDevice = '';

/**
 * The sandbox's push service: the devices connected to its stream, and the messages waiting to be
 * the one that launches a device at its next start (one per token; untargeted ones for any device).
 */
export class PushStore {
  readonly #devices = new Set<ConnectedDevice>();
  readonly #initial = new Map<string, JsonObject>();

  connect(device: ConnectedDevice): () => void {
    this.#devices.add(device);
    return () => {
      this.#devices.delete(device);
    };
  }

  /** Sends the message to the connected devices of `token` (every one without it); answers how many got it. */
  deliver(delivery: Exclude<PushDelivery, 'initial'>, message: JsonObject, token: string | null): number {
    let delivered = 0;
    for (const device of this.#devices) {
      if (token !== null && device.token !== token) continue;
      device.send({ delivery, message });
      delivered += 1;
    }
    return delivered;
  }

  park(message: JsonObject, token: string | null): void {
    this.#initial.set(token ?? anyDevice, message);
  }

  /** The message that launches this start, once: the device's own first, else one for any device. */
  takeInitial(token: string | null): JsonObject | null {
    for (const key of [token ?? anyDevice, anyDevice]) {
      const message = this.#initial.get(key);
      if (message === undefined) continue;
      this.#initial.delete(key);
      return message;
    }
    return null;
  }

  /** Ends every stream: a server that stops waits for no device. */
  closeStreams(): void {
    for (const device of [...this.#devices]) device.close();
    this.#devices.clear();
  }

  reset(): void {
    this.#initial.clear();
  }
}

const keepAliveMs = 15_000;

/**
 * POST /_sandbox/push/messages {"delivery", "message", "token"?} → {"delivered": n}: "foreground",
 * "background" and "opened" go to the connected devices over their stream; "initial" waits for a
 * device's next start (delivered 0). GET /_sandbox/push/stream?token= is a device's stream of
 * events; GET /_sandbox/push/initial?token= answers the waiting message once.
 */
export function pushRoutes(store: PushStore): Hono {
  const routes = new Hono();
  routes.post('/_sandbox/push/messages', async (c) => {
    const body = await readJsonBody(c);
    if (body === invalidJson || !isJsonObject(body)) return badRequest(c, 'invalid-json');
    const { delivery, message, token } = body;
    if (!isDelivery(delivery)) return badRequest(c, 'invalid-delivery');
    if (!isJsonObject(message)) return badRequest(c, 'invalid-message');
    if (token !== undefined && typeof token !== 'string') return badRequest(c, 'invalid-token');
    const target = token ?? null;
    if (delivery === 'initial') {
      store.park(message, target);
      return c.json({ delivered: 0 });
    }
    return c.json({ delivered: store.deliver(delivery, message, target) });
  });
  routes.get('/_sandbox/push/initial', (c) => c.json({ message: store.takeInitial(c.req.query('token') ?? null) }));
  routes.get('/_sandbox/push/stream', (c) =>
    streamSSE(c, async (stream) => {
      const connection = { open: true };
      const disconnect = store.connect({
        token: c.req.query('token') ?? null,
        send: (event) => {
          void stream.writeSSE({ data: JSON.stringify(event) });
        },
        close: () => {
          connection.open = false;
          void stream.close();
        },
      });
      stream.onAbort(() => {
        connection.open = false;
        disconnect();
      });
      // a comment now and then keeps the proxies in between from closing a quiet stream
      while (connection.open) {
        await stream.write(': ping\n\n');
        await stream.sleep(keepAliveMs);
      }
      disconnect();
    }),
  );
  return routes;
}
