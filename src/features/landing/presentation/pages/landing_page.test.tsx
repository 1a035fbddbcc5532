/*
 * Renders the landing page against in-memory collaborators and checks what reaches the screen. A
 * test stores page JSON or an error per landing id in `pages.answers`, renders it, then waits for
 * the column with test id `landing_sections`. The JSON goes through the CMS model, the entity and
 * `GetLandingCmsUseCase` to the landing controller. `beforeEach` rebuilds the shared `pages`,
 * `traces`, `update` and `controllers`, so a test sets its answers and flags first and renders
 * afterwards. Because `controllers` outlives a single render, a test can unmount a page and show
 * it again to check what is remembered.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { splashTokens } from '@/features/splash/tokens';
import { modalMaintenanceTokens } from '@/features/modal_maintenance/tokens';
import { reviewAppTokens } from '@/features/review_app/tokens';
import { coreTokens } from '@/core/tokens';
import { modalUpdateTokens } from '@/features/modal_update/tokens';
import { landingTokens } from '@/features/landing/tokens';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { CustomException } from '@/core/error/custom_exception';
import type { JsonObject } from '@/core/models/json_reader';
import { BaseBannerAd, MobileAds, type BannerAd, type BannerAdOptions } from '@/core/platform/ads/mobile_ads';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { ProductListPageUseCase } from '@/features/catalog/domain/use_cases/product_list_page_use_case';
import { FirebasePerformanceRepository } from '@/features/firebase_performance/domain/repositories/firebase_performance_repository';
import { FirebasePerformanceUsecases } from '@/features/firebase_performance/domain/use_cases/firebase_performance_usecases';
import { FirebasePerformanceController } from '@/features/firebase_performance/presentation/controllers/firebase_performance_controller';
import { CmsServiceModel } from '@/features/landing/data/models/cms_service_model';
import { CmsEntity } from '@/features/landing/domain/entities/cms_entity';
import { LandingCmsServiceRepository } from '@/features/landing/domain/repositories/landing_cms_service_repository';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { ModalMaintenanceController } from '@/features/modal_maintenance/presentation/controllers/modal_maintenance_controller';
import type { ModalUpdateController } from '@/features/modal_update/presentation/controllers/modal_update_controller';
import type { ReviewStoreController } from '@/features/review_app/presentation/controllers/review_store_controller';
import { LandingNoticesController } from '@/features/splash/presentation/controllers/landing_notices_controller';
import { ExpressMarkLandingUsecase } from '@/features/landing/domain/use_cases/express/express_mark_landing_usecase';
import { ExpressServiceUsecase } from '@/features/landing/domain/use_cases/express/express_service_usecase';
import type { GetCurrentDateUseCase } from '@/features/landing/domain/use_cases/get_current_date_use_case';
import { GetLandingCmsUseCase } from '@/features/landing/domain/use_cases/get_landing_cms_use_case';
import { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { availability, expressService, ManualExpressRepository } from '@/features/landing/test/express_fixtures';
import { LandingPushPermission } from '@/features/landing/domain/repositories/landing_page_ports';
import { ListRoutes } from '@/core/router/list_routes';
import { PageOnTopContext } from '@/core/ui_system/page_route_context';
import { LandingPage } from './landing_page';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

// The landing page over the real landing controller, with CMS pages of HTML sections: what the
// column shows, where the update card goes, how CMS HTML is drawn and when the pop-up opens.

class Pages extends LandingCmsServiceRepository {
  /**
   * Looked up at each load, so a test can replace an answer between two loads, such as an error
   * first and page JSON later for a CMS that recovers.
   */
  readonly answers = new Map<string, JsonObject | Error>();
  getLandingCms(landingId: string): Promise<CmsEntity> {
    const answer = this.answers.get(landingId);
    // A stored error is rejected as the very instance the test made. An id without an answer
    // rejects with that id as its message, so a landing the test did not prepare is named in the
    // failure.
    if (answer === undefined || answer instanceof Error) return Promise.reject(answer ?? new Error(landingId));
    // The JSON is parsed by the real model and entity on each call, so the section shapes built by
    // the helpers below must be ones that the parser accepts.
    return Promise.resolve(CmsEntity.fromModel(CmsServiceModel.fromJson(answer)));
  }
}

