import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { AppRouter } from '@/core/router/app_router';
import type { GateNavigator } from '@/core/router/redirect_engine';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { openPhoneShell, type PhoneAppCalls } from './phone_shell';

/** The app plugin: a launch link, and its events fired by hand. */
function standInApp(launchUrl: string | null | Error) {
  // Holds one listener per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, (payload: unknown) => void>();
  const app = {
    // An Error stands for a failing call, null for a start without a link, which resolves to
    // undefined, and a string for the link itself.
    getLaunchUrl: () =>
      launchUrl instanceof Error
        ? Promise.reject(launchUrl)
        : Promise.resolve(launchUrl === null ? undefined : { url: launchUrl }),
    minimizeApp: vi.fn(() => Promise.resolve()),
    addListener: (event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } as unknown as PhoneAppCalls & { minimizeApp: ReturnType<typeof vi.fn> };
  // Does nothing when no listener is registered, so events for the links and the back button must
  // be fired after attach.
  const fire = (event: string, payload?: unknown) => listeners.get(event)?.(payload);
  return { app, fire };
}

/**
 * Behaves like Android by default; pass true for iOS, where the opening link arrives again as an
 * event.
 */
async function shellFor(launchUrl: string | null | Error, repeatsLaunchLink = false) {
  const { app, fire } = standInApp(launchUrl);
  const go = vi.fn();
  const history = { back: vi.fn() };
  const hide = vi.fn(() => Promise.resolve());
  const paints: (() => void)[] = [];
  const shell = await openPhoneShell({
    app,
    splashScreen: { hide },
    go,
    history,
    // Only queues the action, so the test decides when the app counts as painted.
    afterPaint: (action) => paints.push(action),
    repeatsLaunchLink,
  });
  return { shell, app, fire, go, history, hide, paints };
}

let webHost = '';

beforeEach(() => {
  const brand = setUpSandboxProcess();
  Configuration.singularHosts = brand.singularHosts;
  // Read after the set-up above, which has to provide the configuration first.
  webHost = Configuration.config.webHost;
});

afterEach(() => {
  AppRouter.stack = null;
  overlayController.resetForTests();
});

describe('the phone shell', () => {
  it.each([
    ['no link', null, undefined],
    ['a link of the store, for the redirect', 'STORE/pdp/leche?utm_source=correo', 'STORE/pdp/leche?utm_source=correo'],
    [
      'another link, as the deep link',
      'co.pravela.app://lobby',
      `/?deeplink=${encodeURIComponent('co.pravela.app://lobby')}`,
    ],
    ['an unreadable launch link, as no link', new Error('bridge down'), undefined],
  ])('starts the router with %s', async (_case, launch, start) => {
    // The rows of it.each are built before beforeEach has run, when webHost is still empty, so
    // they carry the word STORE and the host is put in here.
    const store = (text: string) => text.replace('STORE', `https://${webHost}`);
    const launchUrl = typeof launch === 'string' ? store(launch) : launch;
    const { shell } = await shellFor(launchUrl);
    expect(shell.startLocation).toBe(typeof start === 'string' ? store(start) : start);
  });

  it.each([
    ['where it comes again (iOS)', true, ['later', 'launch']],
    ['where it does not (Android)', false, ['launch', 'later', 'launch']],
  ])(
    'opens each link that arrives while the app runs, and the opening link once %s',
    async (_case, repeats, opened) => {
      // With repeats on, the first launch event is swallowed and clears the pending flag, so the
      // same link opens when it comes a second time: later, launch. With repeats off, all three
      // events open.
      const links = { launch: `https://${webHost}/plp/lacteos`, later: `https://${webHost}/pdp/queso` };
      const { shell, fire, go } = await shellFor(links.launch, repeats);
      shell.attach();
      fire('appUrlOpen', { url: links.launch });
      fire('appUrlOpen', { url: links.later });
      fire('appUrlOpen', { url: links.launch });
      // Each name becomes a one-element array because mock.calls holds the argument list of every
      // call.
      expect(go.mock.calls).toEqual(opened.map((name) => [links[name as keyof typeof links]]));
    },
  );

  it('hides the native splash once the app has painted', async () => {
    const { shell, hide, paints } = await shellFor(null);
    shell.attach();
    // Attaching alone must not hide the splash, or a blank web view could show before the first
    // paint.
    expect(hide).not.toHaveBeenCalled();
    for (const paint of paints) paint();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['goes back in the history with pages below', true, false, 'back'],
    ['closes the dialog on the first page', false, true, 'dialog closed'],
    ['leaves the app from the first page', false, false, 'minimized'],
  ])('on the back button %s', async (_case, canPop, dialog, outcome) => {
    const { shell, fire, history, app } = await shellFor(null);
    // The shell decides by this stack's canPop; the canGoBack in the event's payload is not read.
    AppRouter.stack = { canPop: () => canPop } as unknown as GateNavigator;
    const detach = overlayController.attachHost();
    if (dialog) void overlayController.open('sheet', () => null, { label: 'Hoja' });
    shell.attach();
    fire('backButton', { canGoBack: canPop });
    // Reduces the press to one word. A back or minimize call wins; with neither, an empty overlay
    // list means the dialog was closed, and a remaining entry means nothing happened.
    const seen = history.back.mock.calls.length > 0 ? 'back' : app.minimizeApp.mock.calls.length > 0 ? 'minimized' : '';
    expect(seen || (overlayController.entries.length === 0 ? 'dialog closed' : 'nothing')).toBe(outcome);
    detach();
  });
});
