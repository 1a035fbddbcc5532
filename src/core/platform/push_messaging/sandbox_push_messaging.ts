import { reportUnexpected } from '@/core/error/report_unexpected';
import {
  sandboxNotificationPermissionKey,
  sandboxPushTokenKey,
  storedSandboxId,
} from '../sandbox/sandbox_device_settings';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import {
  PushMessaging,
  pushMessageFromJson,
  type BackgroundMessageHandler,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
  type Unsubscribe,
} from './push_messaging';

const statuses: readonly PushAuthorizationStatus[] = ['authorized', 'denied', 'provisional'];

function whenPageIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** What the sandbox's stream sends: how the message reaches the device, and the message. */
type Delivery = 'foreground' | 'background' | 'opened';

export interface EventSourceLike {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

export interface SandboxPushMessagingOptions {
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'>;
  readonly openStream?: (url: string) => EventSourceLike;
  /** When the stream is opened; once the page is idle, so that it takes no connection the start-up's loads wait for. */
  readonly whenIdle?: (run: () => void) => void;
  readonly fetch?: typeof fetch;
  readonly baseUrl?: string;
}

/**
 * The push service of the sandbox: the permission is what the test left in the browser's storage
 * (read at each status read), messages come over one stream of the sandbox per page, and the
 * message that "launched" the app is asked for once at the start.
 */
export class SandboxPushMessaging extends PushMessaging {
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  private readonly openStream: (url: string) => EventSourceLike;
  private readonly whenIdle: (run: () => void) => void;
  private readonly fetch: typeof fetch;
  private readonly baseUrl: string;
  private stream: EventSourceLike | 'waiting' | null = null;
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private background: BackgroundMessageHandler | null = null;

  constructor(
    private readonly recorder: SandboxRecorder,
    options: SandboxPushMessagingOptions = {},
  ) {
    super();
    this.storage = options.storage ?? window.localStorage;
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
    this.whenIdle = options.whenIdle ?? whenPageIdle;
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.baseUrl = options.baseUrl ?? '';
  }

  notificationStatus(): Promise<PushAuthorizationStatus> {
    const stored = this.storage.getItem(sandboxNotificationPermissionKey);
    return Promise.resolve(statuses.find((status) => status === stored) ?? 'notDetermined');
  }

  /** The sandbox has no prompt: the answer is what the device's settings hold. */
  requestPermission(): Promise<PushAuthorizationStatus> {
    this.recorder.record('push', { type: 'permission_request' });
    return this.notificationStatus();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token());
  }

  onMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    return Promise.resolve(this.listen(this.foreground, listener));
  }

  onMessageOpenedApp(listener: PushMessageListener): Promise<Unsubscribe> {
    return Promise.resolve(this.listen(this.opened, listener));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await this.fetch(
      `${this.baseUrl}/_sandbox/push/initial?token=${encodeURIComponent(this.token())}`,
    );
    if (!response.ok) return null;
    const { message } = (await response.json()) as { message?: unknown };
    return message === null || message === undefined ? null : pushMessageFromJson(message);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.background = handler;
    this.connect();
    return Promise.resolve();
  }

  private token(): string {
    return storedSandboxId(this.storage, sandboxPushTokenKey);
  }

  private listen(listeners: Set<PushMessageListener>, listener: PushMessageListener): Unsubscribe {
    listeners.add(listener);
    this.connect();
    return () => {
      listeners.delete(listener);
    };
  }

  private connect(): void {
    if (this.stream !== null) return;
    this.stream = 'waiting';
    this.whenIdle(() => {
      const stream = this.openStream(`${this.baseUrl}/_sandbox/push/stream?token=${encodeURIComponent(this.token())}`);
      stream.onmessage = (event) => {
        this.deliver(event.data);
      };
      this.stream = stream;
    });
  }

  private deliver(text: string): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return; // the sandbox sends JSON; anything else is not a message
    }
    const { delivery, message } = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as {
      delivery?: Delivery;
      message?: unknown;
    };
    const pushMessage = pushMessageFromJson(message);
    if (delivery === 'background') {
      this.background?.(pushMessage).catch(reportUnexpected);
      return;
    }
    const listeners = delivery === 'foreground' ? this.foreground : delivery === 'opened' ? this.opened : null;
    for (const listener of [...(listeners ?? [])]) listener(pushMessage);
  }
}