/**
 * An ad platform with no network: whatever the options, each banner it creates gets the same
 * picture as soon as it is asked to load.
 */
class Ads extends MobileAds {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  createBannerAd(options: BannerAdOptions): BannerAd {
    return new (class extends BaseBannerAd {
      load(): Promise<void> {
        // The picture is reported inside `load`, before its promise resolves, so a pop-up that is
        // late in these tests is held back by the page and not by the ad.
        this.loaded({ imageUrl: '/popup.png', clickUrl: null });
        return Promise.resolve();
      }
    })(options);
  }
}

class Traces extends FirebasePerformanceRepository {
  /**
   * Starts and stops go into one list in the order they happen, so a single comparison checks the
   * name, the pairing and the order of a trace.
   */
  readonly calls: string[] = [];
  startTrace(name: string): Promise<void> {
    this.calls.push(`start ${name}`);
    return Promise.resolve();
  }
  stopTrace(name: string): Promise<void> {
    this.calls.push(`stop ${name}`);
    return Promise.resolve();
  }
}

/** Express settings that are there at once: the landing is not the express one. */
class ExpressSettings extends ManualExpressRepository {
  /**
   * Keeps the parent's stream and wraps only `listen`, so a subscriber has a first value without
   * the test having to send one.
   */
  override getExpressConfiguration() {
    const stream = super.getExpressConfiguration();
    return {
      listen: (
        onData: (value: ReturnType<typeof expressService> | null) => void,
        onError?: (error: unknown) => void,
      ) => {
        // The parent is subscribed first, so later values and errors still arrive and its `cancel`
        // can be handed back. The ready value is then sent synchronously, which means `onData`
        // runs before the caller holds `cancel`.
        const cancel = stream.listen(onData, onError);
        onData(expressService(null, null, true, 'oltra-ya'));
        return cancel;
      },
    };
  }
}

/** The update thresholds as read: a newer version offered or not, never a forced update. */
class UpdateOffered extends ChangeNotifier {
  /**
   * A plain field: changing it tells no listener, so a test sets it before rendering. The getter
   * below reads it at each access.
   */
  offered = false;
  readonly isForcedUpdateRequired = false;
  get isUpdateAvailable(): boolean {
    return this.offered;
  }
}

/** The notices every landing raises, with no maintenance and no review due. */
const quietNotices = [
  appController(
    splashTokens.LandingNoticesController,
    () => new LandingNoticesController({ navigator: () => null, openStore: () => undefined }),
  ),
  appController(
    modalMaintenanceTokens.ModalMaintenanceController,
    () =>
      Object.assign(new ChangeNotifier(), {
        isActive: false,
        // Does nothing, so `isActive` stays false for the whole test. The cast through `unknown`
        // is needed because the object is a bare notifier with only these two members added.
        reloadModalMaintenanceAvailability: () => undefined,
      }) as unknown as ModalMaintenanceController,
  ),
  appController(
    reviewAppTokens.ReviewStoreController,
    () =>
      Object.assign(new ChangeNotifier(), {
        // Answers no however often it is asked, so no review dialog competes with the pop-ups
        // checked below.
        checkIfReviewIsAvailable: () => Promise.resolve(false),
      }) as unknown as ReviewStoreController,
  ),
];

/**
 * The id doubles as the title, and by default as the body too: `htmlSection('s1')` is headed "s1"
 * over a paragraph "s1". Expected lists of titles can therefore be written as lists of ids.
 */
const htmlSection = (id: string, html = `<p>${id}</p>`) => ({
  id,
  name: 'HTMLAppZavF',
  data: { titleOfHtml: id, html },
});

/**
 * Has no title of its own, so it never appears in `shownTitles`. Its use is to show that top bars
 * are not counted among the first screen's sections.
 */
const topBarSection = (id: string) => ({ id, name: 'TopBarApp', data: { isActive: true, topBarType: 'custom' } });

/**
 * One card with one picture, so the number of `img` elements in a column equals the number of
 * grids drawn, and their order is that of the grids.
 */
