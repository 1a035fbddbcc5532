import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityWindow } from './browser_connectivity';

function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  // dispatchEvent runs the listeners before it returns, so the cases can compare what was seen
  // without waiting.
  const window = Object.assign(target, { navigator: { onLine } }) as unknown as ConnectivityWindow & EventTarget;
  return window;
}

describe('BrowserConnectivity', () => {
  it.each([true, false])('reads navigator.onLine (%s) as the current status', async (onLine) => {
    await expect(new BrowserConnectivity(fakeWindow(onLine)).isConnected()).resolves.toBe(onLine);
  });

  it('tells the online and offline events until the listening stops', () => {
    const window = fakeWindow(true);
    const seen: boolean[] = [];
    const stop = new BrowserConnectivity(window).addListener((connected) => seen.push(connected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Fired after stop(), so it must not add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
