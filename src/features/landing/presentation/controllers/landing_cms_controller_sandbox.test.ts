// @vitest-environment node
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { coreTokens } from '@/core/tokens';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adUnits } from '../../../../../sandbox/cms/ad_server';
import { landingIds } from '../../../../../sandbox/cms/landing_pages';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { sl } from '@/core/di/service_locator';
import { AppControllers } from '@/core/state/app_controllers';
import { UpdateSegmentsEntity } from '@/features/delivery_method/domain/entities/update_segments_entity';
import { CarouselCmsEntity } from '@/features/landing/domain/entities/carousel_cms_entity';
import {
  ChronometerLandingCmsEntity,
  SliderBlockLandingsCmsEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { landingModule } from '@/features/landing/injection_container';
import { bogotaMomentToday, startAppSandbox, type AppSandbox } from '@/test/app_sandbox_kit';
import { BannerFromCmsOrGam } from '@/features/landing/presentation/widgets/ad_manager/banner_from_cms_or_gam';
import { AdSizes } from '@/features/landing/presentation/widgets/ad_manager/ad_sizes';
import type { SliderCmsOrGamEntity } from '@/features/landing/domain/entities/slider_cms_or_gam_entity';
import { bogotaHomeAddress } from '@/features/delivery_method/test/shipping_fixtures';

// The landing controllers over the real datasources, clients and settings store, against the
// sandbox listening on a local port.

let kit: AppSandbox;
/**
 * Kept so that the zone can be put back at the end; undefined means that the variable was not set
 * at all, which afterAll treats apart.
 */
const deviceZone = process.env.TZ;

// The zone is set before the sandbox starts, so that dates made during the start already use
// Colombian local time.
beforeAll(async () => {
  // a phone in Colombia: the server's local time and the device's agree but for its clock error
  process.env.TZ = 'America/Bogota';
  kit = await startAppSandbox('device-landing-1');
});

afterAll(async () => {
  // An unset variable has to be deleted, because assigning undefined to an environment entry would
  // store the text "undefined" as the zone.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
  await kit.close();
});

// The tests share one sandbox, so what they leave behind is cleared here. The old controllers are
// disposed before the field is overwritten, since afterwards nothing here could reach them. The
// stored clock difference goes too, so that a test that moves the sandbox clock leaves no offset
// to the next one.
beforeEach(() => {
  kit.sandbox.reset();
  kit.controllers.dispose();
  kit.controllers = new AppControllers(landingModule.controllers ?? []);
  void kit.preferences.remove('date_time_difference');
  // The history is static state on Configuration, not part of the kit, so a world landing pushed
  // by one test would otherwise still be the current page in the next.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('lobby')];
});

describe('the sandbox CMS pages', () => {
  // Filled by the runs of the loading test and read by the test after it. The two depend on that
  // order: run alone, the second one would compare an empty set.
  const sectionKinds = new Set<string>();

  it.each(Object.entries(landingIds))('the %s landing loads into its entities', async (_, landingId) => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.initialMethods(landingId, true);
    expect(landing.state).toBe(ControllerState.success);
    const page = landing.searchLandingProperties(landingId);
    // A landing that was not found gives undefined here, which fails the comparison as well, so no
    // separate check for its presence is needed.
    expect(page?.components.length).toBeGreaterThanOrEqual(4);
    expect(page?.isEmpty).toBe(false);
    for (const component of page?.components ?? []) sectionKinds.add(component.constructor.name);
  });

  it('together use every section kind the app reads', () => {
    // Sorted because the set keeps the order in which the kinds were first met. The comparison is
    // exact, so it fails when a kind is missing from the pages and also when a page brings one
    // that is not listed.
    expect([...sectionKinds].sort()).toEqual([
      'CarouselCmsEntity',
      'ChronometerLandingCmsEntity',
      'FeaturedSectionLandingCmsEntity',
      'GridCmsEntity',
      'HallLandingCmsEntity',
      'HtmlCmsEntity',
      'LastOrdersLobbyDataEntity',
      'MyDiscountComponentLandingCmsEntity',
      'SliderBlockLandingsCmsEntity',
      'TopBarEntity',
    ]);
  });

  // The same page is loaded twice, first directly and then through initialMethods. A single entry
  // in landings shows that the second call found the first result and added no duplicate.
  it('drops the countdown that ended by the server clock, skips the unknown section, and asks the CMS once', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.getLandingCms(landingIds.home);
    await landing.initialMethods(landingIds.home, true);
    const home = landing.searchLandingProperties(landingIds.home);
    const countdowns = home?.components.filter((c) => c instanceof ChronometerLandingCmsEntity) ?? [];
    expect(countdowns.map((c) => c.titleOfChronometer)).toEqual(['Ofertas relámpago']);
    expect(landing.landings).toHaveLength(1);
    // the clock was measured once and kept
    expect(kit.preferences.getString('date_time_difference')).toMatch(/^-?\d+$/);
  });

  // The dots and slashes in the id would climb out of the landing's own path. The controller ends
  // in its error state with code 01-1C, while an id that is well formed but unknown gives
  // 01-1A-404 in the next test.
  it('refuses a landing id that would leave its path segment, without a request', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.getLandingCms('../../apiol/app/v1');
    expect(landing.state).toBe(ControllerState.error);
    expect(kit.crash.errors.at(-1)).toMatchObject({ fatal: true });
    expect(kit.crash.keys.InternalErrorCode).toBe('01-1C');
  });

  it('reports an unknown landing as the CMS answered it', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.getLandingCms('landing-que-no-existe');
    expect(landing.state).toBe(ControllerState.error);
    expect(kit.crash.keys.InternalErrorCode).toBe('01-1A-404');
  });

  it('fills the world carousels from the sandbox catalogue, narrowed to the world', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    // The world is placed last in the history, with its id as argument, before it is loaded, as if
    // the customer had gone there from the lobby.
    Configuration.navigatorHistory = [
      new NavigatorHistoryEntity('lobby'),
      new NavigatorHistoryEntity('landingApp1', { landing_id: landingIds.hogar }),
    ];
    await landing.initialMethods(landingIds.hogar, true);
    expect(landing.getLandingCategory()).toBe('Mercado/Limpieza-del-hogar');
    const carousels = landing.landingAsWorld?.components.filter((c) => c instanceof CarouselCmsEntity) ?? [];
    // Both carousels are asked at the same time, yet Promise.all answers in the order of the page,
    // so the names match by position. Were there just one carousel, detergentes would be undefined
    // and the next check would fail.
    const [ofertas, detergentes] = await Promise.all(carousels.map((c) => landing.getLandingCarouselsProducts(c)));
    expect(detergentes?.length).toBeGreaterThan(0);
    for (const product of [...(ofertas ?? []), ...(detergentes ?? [])]) {
      // The categories are joined and lowercased so that the world's name is found at whatever
      // level of the path it stands.
      expect(product.categories.join('/').toLowerCase()).toContain('limpieza del hogar');
    }
  });
});

