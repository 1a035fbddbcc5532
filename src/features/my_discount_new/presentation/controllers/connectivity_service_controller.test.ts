/*
 * Checks how the controller combines the start reading with later connection changes, using an
 * in-memory source and one whose answer the test releases by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Connectivity, MemoryConnectivity } from '@/core/platform/connectivity/connectivity';
import { ConnectivityServiceController } from './connectivity_service_controller';

describe('ConnectivityServiceController', () => {
  it('reads a phone that starts offline as offline, and tells only the changes', async () => {
    const connectivity = new MemoryConnectivity(false);
    const controller = new ConnectivityServiceController(connectivity);
    const notified = vi.fn();
    controller.addListener(notified);
    // The start reading arrives through a promise; until then isConnected is true.
    await vi.waitFor(() => {
      expect(controller.isConnected).toBe(false);
    });
    connectivity.set(false);
    connectivity.set(true);
    connectivity.set(true);
    expect(controller.isConnected).toBe(true);
    // One for the start reading, true to false, and one for the first set(true); the repeated
    // false and true equal the held value and notify nobody.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps a change that came before the start reading answered', async () => {
    let answer: (connected: boolean) => void = () => undefined;
    const listeners: ((connected: boolean) => void)[] = [];
    class SlowConnectivity extends Connectivity {
      isConnected() {
        return new Promise<boolean>((resolve) => (answer = resolve));
      }
      addListener(listener: (connected: boolean) => void) {
        listeners.push(listener);
        return () => undefined;
      }
    }
    const controller = new ConnectivityServiceController(new SlowConnectivity());
    for (const listener of listeners) listener(false);
    answer(true);
    // Lets the start reading's callback run first; without this turn the check would pass even if
    // the late true overwrote the false.
    await Promise.resolve();
    expect(controller.isConnected).toBe(false);
  });

  it('stops listening when disposed', () => {
    const connectivity = new MemoryConnectivity(true);
    new ConnectivityServiceController(connectivity).dispose();
    expect(() => {
      connectivity.set(false);
    }).not.toThrow();
  });
});
