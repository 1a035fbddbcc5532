/*
 * Checks how an ended session spreads between tabs, with several `SessionTabs` living in one
 * process over a fake browser. Each test opens its tabs from one `browser()` call, lets one tab
 * announce the ending, then looks at what the others learn by message, by the stored count, or by
 * both. Since the fake channel delivers synchronously, the expectations can follow `announceEnded`
 * directly without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionTabs, type SharedStorage, type TabChannel } from './session_tabs';

/** Tabs of one browser: one storage, one channel name, messages to every other tab. */
function browser() {
  const items = new Map<string, string>();
  const storage: SharedStorage = {
    // A `Map` gives undefined for an absent key, while the storage contract answers null, which
    // `SessionTabs` counts as 0 endings.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => items.set(key, value),
  };
  const open: TabChannel[] = [];
  const listeners = new Map<TabChannel, ((event: { data: unknown }) => void)[]>();
  const openChannel = (): TabChannel => {
    const channel: TabChannel = {
      postMessage: (data) => {
        // The sender is skipped, as with a real `BroadcastChannel`, so a tab's own followers don't
        // hear its own announcement.
        for (const other of open)
          if (other !== channel) for (const listen of listeners.get(other) ?? []) listen({ data });
      },
      addEventListener: (_type, listener) => {
        listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
      },
      close: () => undefined,
    };
    open.push(channel);
    return channel;
  };
  return {
    storage,
    tab: (withChannel = true, own: SharedStorage = storage) => new SessionTabs(own, withChannel ? openChannel : null),
  };
}

describe('the session shared by the tabs', () => {
  it('ends in every other tab at once when one tab ends it, and only once there', () => {
    const { tab } = browser();
    const first = tab();
    const second = tab();
    const follow = vi.fn();
    const own = vi.fn();
    second.onEndedElsewhere(follow);
    first.onEndedElsewhere(own);

    first.announceEnded();

    expect(follow).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
    // the count says the same as the message did
    expect(second.endedElsewhere()).toBe(false);
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('tells a tab that missed the message before its next call, and a tab opened later has nothing to end', () => {
    const { tab } = browser();
    const first = tab();
    const deaf = tab(false);
    const follow = vi.fn();
    deaf.onEndedElsewhere(follow);

    first.announceEnded();

    // The stored count is 1 and this tab has seen 0, so the call notifies the follower and answers
    // true. It also raises the seen count to 1, which is why the second call answers false.
    expect(deaf.endedElsewhere()).toBe(true);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(deaf.endedElsewhere()).toBe(false);
    expect(tab().endedElsewhere()).toBe(false);
  });

  it("follows the message even before the other tab's storage write shows here", () => {
    const { tab } = browser();
    const first = tab();
    // this tab's view of the storage lags behind
    const second = tab(true, { getItem: () => null, setItem: () => undefined });
    const follow = vi.fn();
    second.onEndedElsewhere(follow);
    first.announceEnded();
    expect(follow).toHaveBeenCalledTimes(1);
  });

  it('works alone when the platform has neither storage nor channel', () => {
    const alone = new SessionTabs(null, null);
    alone.announceEnded();
    // Without storage the count falls back to what this tab has seen, here 1 against 1, so its own
    // ending is never mistaken for another tab's.
    expect(alone.endedElsewhere()).toBe(false);
  });
});