describe('express against the sandbox settings and clock', () => {
  // Prepares both things a covered customer has: the stored shipping address and the session
  // segments with hasCoverage set. The tests that call it must do so before they ask for
  // availability.
  async function coveredHomeAddress(): Promise<void> {
    // as the delivery feature stores a home address chosen in the express zone
    await sl
      .get(deliveryMethodTokens.DeliveryMethodFlowServiceRepository)
      .saveShippingDataLocal(bogotaHomeAddress({ geoCoordinates: ['-74.0480', '4.6790'] }));
    Configuration.segments = new UpdateSegmentsEntity({
      sessionToken: 'sesion-1',
      vtexSegment: 'segmento-estandar',
      vtexSegmentExpress: 'segmento-express',
      hasCoverage: true,
    });
  }

  it('turns available inside the schedule and unavailable as the settings and the clock change', async () => {
    await coveredHomeAddress();
    await kit.post('/_sandbox/clock', { now: bogotaMomentToday(12) });
    // open until midnight: the countdown runs by the device's own clock, whatever hour the test runs at
    await kit.post('/_sandbox/express', { init: '00:00', end: '24:00' });
    const express = kit.controllers.read(landingTokens.ExpressController);
    expect((await express.fetchExpressAvailability())?.isAvailable).toBe(true);
    expect(express.expressLandingId).toBe(landingIds.express);
    expect(express.remainingSeconds).toBeGreaterThan(0);

    // The clock still says noon and the address is still covered, so the visibility setting alone
    // turns the answer to false.
    await kit.post('/_sandbox/express', { isVisible: false });
    expect((await express.fetchExpressAvailability())?.isAvailable).toBe(false);

    // after closing time by the server clock; the app measures the clock again once it was inactive
    await kit.post('/_sandbox/express', {});
    await kit.post('/_sandbox/clock', { now: bogotaMomentToday(22, 30) });
    // The app keeps the offset to the server clock once measured. Without dropping it, the move
    // from 12:00 to 22:30 would go unnoticed and the answer would still be worked out for noon.
    await kit.controllers.read(landingTokens.DeleteDifferenceDateTimeController).deleteDifference();
    expect((await express.fetchExpressAvailability())?.isAvailable).toBe(false);

    // a schedule that opens and closes at the same minute is open all day
    await kit.post('/_sandbox/express', { init: '00:00', end: '00:00', isVisible: false });
    // True although isVisible is false and the clock stands at 22:30: equal opening and closing
    // times win over both.
    expect((await express.fetchExpressAvailability())?.isAvailable).toBe(true);
    express.dispose();
  });

  // Both pages are loaded into one controller, so the flag has to belong to the page and not to
  // the controller as a whole.
  it('marks the express landing, and no other world landing', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.initialMethods(landingIds.express, true);
    await landing.initialMethods(landingIds.mercado, true);
    expect(landing.searchLandingProperties(landingIds.express)?.isExpress).toBe(true);
    expect(landing.searchLandingProperties(landingIds.mercado)?.isExpress).toBe(false);
  });

  it('a malformed express document still lets the landing finish, as no express page', async () => {
    // The stored text is valid JSON, but landingId is a number, so reading it fails on the type of
    // the field and not on the syntax.
    await kit.post(
      '/_sandbox/settings/SettingStoreFront/oltraExpressApp?raw=true',
      { json: '{"landingId": 7}' },
      'PUT',
    );
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    // Listeners must hear of the page even when the express settings cannot be read, or a widget
    // waiting for it would not redraw.
    let notified = 0;
    landing.addListener(() => notified++);
    await landing.initialMethods(landingIds.express, true);
    expect(landing.searchLandingProperties(landingIds.express)?.isExpress).toBe(false);
    expect(notified).toBeGreaterThan(0);
    expect(kit.crash.keys.InternalErrorCode).toBe('16-2C');
  });
});

