/*
 * Checks how page visibility changes become lifecycle states, by faking the document's visibility
 * and firing its event.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/**
 * `configurable` lets the property be redefined on the next call; the event must follow the change
 * because the listener reads the state when it fires.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('reports a hidden page as inactive, hidden and paused, and a visible one as resumed, until the listener stops', () => {
    const states: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle(document).addListener((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    // Comes after `stop`, so it must not add three more states to the four expected.
    setVisibility('hidden');
    expect(states).toEqual([
      AppLifecycleState.inactive,
      AppLifecycleState.hidden,
      AppLifecycleState.paused,
      AppLifecycleState.resumed,
    ]);
  });
});
