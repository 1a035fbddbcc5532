/*
 * Runs the start-up sequence against fixtures that log what happens into one `steps` list, and
 * checks its order, its failures and its retries. A successful run goes from registrations to
 * session, carts, parallel loads and one opening: a parked notification, a link or "/lobby". A
 * failed run leaves a message in `startupErrorMessage`, and calling `start` again on the same
 * sequence retries. Tests that need another dependency build their own SplashSequence from the
 * fixture's `deps`; the others use the ready-made one and wait on `finished`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { CustomException } from '@/core/error/custom_exception';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import { TokenSessionEntity } from '@/features/authentication/domain/entities/token_session_entity';
import { sampleProfile } from '@/features/order_form_local/testing/order_form_test_kit';
import { guest, startUp } from '@/features/splash/test/splash_fixtures';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { notificationDataKey } from '@/features/notifications_push/data/datasources/notification_data_key';
import { SplashSequence, startupFailureMessage } from './splash_sequence';

beforeEach(() => {
  setUpSandboxProcess();
});
// A start-up writes the session into the static `Configuration.token`, so the reset keeps one
// test's session out of the next.
afterEach(() => {
  Configuration.resetForTests();
});

describe('SplashSequence', () => {
  it('registers, takes the session, loads both carts and then everything else, and lands on "/lobby"', async () => {
    const { sequence, steps, finished } = startUp();
    sequence.start();
    await finished();
    // the notifications right after the trace: the service and the status awaited, the marketing cloud not
    expect(steps.slice(0, 6)).toEqual([
      'registrations',
      'trace start app_start',
      'notifications',
      'notification status',
      'marketing cloud start',
      'token',
    ]);
    // the carts before the loads that need their order form
    expect(steps.indexOf('express cart')).toBeLessThan(steps.indexOf('guest segments'));
    // Presence is checked without order here, because these loads run in parallel and their
    // sequence is not part of the contract.
    expect(steps).toEqual(
      expect.arrayContaining([
        'profile',
        'home landing',
        'toolbar',
        'limit units',
        'utm',
        'allied',
        'flags',
        'cut to order',
        'update thresholds',
        'warranty settings',
      ]),
    );
    // a checkout a reload left is looked at with the commerce session of the loads, before the first page
    expect(steps.indexOf('open checkouts')).toBeGreaterThan(steps.indexOf('guest segments'));
    // The tail is compared exactly: the page opens after the user id and the marketing
    // registration, and the trace stops last, so it also measures the opening.
    expect(steps.slice(-5)).toEqual([
      'open checkouts',
      'user id',
      'marketing cloud registration not granted',
      'go /lobby',
      'trace stop app_start',
    ]);
    expect(Configuration.token).toBe(guest);
    expect(sequence.startupLoadsDone).toBe(true);
  });

  // The columns are the case name, whether the session is signed in, whether a profile exists, and
  // the steps expected. Coupons need both a signed-in session and a profile; the user id is
  // missing just for the signed-in session without a profile.
  it.each<[string, boolean, boolean, string[]]>([
    ['a signed-in customer with a profile', true, true, ['coupons', 'user id']],
    ['a signed-in session whose profile did not load', true, false, []],
    ['a guest', false, false, ['user id']],
  ])('starts loading the coupons for %s, after the loads', async (_, signedIn, withProfile, extras) => {
    if (withProfile) currentUserProfile.set(sampleProfile());
    // Copies the guest's token values and varies `isLoggedIn` alone, so that a difference between
    // the cases comes from that flag or from the profile.
    const session = new TokenSessionEntity({
      iAccessToken: guest.iAccessToken,
      accessToken: guest.accessToken,
      expires: guest.expires,
      refreshToken: guest.refreshToken,
      vtexTokenValue: guest.vtexTokenValue,
      isLoggedIn: signedIn,
    });
    const { sequence, steps, finished } = startUp({ token: () => Promise.resolve(session) });
    sequence.start();
    await finished();
    // The profile is shared module state. Left in place, it would give the next case, a signed-in
    // session without a profile, the coupons it must not have.
    currentUserProfile.clear();
    // Looking only past "update thresholds" also proves the timing: coupons started before that
    // load would be cut off, and the first case would fail.
    const after = steps.slice(steps.indexOf('update thresholds') + 1);
    expect(after.filter((step) => step === 'coupons' || step === 'user id')).toEqual(extras);
  });

  it("starts fetching the home's code first, beside the steps, while the registrations wait for their code", async () => {
    const { deps, steps } = startUp();
    const sequence = new SplashSequence({ ...deps, preloadHome: () => steps.push('preload home') }, '');
    sequence.start();
    await vi.waitFor(() => {
      expect(steps).toContain('go /lobby');
    });
    // The preload comes even before the registrations, so the home's code downloads while the
    // start-up steps are still running.
    expect(steps.slice(0, 3)).toEqual(['preload home', 'registrations', 'trace start app_start']);
  });

  it.each([
    ['the home', '', 'go /lobby'],
    ['a start link', 'https://tienda.example/lacteos', 'open link https://tienda.example/lacteos'],
  ])('asks for the code that arrives after the home once %s is open, not before', async (_case, link, opened) => {
    const { deps, steps, finished } = startUp({ deeplink: link });
    const sequence = new SplashSequence({ ...deps, loadDeferredCode: () => steps.push('deferred code') }, link);
    sequence.start();
    await finished();
    // The deferred code is requested between the opening and the end of the trace, so it does not
    // compete with the code and loads the first page needs.
    expect(steps.slice(-3)).toEqual([opened, 'deferred code', 'trace stop app_start']);
  });

  it('leaves the code that arrives after the home to its lookups when the start-up fails', async () => {
    const { deps, steps } = startUp();
    // Failing at the registrations stops the run before a page opens, and that opening is what
    // triggers the deferred code.
    const registerFeatures = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const sequence = new SplashSequence(
      { ...deps, registerFeatures, loadDeferredCode: () => steps.push('deferred code') },
      '',
    );
    sequence.start();
    await vi.waitFor(() => {
      expect(sequence.startupErrorMessage).toBe(startupFailureMessage);
    });
    expect(steps).not.toContain('deferred code');
  });

  it('asks for leave to track once per page, beside the steps; a retry does not ask again', async () => {
    const { deps, steps } = startUp();
    // The first call fails and later ones use the fixture's own registrations, so a single
    // sequence can go through a failure and then a successful retry.
    const registerFeatures = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(deps.registerFeatures);
    const sequence = new SplashSequence(
      { ...deps, registerFeatures, requestTrackingAfterFirstFrame: () => steps.push('tracking') },
      '',
    );
    sequence.start();
    // Checked with no await after `start()`: the request for leave to track goes out synchronously
    // and does not wait for the registrations, whose first call fails without logging a step.
    expect(steps).toEqual(['tracking']);
    await vi.waitFor(() => {
      expect(sequence.startupErrorMessage).toBe(startupFailureMessage);
    });
    sequence.start();
    await vi.waitFor(() => {
      expect(steps).toContain('go /lobby');
    });
    // The retry went through to "/lobby" on the same sequence, so a second request would be in the
    // list by now.
    expect(steps.filter((step) => step === 'tracking')).toHaveLength(1);
  });

  it('stops with the message when the start-up code cannot be fetched, and its retry fetches again', async () => {
    const { deps, steps } = startUp();
    const registerFeatures = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockImplementation(deps.registerFeatures);
    const sequence = new SplashSequence({ ...deps, registerFeatures }, '');
    sequence.start();
    await vi.waitFor(() => {
      expect(sequence.startupErrorMessage).toBe(startupFailureMessage);
    });
    // Without registrations the sequence must not go on to ask for a session.
    expect(steps).not.toContain('token');

    sequence.start();
    await vi.waitFor(() => {
      expect(steps).toContain('go /lobby');
    });
    // Two calls show that the failed fetch is not remembered: the retry asks for the code again
    // instead of reusing the rejected promise.
    expect(registerFeatures).toHaveBeenCalledTimes(2);
  });

  // A CustomException carries a text meant for the customer, and that text is shown as it is.
  // Another error, such as the TypeError here, is replaced by the general `startupFailureMessage`,
  // so its technical wording does not reach the page.
  it.each([
    [
      'its own failure',
      new CustomException(new Error('offline'), '02-14C', 'Tuvimos un problema refrescando la sesión.'),
      'Tuvimos un problema refrescando la sesión.',
    ],
    ['any other failure', new TypeError('undefined is not a function'), startupFailureMessage],
  ])(
    'stops at a session step that fails with %s: no loads, the message, the trace stopped, and a retry',
    async (_case, failure, message) => {
      // Read again at each token request, so setting it to false lets the retry of the same
      // sequence succeed.
      let fail = true;
      const { sequence, steps, finished } = startUp({
        token: () => (fail ? Promise.reject(failure) : Promise.resolve(guest)),
      });
      sequence.start();
      await finished();
      expect(sequence.startupErrorMessage).toBe(message);
      // Neither the cart nor the home may follow a failed session step; waiting on `finished`
      // first makes sure the run is over before their absence is checked.
      expect(steps).not.toContain('normal cart');
      expect(steps).not.toContain('go /lobby');

      fail = false;
      sequence.start();
      // Checked before the retry has had time to do its work: the old message goes away as soon as
      // `start` is called, not when the retry succeeds.
      expect(sequence.startupErrorMessage).toBeNull();
      await vi.waitFor(() => {
        expect(steps).toContain('go /lobby');
      });
    },
  );

  it('lets every parallel load end before a failed one stops the start-up with its message', async () => {
    const failure = new CustomException(new Error('offline'), '07-1C', 'No pudimos cargar tu método de entrega.');
    // One of the parallel loads fails. The steps of its siblings must still be in the list, which
    // shows that the sequence waits for them before it stops and takes the message from the
    // failure.
    const { sequence, steps, finished } = startUp({ failing: { step: 'profile', error: failure } });
    sequence.start();
    await finished();
    expect(steps).toEqual(expect.arrayContaining(['home landing', 'toolbar', 'flags', 'update thresholds']));
    expect(steps).not.toContain('go /lobby');
    expect(sequence.startupErrorMessage).toBe('No pudimos cargar tu método de entrega.');
  });

  it('opens the start link, or an attribution link resolved before the loads ended in its place', async () => {
    const plain = startUp({ deeplink: 'https://tienda.example/lacteos' });
    plain.sequence.start();
    await plain.finished();
    expect(plain.opener.handleDeepLink.mock.calls).toEqual([['https://tienda.example/lacteos']]);

    // Holds the resolver of the token promise, so the test decides when the session arrives. It is
    // an object property because TypeScript would narrow a plain `let` set to null and not see the
    // assignment made inside the callback.
    const session: { ready: ((token: TokenSessionEntity) => void) | null } = { ready: null };
    const attributed = startUp({
      deeplink: 'https://tienda.example/lacteos',
      token: () =>
        new Promise((resolve) => {
          session.ready = resolve;
        }),
    });
    attributed.sequence.start();
    // resolved while the session is still on its way
    await vi.waitFor(() => {
      expect(session.ready).not.toBeNull();
    });
    // The order matters: the link resolves while the session is still held back, so it replaces
    // the start link. The single expected call has the attribution link, and the start link is not
    // opened as well.
    attributed.resolveLink('https://tienda.example/frutas');
    session.ready?.(guest);
    await attributed.finished();
    expect(attributed.opener.handleDeepLink.mock.calls).toEqual([['https://tienda.example/frutas']]);
    // one that comes later is opened at once, while the page is there
    attributed.resolveLink('https://tienda.example/carnes');
    // The start-up is over, so this link has no loads to wait for; it is added as a second opening
    // rather than replacing the first.
    await vi.waitFor(() => {
      expect(attributed.opener.handleDeepLink).toHaveBeenCalledTimes(2);
    });
    attributed.sequence.unmount();
    attributed.resolveLink('https://tienda.example/aseo');
    // Gives a pending promise callback one turn to run, so the unchanged count of two reflects the
    // unmount and not a check made too early.
    await Promise.resolve();
    expect(attributed.opener.handleDeepLink).toHaveBeenCalledTimes(2);
  });

  // The second payload is JSON cut off in the middle. It is removed too and leads to "/lobby"
  // without an error message; if it stayed in the preferences, later starts would run into it
  // again.
  it.each([
    [
      'a readable payload',
      JSON.stringify({ type: 'collection', value: '1021' }),
      ['open notification collection 1021'],
    ],
    ['an unreadable payload', '{"type": "coll', ['go /lobby']],
  ])('removes %s before opening it, so that it never blocks a later start', async (_case, payload, opened) => {
    const { sequence, steps, preferences, opener, finished } = startUp({
      deeplink: 'https://tienda.example/lacteos',
      preferences: { [notificationDataKey]: payload },
    });
    sequence.start();
    await finished();
    expect(preferences.containsKey(notificationDataKey)).toBe(false);
    // A start link is present in both cases, yet the parked notification takes its place, even
    // when its payload turns out to be unreadable.
    expect(opener.handleDeepLink).not.toHaveBeenCalled();
    expect(steps.slice(-2)).toEqual([...opened, 'trace stop app_start']);
    expect(sequence.startupErrorMessage).toBeNull();
  });

  it('registers the session’s contact with the marketing cloud after the loads, with the permission as read', async () => {
    // "provisional" counts as granted. A new start-up is built for each status, so the step
    // positions compared below come from one run.
    for (const [status, granted] of [
      ['provisional', 'granted'],
      ['denied', 'not granted'],
    ] as const) {
      const { sequence, steps, finished } = startUp({ notificationStatus: status });
      sequence.start();
      await finished();
      const registration = steps.indexOf(`marketing cloud registration ${granted}`);
      expect(registration).toBeGreaterThan(steps.indexOf('update thresholds'));
      expect(registration).toBeLessThan(steps.indexOf('go /lobby'));
    }
  });

  // The payload decides both the campaign and the cart. In the second case the tag
  // "campaign_collapse_key_31" gives the campaign its final "31", and `express`, sent as the
  // string "true", moves the credit from the normal cart to the express cart. A payload with
  // neither `_sid` nor a tag saves no campaign.
  it.each([
    [
      'a marketing-cloud message credits its campaign to the normal cart',
      { _sid: 'SFMC', type: 'pdp', value: '11011' },
      [
        'saved campaign Salesforce/notification/',
        'normal cart campaign Salesforce/notification/',
        'open notification pdp 11011',
      ],
    ],
    [
      'an express target credits the express cart',
      { type: 'landingApp', value: 'ya', express: 'true', tag: 'campaign_collapse_key_31' },
      [
        'saved campaign Firebase/notification/31',
        'express cart campaign Firebase/notification/31',
        'open notification landingApp ya',
      ],
    ],
    ['a target without campaign opens at once', { type: 'pdp', value: '1' }, ['open notification pdp 1']],
  ])('opens a tapped notification after the loads: %s', async (_case, payload, opened) => {
    const { sequence, steps, finished } = startUp({
      deeplink: 'https://tienda.example/lacteos',
      preferences: { [notificationDataKey]: JSON.stringify(payload) },
    });
    sequence.start();
    await finished();
    const first = steps.indexOf(opened[0] ?? '');
    // This also catches a missing step: `indexOf` would then give -1, which cannot be greater than
    // another index.
    expect(first).toBeGreaterThan(steps.indexOf('update thresholds'));
    // The slice must match without gaps, so the campaign is saved and set on the cart directly
    // before the notification opens.
    expect(steps.slice(first, first + opened.length)).toEqual(opened);
  });

  it('opens a notification tapped while the loads ran, not at the next start', async () => {
    const session: { ready: ((token: TokenSessionEntity) => void) | null } = { ready: null };
    const { sequence, steps, finished, preferences } = startUp({
      token: () =>
        new Promise((resolve) => {
          session.ready = resolve;
        }),
    });
    sequence.start();
    await vi.waitFor(() => {
      expect(session.ready).not.toBeNull();
    });
    // The payload is written after `start` but before the session is released, so the test passes
    // only if the sequence looks for a parked notification late, once the loads are done.
    await preferences.setString(notificationDataKey, JSON.stringify({ type: 'pdp', value: '11011' }));
    session.ready?.(guest);
    await finished();
    expect(steps).toContain('open notification pdp 11011');
    // The notification opens in place of the plain home step, not in addition to it.
    expect(steps).not.toContain('go /lobby');
  });
});
