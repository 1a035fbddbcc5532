import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';

// lottie-web needs a real canvas and leaves timers running after a test's document is gone;
// tests that look at the animations mock it themselves
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy: () => undefined }) },
}));
// An animation still loading its player when a file's last test ends would otherwise get the real
// player after the environment is gone (its start-up timer then fails on a missing document).
afterAll(async () => {
  await import('lottie-web/build/player/lottie_light');
});

// jsdom lacks browser APIs that carousels and virtual lists use.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

if (typeof window !== 'undefined') {
  // jsdom: 'matchMedia' in window is true but the value is undefined, so test the type
  if (typeof (window as Partial<Window>).matchMedia !== 'function') {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }),
    });
  }
  for (const name of ['ResizeObserver', 'IntersectionObserver'] as const) {
    if (typeof (window as unknown as Record<string, unknown>)[name] !== 'function')
      Object.defineProperty(window, name, { configurable: true, value: NoopObserver });
  }
  afterEach(() => {
    cleanup();
  });
}