const gridSection = (id: string) => ({
  id,
  name: 'GridLayoutAppZavF',
  data: {
    titleOfGrill: id,
    styles: 'square',
    Cards: [
      {
        titleCard: `${id} card`,
        imageSrc: `https://cms.example/${id}.png`,
        redirect: { nameToShow: id, type: 'collection', value: '2001', express: false },
      },
    ],
  },
});

/**
 * Only the id, the sections and the settings vary between tests. With the default empty settings a
 * page has neither a ribbon nor a pop-up ad.
 */
function pageJson(id: string, sections: JsonObject[], settings: JsonObject = {}): JsonObject {
  return { id, name: id, type: 't', status: 's', versionId: 'v', versionStatus: 'p', sections, settings };
}

let pages: Pages;
let traces: Traces;
let update: UpdateOffered;
let controllers: AppControllers;

beforeEach(() => {
  setUpSandboxProcess();
  sl.registerSingleton(coreTokens.CrashReporting, new RecordingCrashReporting());
  update = new UpdateOffered();
  // Names the same route and landing as `state('mundo')`. The test of the home replaces this entry
  // with the lobby's, since it renders under that route.
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('landingApp1', { landing_id: 'mundo' })];
  pages = new Pages();
  traces = new Traces();
  // A single instance serves the mark, the service and the availability use cases below, so they
  // cannot disagree about the express settings.
  const express = new ExpressSettings();
  const catalogue = new CatalogRepositoryStub();
  controllers = new AppControllers([
    ...quietNotices,
    appController(modalUpdateTokens.ModalUpdateController, () => update as unknown as ModalUpdateController),
    appController(
      landingTokens.LandingCmsController,
      () =>
        new LandingCmsController({
          getLandingCmsUseCase: new GetLandingCmsUseCase(pages, {
            // The page is dated by the real clock. The cast is there because only `call` is
            // provided.
            call: () => Promise.resolve(new Date()),
          } as unknown as GetCurrentDateUseCase),
          productListPageUseCase: new ProductListPageUseCase(catalogue),
          expressMarkLandingUsecase: new ExpressMarkLandingUsecase(express),
          getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalogue),
          mobileAds: new Ads(),
        }),
    ),
    appController(
      landingTokens.ExpressController,
      () =>
        new ExpressController({
          expressServiceUsecase: new ExpressServiceUsecase(express),
          expressAccessCmsAvailabilityUsecase: availability(express).usecase,
        }),
    ),
    appController(
      firebasePerformanceTokens.FirebasePerformanceController,
      () => new FirebasePerformanceController(new FirebasePerformanceUsecases(traces)),
    ),
    // an empty express cart that is never loaded here
    appController(
      orderFormLocalTokens.OrderFormLocalExpressController,
      () =>
        new OrderFormLocalExpressController(() => {
          // The cart controller itself can be built; the throw comes only if something asks for
          // its dependencies, which turns an unexpected cart load into an error with a clear
          // message.
          throw new Error('the landing does not load the cart');
        }),
    ),
  ]);
});

afterEach(() => {
  // The overlay controller and the configuration are module-level and outlive the rendered tree.
  // Without these resets an open dialog or a changed navigation history would carry over into the
  // next test.
  overlayController.resetForTests();
  Configuration.resetForTests();
});

/**
 * The route as the router would match it. Location, path and page key are one string built from
 * the landing id, so two landings get different page keys.
 */
function state(landingId: string): RouteMatchState {
  const location = `/landingApp1/${landingId}`;
  return {
    location,
    path: location,
    name: 'landingApp1',
    pathParameters: { landing_id: landingId },
    queryParameters: {},
    extra: null,
    pageKey: location,
  };
}

/**
 * The render result is returned so that a test can unmount the page and call `show` again with the
 * same `controllers`, as on leaving a landing and coming back.
 */
function show(landingId: string) {
  return render(
    <AppControllersProvider controllers={controllers}>
      <LandingPage state={state(landingId)} />
      <OverlayHost />
    </AppControllersProvider>,
  );
}

/**
 * Waits for the column, then reads its headings in document order; a column without headings gives
 * an empty list. `findByTestId` accepts a single match, so this cannot be used while two landings
 * show their columns.
 */
