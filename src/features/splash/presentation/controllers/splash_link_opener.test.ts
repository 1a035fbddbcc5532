/*
 * Checks where an incoming link or navigation target ends up, by running a real SplashLinkOpener
 * and DeeplinkHandler against stub controllers and a recording navigator. The `opener` builder
 * keeps the sign-in and delivery-method state in local variables that the fake modals change, so
 * the opener's checks after a modal closes see the customer's choice. Navigation lands in one
 * ordered `steps` list, while browser launches are recorded apart from it. The last group tests
 * ExternalBrowserLauncher on its own, with the same recording browser.
 */
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { friendlyLinksTokens } from '@/features/friendly_links/tokens';
import { describe, expect, it, vi } from 'vitest';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ExternalBrowser } from '@/core/platform/external_browser/external_browser';
import type { AppControllers } from '@/core/state/app_controllers';
import { FriendlyLinksServiceEntity } from '@/features/friendly_links/domain/entities/friendly_links_service_entity';
import { DeeplinkHandler } from '@/features/splash/domain/use_cases/deeplink_handler';
import { ExternalBrowserLauncher } from '@/features/splash/domain/use_cases/external_browser_launcher';
import { SplashLinkOpener } from './splash_link_opener';

class RecordingBrowser extends ExternalBrowser {
  readonly launched: string[] = [];
  launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

/**
 * With no options this is a signed-in customer without a delivery method, for whom express is
 * unavailable.
 */
function opener(
  options: {
    chosen?: boolean;
    chooses?: boolean;
    express?: { available: boolean; landingId: string | null };
    /** A guest, who signs in when the sign-in opens when true. */
    guest?: { signsIn: boolean };
  } = {},
) {
  const steps: string[] = [];
  let signedIn = options.guest === undefined;
  // The opener compares `shippingData` with null and nothing more, so an empty object is enough to
  // count as a chosen delivery method.
  const shipping = { shippingData: options.chosen === true ? {} : null };
  const landing = {
    pendingExpressFriendlyRedirect: null as RedirectCmsEntity | null,
    deactivateExpressLanding: vi.fn(),
    deactivateLandingAsWorld: vi.fn(),
  };
  // The fetch changes nothing, so availability and landing id are fixed by the options before the
  // opener reads them.
  const express = {
    isExpressAvailable: options.express?.available ?? false,
    expressLandingId: options.express?.landingId ?? null,
    fetchExpressAvailability: () => Promise.resolve(null),
  };
  const friendly = {
    friendlyLinks: [new FriendlyLinksServiceEntity('https://pravela.com.co/semana', 'collection', '1021')],
    exclusionLinks: ['https://pravela.com.co/terminos'],
    fetchFriendlyLinks: () => Promise.resolve(),
  };
  const stubs = new Map<unknown, object>([
    [deliveryMethodTokens.ShippingController, shipping],
    [landingTokens.LandingCmsController, landing],
    [landingTokens.ExpressController, express],
    [friendlyLinksTokens.FriendlyLinksController, friendly],
  ]);
  const browser = new RecordingBrowser();
  const targets: RedirectCmsEntity[] = [];
  const subject = new SplashLinkOpener({
    controllers: {
      read: (type: unknown) => stubs.get(type),
      readWhenLoaded: (type: unknown) => Promise.resolve(stubs.get(type)),
    } as unknown as Pick<AppControllers, 'read' | 'readWhenLoaded'>,
    navigator: {
      go: (location) => steps.push(`go ${location}`),
      push: (location) => {
        steps.push(`push ${location}`);
        return Promise.resolve();
      },
      // Both modals pass through here: "login_modal" settles the sign-in, and another name counts
      // as the delivery modal. The state changes before the promise resolves because the opener
      // reads `needsSignIn` and `shippingData` again as soon as the modal closes.
      pushNamed: (name) => {
        steps.push(`push ${name}`);
        if (name === 'login_modal') signedIn = options.guest?.signsIn === true;
        else if (options.chooses === true) shipping.shippingData = {};
        return Promise.resolve();
      },
      openTarget: (target) => {
        targets.push(target);
        steps.push(`open ${target.type ?? ''} ${target.value ?? ''}`);
        return Promise.resolve();
      },
      // Reads `signedIn` at call time, so the opener's second question after the sign-in modal can
      // get a different answer from its first.
      needsSignIn: (location) => !signedIn && location.startsWith('/my_discount'),
    },
    deeplinkHandler: new DeeplinkHandler((uri) => uri.host === 'app.example' && uri.pathname.startsWith('/pdp/')),
    browserLauncher: new ExternalBrowserLauncher(browser),
    isMounted: () => true,
  });
  return { subject, steps, browser, landing, targets };
}

describe('SplashLinkOpener.handleDeepLink', () => {
  // The cases take the branches of `handleDeepLink`: excluded link, friendly link, the app's own
  // page, mapped link. The app's own page is pushed although no delivery method is chosen, since
  // `redirectToAppPath` leaves the gates to the router.
  it.each([
    ['an excluded link, home first, then the browser', 'https://www.pravela.com.co/terminos/', ['go /lobby']],
    [
      'a friendly link, through the gates above home',
      'https://pravela.com.co/semana',
      ['go /lobby', 'open collection 1021'],
    ],
    ['a link that maps to nothing', 'https://pravela.com.co/ofertas/2024/x', ['go /lobby']],
    ['a link that is not one', 'no es un enlace', ['go /lobby']],
    ['a page of the app itself', 'https://app.example/pdp/arroz', ['go /lobby', 'push /pdp/arroz']],
  ])('opens %s', async (_case, link, steps) => {
    const run = opener();
    await run.subject.handleDeepLink(link);
    expect(run.steps).toEqual(steps);
    // The browser must get the link exactly as it came in, not the normalised form used for
    // matching.
    expect(run.browser.launched).toEqual(link.includes('terminos') ? [link] : []);
  });

  // A product link ending in "/p" maps to "/pdp/arroz". When the modal closes without a choice,
  // `shippingData` is still null and the final push is skipped, which leaves the customer on
  // "/lobby".
  it.each([
    ['with a delivery method chosen', { chosen: true }, ['go /lobby', 'push /pdp/arroz']],
    [
      'after the customer chooses one',
      { chooses: true },
      ['go /lobby', 'push delivery_method_modal', 'push /pdp/arroz'],
    ],
    ['not when the modal closes without a choice', {}, ['go /lobby', 'push delivery_method_modal']],
  ])('opens a mapped web link %s', async (_case, options, steps) => {
    const run = opener(options);
    await run.subject.handleDeepLink('https://pravela.com.co/arroz/p');
    expect(run.steps).toEqual(steps);
  });

  // Trace of the first case: "/my_discount" needs a sign-in, "login_modal" sets `signedIn`, the
  // second check passes, `shippingData` is null so the delivery modal opens and fills it, and then
  // the page is pushed. In the second case the second check still asks for a sign-in, so the
  // delivery question is not reached.
  it.each([
    [
      'signs in, then chooses a delivery method',
      { guest: { signsIn: true }, chooses: true },
      ['go /lobby', 'push login_modal', 'push delivery_method_modal', 'push /my_discount'],
    ],
    ['closes the sign-in: stays home', { guest: { signsIn: false }, chooses: true }, ['go /lobby', 'push login_modal']],
    ['is signed in already: no sign-in', { chosen: true }, ['go /lobby', 'push /my_discount']],
  ])('asks a guest to sign in before the discounts of the store link: one who %s', async (_case, options, steps) => {
    const run = opener(options);
    await run.subject.handleDeepLink('https://pravela.com.co/mi-descuento');
    expect(run.steps).toEqual(steps);
  });
});

describe('SplashLinkOpener.redirectCmsEntity', () => {
  const expressTarget = () => new RedirectCmsEntity({ type: 'collection', value: '77', express: true });

  it('opens the express landing with the target waiting for it when express is available', async () => {
    const run = opener({ express: { available: true, landingId: 'express-1' } });
    const target = expressTarget();
    await run.subject.redirectCmsEntity(target);
    expect(run.steps).toEqual(['go /lobby', 'open landingApp express-1']);
    // `toBe` checks identity: the target itself waits on the landing controller, while the one
    // that opens is a new "landingApp" target holding the express landing id.
    expect(run.landing.pendingExpressFriendlyRedirect).toBe(target);
  });

  it('opens the address book instead when express is not available', async () => {
    // A landing id is given on purpose, so that the availability flag alone sends the customer to
    // the address book.
    const run = opener({ express: { available: false, landingId: 'express-1' } });
    await run.subject.redirectCmsEntity(expressTarget());
    expect(run.steps).toEqual(['go /lobby', 'open functionality mis_direcciones']);
    expect(run.landing.pendingExpressFriendlyRedirect).toBeNull();
  });
});

describe('ExternalBrowserLauncher', () => {
  // Web addresses with http or https pass. Other schemes and a bare path get false, and the
  // browser is not called for them.
  it.each([
    ['https://pravela.com.co/terminos', true],
    ['http://pravela.com.co/terminos', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/terminos', false],
  ])('hands %s to the browser: %s', async (link, launched) => {
    const browser = new RecordingBrowser();
    expect(await new ExternalBrowserLauncher(browser).launch(link)).toBe(launched);
    expect(browser.launched).toHaveLength(launched ? 1 : 0);
  });
});
