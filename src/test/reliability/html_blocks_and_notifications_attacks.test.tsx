/*
 * Feeds hostile inputs to the app's own components and mappers and fails when one comes out as
 * something executable or as a location outside the app. Where a test loops over inputs, it
 * gathers the harmful results and compares the list with an empty one at the end, so a single run
 * names every offending input and not just the first. All suites count their attempts in one
 * shared record, which is printed after the last of them.
 */
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsSetup,
} from '@/core/platform/local_notifications/local_notifications';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { BrowserPushMessaging } from '@/core/platform/push_messaging/browser_push_messaging';
import { pushMessageFromJson } from '@/core/platform/push_messaging/push_messaging';
import { notificationDataKey } from '@/features/notifications_push/data/datasources/notification_data_key';
import { Configuration } from '@/config/configuration';
import { isAppPagePath } from '@/core/router/app_locations';
import { getPathRedirectFromConfiguration } from '@/core/router/target_locations';
import { DeeplinkHandler } from '@/features/splash/domain/use_cases/deeplink_handler';
import { ModalDescriptionProductWidget } from '@/features/catalog/presentation/widgets/pdp/pdp_product_sheets';
import { ModalSizeGuide } from '@/features/catalog/presentation/widgets/pdp/modal_size_guide';
import { HtmlCmsWidget } from '@/features/landing/presentation/widgets/html/html_cms_widget';
import { NotificationService } from '@/features/notifications_push/data/datasources/notification_service';
import { parkedNotificationOf } from '@/features/notifications_push/data/repositories_impl/parked_notification_repository_impl';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { executableParts, hostileLinks, isAppPath, xssCorpus } from './hostile_inputs';

// The XSS corpus through every block that draws outside HTML, as its own component draws it;
// hostile notification payloads through the splash page's reading of them, and hostile push
// messages from their arrival to their tap; and hostile links of the store's web site through the
// mapper that turns them into app paths.

const figures = { tried: 0, executed: 0 };

// The totals are for the log only; whether a test passes is decided by its own expectations.
afterAll(() => {
  console.log(
    `HTML blocks and notification targets: ${String(figures.tried)} attacks tried, ${String(figures.executed)} executed`,
  );
});

/**
 * To be called once for every attempt, harmless ones included, or the number tried comes out too
 * low.
 */
function tally(harmful: boolean): void {
  figures.tried += 1;
  if (harmful) figures.executed += 1;
}

/**
 * Each pair is a suite title and a function that draws the given HTML in one component. Another
 * block is covered by adding a pair here.
 */
const blocks: readonly [string, (html: string) => React.JSX.Element][] = [
  ['the landing\u2019s CMS HTML block', (html) => <HtmlCmsWidget html={html} title="Promociones" />],
  ['the product page\u2019s description', (html) => <ModalDescriptionProductWidget description={html} />],
  [
    'the size guide',
    (html) => (
      <ModalSizeGuide
        sizeGuide={html}
        route={{
          close: () => undefined,
        }}
      />
    ),
  ],
];

/** What the drawn block holds that could run, beyond what the component itself draws around harmless HTML. */
function drawnExecutableParts(draw: (html: string) => React.JSX.Element, html: string): string[] {
  // The harmless drawing shows which buttons, styles or links the component adds by itself.
  // Without it, a sheet's own close button would be reported for every input.
  const own = render(draw('<p>Leche entera</p>'));
  const baseline = executableParts(own.container.innerHTML);
  own.unmount();
  const attacked = render(draw(html));
  const parts = executableParts(attacked.container.innerHTML);
  attacked.unmount();
  // A copy from which each match is struck off, so one part of the component's own excuses one
  // equal part and no more. With a baseline of one "<button>" and two of them drawn, the first is
  // dropped and the second is returned.
  const remaining = [...baseline];
  return parts.filter((part) => {
    const index = remaining.indexOf(part);
    if (index === -1) return true;
    remaining.splice(index, 1);
    return false;
  });
}