const shownTitles = async () => {
  const column = await screen.findByTestId('landing_sections');
  return within(column)
    .queryAllByRole('heading')
    .map((heading) => heading.textContent)
    .concat();
};

describe('landing pages each with their own load', () => {
  const down = () => new CustomException('down', '01-1A-503', 'x', { showError: false });
  // Takes landing ids with whether each is on top, for instance `{ mundo: false, moda: true }`.
  // Pages are keyed by landing id, so a rerender with another flag updates the mounted page
  // instead of mounting a new one, and that change of flag is what the test below relies on.
  const stack = (onTop: Record<string, boolean>) => (
    <AppControllersProvider controllers={controllers}>
      {Object.entries(onTop).map(([landingId, top]) => (
        <PageOnTopContext key={landingId} value={top}>
          <LandingPage state={state(landingId)} />
        </PageOnTopContext>
      ))}
      <OverlayHost />
    </AppControllersProvider>
  );

  it('keeps a loaded page shown when another landing fails, and loads a failed one again when it shows again', async () => {
    pages.answers.set('mundo', pageJson('mundo', [htmlSection('Bienvenida')]));
    pages.answers.set('moda', down());
    const view = render(stack({ mundo: true }));
    await waitFor(async () => {
      expect(await shownTitles()).toEqual(['Bienvenida']);
    });

    // a failing landing opens above it
    view.rerender(stack({ mundo: false, moda: true }));
    expect(await screen.findByText('Pronto tendremos esta funcionalidad disponible')).toBeInTheDocument();
    // The one column left is that of "mundo", still mounted underneath; "moda" shows the apology
    // in place of a column. A failure that leaked between landings would bring this to zero.
    expect(screen.getAllByTestId('landing_sections')).toHaveLength(1);

    // it is covered by another page, the CMS mends, and it shows again
    view.rerender(stack({ mundo: false, moda: false }));
    // The answer changes while "moda" is covered. The next rerender only turns its flag from false
    // to true, so the second column can come from nothing but a new load triggered by showing
    // again.
    pages.answers.set('moda', pageJson('moda', [htmlSection('Moda')]));
    view.rerender(stack({ mundo: false, moda: true }));
    await waitFor(() => {
      expect(screen.getAllByTestId('landing_sections')).toHaveLength(2);
    });
    // Two columns alone would not prove that the apology went away, so its absence is checked
    // separately.
    expect(screen.queryByText('Pronto tendremos esta funcionalidad disponible')).toBeNull();
  });
});