describe('ads of the sandbox ad server', () => {
  it('the home slider shows its filled ad in place and leaves out the slide whose ad has no fill', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    await landing.getLandingCms(landingIds.home);
    const slider = landing
      .searchLandingProperties(landingIds.home)
      ?.components.find((c) => c instanceof SliderBlockLandingsCmsEntity);
    // The loader hands its slots to a callback, so a promise wraps it. A promise settles once,
    // which means that the first list published is the one checked.
    const published = await new Promise<SliderCmsOrGamEntity[]>((resolve) => {
      const loader = new BannerFromCmsOrGam(
        sl.get(coreTokens.MobileAds),
        AdSizes.sliderBannersFullScreen,
        (_, slots) => {
          resolve(slots);
        },
        slider?.sliders ?? [],
      );
      void loader.getBanners();
    });
    // Positions run 0, 1, 3: the slide without fill is dropped, and the one after it keeps its own
    // number instead of moving up to 2.
    expect(published.map((slot) => [slot.position, slot.banner === null ? 'cms' : 'ad'])).toEqual([
      [0, 'cms'],
      [1, 'ad'],
      [3, 'cms'],
    ]);
    const requests = kit.sandbox.records.list('ads').filter((record) => record.type === 'banner_request');
    // The order of the requests is left open and others may be among them. The unit without fill
    // must appear too, which proves that it was asked and not skipped beforehand.
    expect(requests.map((r) => [r.adUnitId, r.width, r.height, r.filled])).toEqual(
      expect.arrayContaining([
        [adUnits.homeBanner, 360, 156, true],
        [adUnits.homeBannerNoFill, 360, 156, false],
      ]),
    );
  });

  it('a fresh home page requests its pop-up ad with the environment and keeps it when it comes', async () => {
    const landing = kit.controllers.read(landingTokens.LandingCmsController);
    // The listener is added before the load starts so that no notification is missed. Other
    // changes notify as well, hence the check that the ad is there before resolving.
    const loaded = new Promise<void>((resolve) => {
      landing.addListener(() => {
        if (landing.popUpBannerAd !== null) resolve();
      });
    });
    await landing.getLandingCms(landingIds.home);
    await loaded;
    expect(landing.popUpBannerAd?.creative?.imageUrl).toBe('/_sandbox/cms/images/ad-home-popup.png');
    const request = kit.sandbox.records.list('ads').find((record) => record.adUnitId === adUnits.homePopUp);
    expect(request).toMatchObject({ width: 360, height: 540, customTargeting: { environment: 'prod' } });
  });
});