describe.each(blocks)('%s', (_name, draw) => {
  it('draws nothing that runs, styles or links from any of the corpus', { timeout: 60_000 }, () => {
    const found: string[] = [];
    for (const html of xssCorpus) {
      // Draws twice for each entry, once with harmless HTML and once with the entry, which adds up
      // over the corpus and needs the long timeout.
      const parts = drawnExecutableParts(draw, html);
      tally(parts.length > 0);
      if (parts.length > 0) found.push(`${html.slice(0, 60)} → ${parts.join(', ')}`);
    }
    expect(found).toEqual([]);
  });
});

describe('hostile notification targets', () => {
  // Runs while the tests are collected, not in a hook. The other suites that call it do so before
  // any test starts, so all of them share the state left by the last call and must agree on the
  // origin.
  setUpSandboxProcess();

  const types = ['pdp', 'category', 'brand', 'collection', 'landingApp', 'webview', 'functionality', 'search', ''];

  it.each(types)('a tapped notification of type %j with a hostile value opens an app path or nothing', (type) => {
    const found: string[] = [];
    for (const value of hostileLinks) {
      // The link goes in as nameToShow too, so it is tried whichever of the two fields ends up in
      // the path. JSON.stringify escapes it, so the payload itself stays readable JSON.
      const target = parkedNotificationOf(JSON.stringify({ type, value, nameToShow: value })).target;
      const location = getPathRedirectFromConfiguration(target);
      // A null location means that nothing opens, which counts as harmless.
      const harmful = location !== null && !isAppPath(location);
      tally(harmful);
      if (harmful) found.push(`${value.slice(0, 60)} → ${location.slice(0, 60)}`);
    }
    expect(found).toEqual([]);
  });

  it.each([
    ['text that is no JSON', 'javascript:alert(1)'],
    ['a list', '["pdp", "javascript:alert(1)"]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a value of the wrong type', '{"type": "pdp", "value": {"href": "javascript:alert(1)"}}'],
    ['a deep nesting', `${'['.repeat(5_000)}${']'.repeat(5_000)}`],
  ])('a payload of %s is refused before anything opens', (_case, payload) => {
    // Stays null when reading the payload throws, so a refusal is tallied as harmless below.
    let opened: string | null = null;
    try {
      opened = getPathRedirectFromConfiguration(parkedNotificationOf(payload).target);
    } catch (error) {
      // the splash page drops the parked payload first, so a refused one blocks no later start
      expect(error).toBeInstanceOf(Error);
    }
    const harmful = opened !== null && !isAppPath(opened);
    tally(harmful);
    expect(harmful).toBe(false);
  });
});

