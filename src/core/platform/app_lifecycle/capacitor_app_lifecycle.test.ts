/*
 * Checks the mapping from the app plugin's events to lifecycle states, and that stopping removes
 * both registrations. The fake plugin keeps the listeners so the test can fire events by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from './app_lifecycle';
import { CapacitorAppLifecycle, type AppStateEvents } from './capacitor_app_lifecycle';

/** The app plugin's events, fired by hand. */
function standIn() {
  // Keyed by event name, so it holds one listener per event; firing an event after its removal
  // does nothing.
  const listeners = new Map<string, (payload: unknown) => void>();
  const removed: string[] = [];
  const app = {
    addListener: vi.fn((event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({
        remove: () => {
          listeners.delete(event);
          removed.push(event);
          return Promise.resolve();
        },
      });
    }),
  } as unknown as AppStateEvents;
  const fire = (event: string, payload?: unknown) => listeners.get(event)?.(payload);
  return { app, fire, removed };
}

describe('CapacitorAppLifecycle', () => {
  it('maps the app states until the listener stops', async () => {
    const { app, fire, removed } = standIn();
    const states: AppLifecycleState[] = [];
    const stop = new CapacitorAppLifecycle(app).addListener((state) => states.push(state));
    fire('appStateChange', { isActive: false });
    fire('pause');
    fire('appStateChange', { isActive: true });
    stop();
    // Stopping removes each listener through its handle's promise, so removal finishes only after
    // pending promise callbacks have run. Without this wait, the next event would still reach the
    // listener and add a second inactive state.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire('appStateChange', { isActive: false });
    expect(states).toEqual([AppLifecycleState.inactive, AppLifecycleState.paused, AppLifecycleState.resumed]);
    expect(removed.sort()).toEqual(['appStateChange', 'pause']);
  });
});