describe('the landing page', () => {
  it.each([
    // the update card goes before the fifth section, or before the last of fewer than five
    [3, ['s1', 's2', 'update', 's3']],
    [5, ['s1', 's2', 's3', 's4', 'update', 's5']],
    [7, ['s1', 's2', 's3', 's4', 'update', 's5', 's6', 's7']],
  ])('places the update card among %i sections', async (count, order) => {
    // Set before `show`, as changing it afterwards would notify nobody.
    update.offered = true;
    const sections = Array.from({ length: count }, (_, i) => htmlSection(`s${String(i + 1)}`));
    pages.answers.set('mundo', pageJson('mundo', sections));
    show('mundo');
    const column = await screen.findByTestId('landing_sections');
    // the sections after the first screen's follow in a render of their own
    await waitFor(() => {
      // Each direct child of the column becomes "update" or its `h2` text. A child with neither
      // becomes an empty string, so an unexpected element breaks the comparison instead of going
      // unnoticed.
      const seen = [...column.children].map((child) =>
        child.getAttribute('data-testid') === 'message_update_app_card'
          ? 'update'
          : (child.querySelector('h2')?.textContent ?? ''),
      );
      // The card's index in the column is min(count, 5) - 1: 2 for three sections, 4 for five and
      // still 4 for seven.
      expect(seen).toEqual(order);
    });
    expect(within(column).getByText('nueva versión disponible')).toBeInTheDocument();
  });

  it('draws the first screen (three sections that draw here, top bars aside) before the rest, which follows after its frame without a scroll', async () => {
    // frames are held until the test lets them be drawn
    const frames: FrameRequestCallback[] = [];
    // Callbacks are stored and not run, which freezes the page between its first render and the
    // one that follows the frame. Returning the length after the push gives handles that start at
    // 1, so none is zero.
    const frameSpy = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      pages.answers.set(
        'mundo',
        pageJson('mundo', [
          topBarSection('bar1'),
          topBarSection('bar2'),
          gridSection('g1'),
          htmlSection('s1'),
          htmlSection('s2'),
          gridSection('g2'),
          htmlSection('s3'),
        ]),
      );
      show('mundo');
      const column = await screen.findByTestId('landing_sections');
      await waitFor(async () => {
        // Both bars are passed over, and g1, s1 and s2 fill the three places. g2 and s3 must stay
        // out for as long as the frames are held.
        expect(await shownTitles()).toEqual(['g1', 's1', 's2']);
      });
      // the first screen's pictures are fetched at once and first
      const firstPicture = column.querySelector('img');
      expect(firstPicture).toHaveAttribute('loading', 'eager');
      expect(firstPicture).toHaveAttribute('fetchpriority', 'high');
      expect(firstPicture).toHaveAttribute('decoding', 'async');

      act(() => {
        // `splice(0)` empties the list before the callbacks run, so a callback that asks for
        // another frame is queued for later and not run in this same loop.
        for (const frame of frames.splice(0)) frame(performance.now());
      });
      await waitFor(async () => {
        expect(await shownTitles()).toEqual(['g1', 's1', 's2', 'g2', 's3']);
      });
      // those below it wait until they come near the screen
      const pictures = column.querySelectorAll('img');
      // g1 keeps its eager loading after the second render, while g2, fifth among the sections
      // that draw, is lazy.
      expect([...pictures].map((picture) => picture.getAttribute('loading'))).toEqual(['eager', 'lazy']);
      expect(pictures[1]).not.toHaveAttribute('fetchpriority', 'high');
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would wait for
      // frames that never come.
      frameSpy.mockRestore();
    }
  });

  it('shows no update card when no newer version is offered, and a section of an unknown kind takes no place', async () => {
    pages.answers.set(
      'mundo',
      pageJson('mundo', [htmlSection('s1'), { id: 'x', name: 'BannerLegacyAppZavF', data: {} }, htmlSection('s2')]),
    );
    show('mundo');
    expect(await shownTitles()).toEqual(['s1', 's2']);
    // `offered` still has the false it was given in `beforeEach`, and the column is already drawn
    // at this point.
    expect(screen.queryByTestId('message_update_app_card')).toBeNull();
    // the trace ends once the sections show
    await expect.poll(() => traces.calls).toEqual(['start landing_general', 'stop landing_general']);
  });

  it('draws CMS HTML without scripts, frames, styles, handlers or live links', async () => {
    // One string with a case of each kind: an inline handler, a script link, a script, a frame, a
    // style block and an image with an error handler.
    const unsafe =
      '<p onclick="steal()">Paga <a href="javascript:alert(1)">aquí</a></p><script>steal()</script>' +
      '<iframe src="https://evil.example"></iframe><style>body{display:none}</style><img src=x onerror="steal()">';
    pages.answers.set('mundo', pageJson('mundo', [htmlSection('Compra segura', unsafe)]));
    show('mundo');
    const block = await screen.findByTestId('html_cms');
    // The link's words stay readable even though its `href` must be gone, so the text is kept when
    // the link is disarmed.
    expect(within(block).getByText('aquí')).toBeInTheDocument();
    // One selector covers the elements and attributes together, so a single leftover fails the
    // test. Images are expected to be dropped whole, not merely stripped of their handler.
    expect(block.querySelector('script, iframe, style, img, [onclick], [href]')).toBeNull();
  });

  // The first row makes the load reject; the second loads well but has nothing to draw. Both must
  // end in the same message.
  it.each([
    ['a page that failed to load', new CustomException('down', '01-1A-503', 'x', { showError: false })],
    ['a page without sections', pageJson('mundo', [])],
  ])('says it is sorry for %s', async (_, answer) => {
    pages.answers.set('mundo', answer);
    show('mundo');
    expect(await screen.findByText('Lo sentimos!')).toBeInTheDocument();
    expect(screen.getByText('Pronto tendremos esta funcionalidad disponible')).toBeInTheDocument();
    // The apology offers no action, not even a retry.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the page ribbon only while it is active', async () => {
    const ribbon = (isActive: boolean) => ({
      ribbonAppZavF: {
        isActive,
        text: 'Envío gratis',
        textButton: 'Un texto de botón demasiado largo',
        redirect: null,
      },
    });
    pages.answers.set('mundo', pageJson('mundo', [htmlSection('s1')], ribbon(true)));
    pages.answers.set('otro', pageJson('otro', [htmlSection('s1')], ribbon(false)));
    const first = show('mundo');
    const bar = await screen.findByTestId('ribbon_button_redirect');
    expect(bar).toHaveTextContent('Envío gratis');
    // the button text keeps its first 25 characters
    expect(bar).toHaveTextContent(/Un texto de botón demasia$/);
    // The first page has to go before the second is shown, or its ribbon would still be found by
    // the query at the end.
    first.unmount();
    show('otro');
    await screen.findByTestId('landing_sections');
    expect(screen.queryByTestId('ribbon_button_redirect')).toBeNull();
  });

  it('opens the pop-up ad of the fetched page once, not again on the next landing page', async () => {
    const popUp = { popUpRetailMedia: { isActive: true, campaignId: '/1234/popup' } };
    pages.answers.set('mundo', pageJson('mundo', [htmlSection('s1')], popUp));
    const first = show('mundo');
    // not in the commit that draws the sections: after their frame
    await screen.findByTestId('landing_sections');
    // Asked synchronously right after the column appears, so a dialog opened in the same commit
    // would be caught here. The next line then waits for it to open.
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();
    expect(await screen.findByTestId('popup_landing_gam')).toBeInTheDocument();
    act(() => {
      // Closes the dialog from outside the tree. It is wrapped in `act` because the mounted
      // overlay host has to redraw.
      overlayController.resetForTests();
    });
    first.unmount();
    // The same landing with the same campaign and the same `controllers`, so an ad that stays
    // closed here was remembered as already opened.
    show('mundo');
    await screen.findByTestId('landing_sections');
    // the dialog opens after a frame, when the thread is idle: past that moment it is still closed
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();
  });

  it('opens the home’s pop-up ad only once its notification question is answered: one dialog at a time', async () => {
    // A placeholder until the page asks; `ask` then replaces it with the resolver of its promise,
    // so the test decides when the question is answered.
    let answer: () => void = () => undefined;
    const question = new (class extends LandingPushPermission {
      asked = 0;
      ask() {
        this.asked += 1;
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      }
    })();
    // Registered before the render, so the page finds it when it comes to ask. The other tests run
    // without this registration.
    sl.registerSingleton(landingTokens.LandingPushPermission, question);
    // The configured home id is used together with the lobby's route name and location, so the
    // page is rendered as the home and not as an ordinary landing.
    const homeId = Configuration.config.homeLandingId;
    const popUp = { popUpRetailMedia: { isActive: true, campaignId: '/1234/popup' } };
    pages.answers.set(homeId, pageJson(homeId, [htmlSection('s1')], popUp));
    Configuration.navigatorHistory = [new NavigatorHistoryEntity(ListRoutes.lobby.name, {})];
    render(
      <AppControllersProvider controllers={controllers}>
        <LandingPage
          state={{
            ...state(homeId),
            name: ListRoutes.lobby.name,
            location: ListRoutes.lobby.location,
            pathParameters: {},
          }}
        />
        <OverlayHost />
      </AppControllersProvider>,
    );
    await screen.findByTestId('landing_sections');
    // Lets pending promise callbacks run, so the check that the pop-up is absent is not made
    // merely too early.
    await act(() => Promise.resolve());
    // The question has been asked once and is still open. The sections are already drawn, so only
    // the pop-up is waiting for the answer.
    expect(question.asked).toBe(1);
    expect(screen.queryByTestId('popup_landing_gam')).toBeNull();
    act(() => {
      answer();
    });
    expect(await screen.findByTestId('popup_landing_gam')).toBeInTheDocument();
    // The locator is shared by the whole module, so the registration is taken out again once the
    // pop-up has been seen.
    sl.unregister(landingTokens.LandingPushPermission);
  });
});