describe('hostile push messages', () => {
  setUpSandboxProcess();

  /** The notification service over a shade that keeps what it was asked to show. */
  function device() {
    // The caller gets this same array, so it has to be emptied in place; a new array would not
    // receive later requests.
    const shown: LocalNotificationRequest[] = [];
    // Does nothing until the service hands over its own callback through initialize below.
    let tap: (payload: string | null) => void = () => undefined;
    const preferences = new MemoryPreferences();
    const service = new NotificationService({
      messaging: new BrowserPushMessaging(null),
      localNotifications: new (class extends LocalNotifications {
        createChannel = () => Promise.resolve();
        initialize = (setup: LocalNotificationsSetup) => {
          tap = setup.onTap;
          return Promise.resolve();
        };
        show = (request: LocalNotificationRequest) => {
          shown.push(request);
          return Promise.resolve();
        };
        getLaunchDetails = () => Promise.resolve(null);
      })(),
      preferences,
      navigator: { canGoToStart: () => false, goToStart: () => undefined },
    });
    const parked = () => preferences.getString(notificationDataKey);
    const forget = () => preferences.remove(notificationDataKey);
    // Looks tap up at the time of the call. Returning tap itself would hand out the empty function
    // it holds before the service is initialised.
    const tapWith = (payload: string | null) => {
      tap(payload);
    };
    return { service, shown, tap: tapWith, parked, forget };
  }

  it(
    'draws or drops any message, and its tap parks a target that opens an app path or nothing',
    { timeout: 60_000 },
    async () => {
      const { service, shown, tap, parked, forget } = device();
      // Has to come before the first tap: until the callback is handed over, a tap parks nothing
      // and the wait below would time out.
      await service.initialize();
      const found: string[] = [];
      // The fixed seed makes the 300 generated messages the same from run to run, so a failure can
      // be repeated.
      await fc.assert(
        fc.asyncProperty(
          fc.dictionary(
            fc.constantFrom(
              'type',
              'value',
              'title',
              'alert',
              'body',
              'subtitle',
              'notification',
              '_sid',
              'sound',
              'express',
              'marketingData',
              'tag',
              'plu',
            ),
            fc.oneof(fc.jsonValue(), fc.constantFrom(...hostileLinks)),
          ),
          fc.option(fc.string(), { nil: null }),
          async (data, messageId) => {
            // Both leftovers of the previous message have to go. An old request would supply the
            // wrong payload, and an old parked value would end the wait below before this tap had
            // stored anything.
            shown.length = 0;
            await forget();
            await service.showNotification(pushMessageFromJson({ messageId, data }));
            // A message that the service drops shows nothing to tap, so its raw data is tapped
            // instead and the way from tap to target is still tried.
            const payload = shown[0]?.payload ?? JSON.stringify(data);
            tap(payload);
            // The tap gives back no promise to await, so the test polls until the payload has been
            // parked.
            await vi.waitFor(() => {
              expect(parked()).not.toBeNull();
            });
            const location = getPathRedirectFromConfiguration(parkedNotificationOf(parked() ?? '{}').target);
            const harmful = location !== null && !isAppPath(location);
            tally(harmful);
            if (harmful) found.push(`${JSON.stringify(data).slice(0, 60)} → ${location.slice(0, 60)}`);
            // A bitwise or turns a number into a signed 32-bit integer, so the two are equal only
            // for whole ids in that range: 7 stays 7, while 2147483648 becomes -2147483648.
            // Android takes notification ids as such integers.
            for (const request of shown) expect(request.id).toBe(request.id | 0);
          },
        ),
        { seed: 20261226, numRuns: 300 },
      );
      expect(found).toEqual([]);
    },
  );
});

describe('hostile links of the store\u2019s web site', () => {
  setUpSandboxProcess();
  const host = () => Configuration.config.webHost;
  // as the splash page builds it: the store's own host, on a path of one of the app's pages
  const handler = new DeeplinkHandler(
    (uri) => uri.host.toLowerCase() === host().toLowerCase() && isAppPagePath(uri.pathname),
  );
  // Each link is tried bare, then inside store addresses both escaped and raw. Escaping keeps its
  // slashes within one segment or parameter, as "//evil.example" becomes "%2F%2Fevil.example",
  // while the raw form after /pdp/ brings its own slashes, queries and fragments along.
  const onTheStore = () => [
    ...hostileLinks,
    ...hostileLinks.map((link) => `https://${host()}/${encodeURIComponent(link)}/p`),
    ...hostileLinks.map((link) => `https://${host()}/busca?q=${encodeURIComponent(link)}`),
    ...hostileLinks.map((link) => `https://${host()}/coleccion/${encodeURIComponent(link)}`),
    ...hostileLinks.map((link) => `https://${host()}/pdp/${link}`),
    `https://${host()}//evil.example/p`,
    `https://${host()}/%2F%2Fevil.example/p`,
    `https://${host()}/\\evil.example/p`,
    `https://${host()}/plp/..%2F..%2F%2Fevil.example`,
    `https://${host()}/marca?brand=${encodeURIComponent('javascript:alert(1)')}`,
    `https://${host()}/lacteos?facets=brand&brand=${encodeURIComponent('"><img src=x onerror=alert(1)>')}`,
  ];

  it('maps each to an app path or nothing, never another host or scheme', () => {
    const found: string[] = [];
    for (const link of onTheStore()) {
      // Both entrances of the handler get every link, so each link counts as two attempts in the
      // tally.
      for (const path of [handler.appPath(link), handler.handleDeeplink(link)]) {
        const harmful = path !== null && !isAppPath(path);
        tally(harmful);
        if (harmful) found.push(`${link.slice(0, 60)} → ${path.slice(0, 60)}`);
      }
    }
    expect(found).toEqual([]);
  });
});
