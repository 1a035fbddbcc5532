/** The storage every tab of the app shares (the browser's localStorage). */
export interface SharedStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The channel the tabs of the app talk over (a `BroadcastChannel`). */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

const endedSessionsKey = 'ended_sessions';
const channelName = 'pravela_session';
const endedMessage = 'session_ended';

/**
 * The session is one for every tab of the app: its record is shared, so a session that one tab
 * ends (sign-out, account deletion, a refused renewal) is over in all of them. The tab that ends it
 * counts the ending in the shared storage and tells the others; a tab whose count is behind has a
 * session that ended elsewhere, and makes no customer call with it.
 */
export class SessionTabs {
  private seen = 0;
  private readonly followers = new Set<() => void>();
  private readonly channel: TabChannel | null;

  constructor(
    private readonly storage: SharedStorage | null,
    openChannel: ((name: string) => TabChannel) | null,
  ) {
    this.seen = this.endings();
    this.channel = openChannel?.(channelName) ?? null;
    this.channel?.addEventListener('message', (event) => {
      // the message carries the count: another tab's storage write may not have reached this one yet
      const data = event.data as { kind?: unknown; count?: unknown } | null;
      if (data?.kind === endedMessage && typeof data.count === 'number') this.notice(data.count);
    });
  }

  /** This tab ended the session: the others learn it at once, or before their next customer call. */
  announceEnded(): void {
    const count = Math.max(this.endings(), this.seen) + 1;
    this.seen = count;
    try {
      this.storage?.setItem(endedSessionsKey, String(count));
    } catch {
      // a full or refused storage leaves the message to say it
    }
    this.channel?.postMessage({ kind: endedMessage, count });
  }

  /** True when another tab ended a session since this tab's own started; it then ends it here too. */
  endedElsewhere(): boolean {
    const count = this.endings();
    if (count <= this.seen) return false;
    this.notice(count);
    return true;
  }

  /** Calls `follow` whenever another tab ended the session. */
  onEndedElsewhere(follow: () => void): () => void {
    this.followers.add(follow);
    return () => {
      this.followers.delete(follow);
    };
  }

  close(): void {
    this.channel?.close();
  }

  private notice(count: number): void {
    // the message and the count tell of the same ending once
    if (count <= this.seen) return;
    this.seen = count;
    for (const follow of [...this.followers]) follow();
  }

  private endings(): number {
    if (this.storage === null) return this.seen;
    let text: string | null;
    try {
      text = this.storage.getItem(endedSessionsKey);
    } catch {
      return this.seen;
    }
    const count = Number(text ?? '0');
    return Number.isSafeInteger(count) ? count : 0;
  }
}

/** The browser's: localStorage and a BroadcastChannel, where the platform has them. */
export function browserSessionTabs(): SessionTabs {
  let storage: SharedStorage | null = null;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = null;
  }
  const open =
    typeof BroadcastChannel === 'function'
      ? (name: string) => {
          const channel = new BroadcastChannel(name);
          // outside a browser (tests) an open channel must not keep the process alive
          (channel as { unref?: () => void }).unref?.();
          return channel;
        }
      : null;
  return new SessionTabs(storage, open);
}
