// @vitest-environment node
import { coreTokens } from '@/core/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { SandboxAnalyticsService } from '@/core/platform/analytics/sandbox_analytics_service';
import { SandboxAttributionSdk } from '@/core/platform/attribution/sandbox_attribution_sdk';
import { BrowserDeviceLocation } from '@/core/platform/device_location/browser_device_location';
import { BrowserHaptics } from '@/core/platform/haptics/browser_haptics';
import { IdbLocalDatabase } from '@/core/platform/local_database/idb_local_database';
import { SandboxPerformanceMonitoring } from '@/core/platform/performance/sandbox_performance_monitoring';
import { MemoryPreferences } from '@/core/platform/preferences/preferences';
import { SandboxRemoteSettingsStore } from '@/core/platform/remote_settings/sandbox_remote_settings_store';
import { SandboxRecorder } from '@/core/platform/sandbox/sandbox_recorder';
import { MemorySecretsStore } from '@/core/platform/secrets_store/secrets_store';
import { FakeScreenContext, history, product } from '@/core/utils/analytics/analytics_test_kit';
import { injectionContainer } from '@/injection_container';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { registerFeatures } from '@/core/modules/feature_module';
import { featureModules } from '@/feature_modules';
import type { AnalyticsEventController } from './analytics_event_controller';
import { serveSandboxForFile } from '@/test/app_sandbox_kit';
import { withFeatureCode } from '@/test/feature_code_kit';

// The event entry over the real chain (use cases, repository, datasource, sandbox analytics and
// attribution adapters) posting to the sandbox in process; the tests read what the sandbox recorded.

withFeatureCode(featureModules);

/**
 * Created once for the file and pointed at the sandbox's own origin. Each test clears the
 * sandbox's records and leaves the recorder as it is.
 */
let recorder: SandboxRecorder;
let database: IdbLocalDatabase;
let crash: RecordingCrashReporting;
let context: FakeScreenContext;
let controller: AnalyticsEventController;

const sandbox = serveSandboxForFile();

beforeAll(() => {
  recorder = new SandboxRecorder(sandbox.origin);
});

afterAll(() => {
  // beforeEach resets at the start of a test, so what the last test registered is still there and
  // has to be cleared here.
  sl.reset();
  Configuration.resetForTests();
});

beforeEach(async () => {
  // The controller remembers the last promotion and the pending search between calls, so each test
  // needs an empty locator and a newly built controller.
  sl.reset();
  Configuration.resetForTests();
  // This base address is not the sandbox's. Analytics and attribution records reach the sandbox
  // through the recorder, which was given sandbox.origin.
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:1').config;
  Configuration.deviceId = 'device-analytics-1';
  // The sandbox serves the whole file, so the previous test's records have to go before new ones
  // are counted.
  sandbox.state.records.reset();
  database = await IdbLocalDatabase.initializeDatabase(`analytics-${crypto.randomUUID()}`);
  sl.registerSingleton(coreTokens.LocalDatabase, database);
  crash = new RecordingCrashReporting();
  injectionContainer({
    preferences: new MemoryPreferences(),
    crashReporting: crash,
    secretsStore: new MemorySecretsStore(),
    haptics: new BrowserHaptics(null),
    deviceLocation: new BrowserDeviceLocation(null),
    // The performance, analytics and attribution adapters share one recorder, so the single flush
    // in recorded() covers the posts of all three.
    createPerformanceMonitoring: () => new SandboxPerformanceMonitoring(recorder),
    createRemoteSettingsStore: () => new SandboxRemoteSettingsStore(database, { baseUrl: 'http://127.0.0.1:1' }),
    createAnalyticsService: () => new SandboxAnalyticsService(recorder),
    attributionSdk: new SandboxAttributionSdk(recorder),
  });
  context = new FakeScreenContext();
  // May come after injectionContainer, because the utilities reach the screen context through a
  // function. It only has to be there before the first event needs it.
  sl.registerSingleton(coreTokens.AnalyticsScreenContext, context);
  // Builds the event controller at once, from the use cases that injectionContainer has registered
  // above.
  registerFeatures(featureModules);
  controller = sl.get(analyticsTokens.AnalyticsEventController);
  // Sets the screens that events derive their section from: with the lobby alone an add to cart is
  // sent with the section 'Home', while a pdp entry on top gives 'PDP'.
  history('lobby');
  // Vitest runs a function returned by beforeEach as that test's cleanup, so each database is
  // closed once its own test is over.
  return () => {
    database.close();
  };
});

type Recorded = Record<string, unknown>;

/**
 * Reads back what the sandbox holds of one kind. Nothing is cleared by reading, so a second call
 * in the same test returns the earlier records again. Checks for an empty result go through the
 * same wait, so an event sent late would still show up.
 */
async function recorded(kind: 'analytics' | 'attribution'): Promise<Recorded[]> {
  // fire-and-forget calls: let them reach the recorder, then let its posts land
  await new Promise((resolve) => setTimeout(resolve, 10));
  await recorder.flush();
  return sandbox.state.records.list(kind).map((record) => {
    // A copy, so that deleting `at` leaves the sandbox's own record whole for later reads. Without
    // that field the tests can compare entire records with toEqual.
    const rest: Recorded = { ...record };
    delete rest.at;
    return rest;
  });
}

/**
 * Leaves out other analytics records such as setUserId, so counts and positions refer to logged
 * events alone.
 */
async function events(): Promise<Recorded[]> {
  return (await recorded('analytics')).filter((r) => r.type === 'event');
}

describe('AnalyticsEventController.setUserIdEvent', () => {
  it('sets the user id once per sign-in and clears it once per sign-out', async () => {
    // Five calls leave two records: the repeated 'mdm-1' and the second sign-out add nothing, and
    // the empty id at the end is not sent.
    await controller.setUserIdEvent(true, { id: 'mdm-1' });
    await controller.setUserIdEvent(true, { id: 'mdm-1' });
    await controller.setUserIdEvent(false);
    await controller.setUserIdEvent(false);
    await controller.setUserIdEvent(true, { id: '' });
    expect(await recorded('analytics')).toEqual([
      { type: 'setUserId', userId: 'mdm-1' },
      { type: 'setUserId', userId: null },
    ]);
  });

  // The word is matched regardless of case and surrounding spaces, as ' NULL ' shows. The sign-out
  // carrying such an id does not clear anything either, so the first call's record stays the only
  // one.
  it.each(['null', ' NULL ', 'Null'])('ignores the id %j, even for a sign-out', async (id) => {
    await controller.setUserIdEvent(true, { id: 'mdm-1' });
    await controller.setUserIdEvent(false, { id });
    await controller.setUserIdEvent(true, { id });
    expect(await recorded('analytics')).toEqual([{ type: 'setUserId', userId: 'mdm-1' }]);
  });

  it('changes nothing when signing out without an id ever sent', async () => {
    // With no id sent before, not even a setUserId with null is recorded.
    await controller.setUserIdEvent(false);
    expect(await recorded('analytics')).toEqual([]);
  });
});

describe('AnalyticsEventController.sendEventSearch', () => {
  // Puts a search on hold by writing into the controller's own searchParameters object. The
  // following sendEventSearch call stands for the list load that completes it.
  function pendingSearch(term: string, section: string, suggestionType = 'Búsqueda normal'): void {
    Object.assign(controller.searchParameters, { searchTerm: term, section, suggestionType, isPending: true });
  }

  it('sends a search that found nothing with its fixed term category', async () => {
    pendingSearch('arequipe', 'Home');
    // The total of 57 does not reach the event: with an empty product list total_count goes out as
    // 0 and search_state as 'false'.
    controller.sendEventSearch([], 57, false);
    const [search] = await events();
    expect(search).toMatchObject({ name: 'search' });
    expect(search?.parameters).toMatchObject({
      origin: 'app',
      section: 'Home',
      search_term: 'arequipe',
      term_category: 'Página, producto, o término no encontrado',
      search_state: 'false',
      total_count: 0,
      suggestion_type: 'Búsqueda normal',
    });
    // Sending empties the held search, so the next list load does not send it again. The term
    // lives on in the remembered item, whose list name becomes 'Search arequipe'.
    expect(controller.searchParameters).toMatchObject({ isPending: false, searchTerm: '', section: '', totalCount: 0 });
    expect(controller.lastPromotionItem).toMatchObject({ itemListName: 'Search arequipe', promotionId: '' });
  });

  // The category path that occurs most often wins, so two products in 'b' outweigh one in 'a'.
  // When both occur once, '/a/' is chosen even though 'b' comes first in the list. Levels of one
  // path are joined by slashes, with a slash at either end.
  it.each([
    [[['a'], ['b'], ['b']], '/b/'],
    [[['b'], ['a']], '/a/'],
    [[['Mercado', 'Lácteos']], '/Mercado/Lácteos/'],
  ])('products in %j give the term category %s', async (paths, expected) => {
    pendingSearch('leche', 'PLP Search');
    controller.sendEventSearch(
      paths.map((categories, i) => product({ productId: String(i), categories })),
      paths.length,
      false,
    );
    expect((await events())[0]?.parameters).toMatchObject({ term_category: expected, search_state: 'true' });
  });

  // Express mode adds ' Oltra_Ya' after a space, but a section that already ends in the mark is
  // left alone, so it never appears twice.
  it.each([
    ['Mi_Descuento', 'Mi_Descuento Oltra_Ya'],
    ['Home_Oltra_Ya', 'Home_Oltra_Ya'],
  ])('in express mode the section %j is sent as %j', async (section, expected) => {
    pendingSearch('pan', section);
    controller.sendEventSearch([product()], 1, true);
    expect((await events())[0]?.parameters).toMatchObject({ section: expected });
  });

  it('keeps an incomplete search pending for the next list load', async () => {
    // The empty suggestion type alone holds the search back, although products were found. As
    // isPending stays true, the search is still there for a later load, and no promotion item is
    // remembered for it yet.
    pendingSearch('pan', 'Home', '');
    controller.sendEventSearch([product()], 1, false);
    expect(await events()).toEqual([]);
    expect(controller.searchParameters.isPending).toBe(true);
    expect(controller.lastPromotionItem).toBeNull();
  });
});

describe('promotion events', () => {
  // A complete tap that the tests spread and change field by field. Position 2 of 12 components
  // yields the slot 'Top', whereas position 5 of 12 in the view_promotion test yields
  // 'Top_middle'.
  const tap = {
    section: 'Home',
    position: 2,
    componentCount: 12,
    targetType: 'category',
    componentType: 'SlidersAppZavF',
    promotionId: 'ad-77',
    promotionName: 'Frutas frescas',
    imageUrl: 'https://cdn.example/cms/banners/frutas-frescas-temporada-2026.png',
    targetValue: 'frutas',
  };

  it('sends select_promotion, remembers its item and returns it', async () => {
    const item = controller.sendEventSelectPromotion(tap);
    // The component type 'SlidersAppZavF' is translated into the creative name, and the list name
    // joins target type and value with a space.
    expect(item).toEqual({
      itemListName: 'category frutas',
      creativeName: 'Banners APP-F',
      creativeSlot: 'Top',
      promotionId: 'ad-77',
      promotionName: 'Frutas frescas',
    });
    // Checked with toBe: the remembered item and the returned one are the same object, so changing
    // one changes the other.
    expect(controller.lastPromotionItem).toBe(item);
    const [event] = await events();
    expect(event).toMatchObject({ name: 'select_promotion', items: [item] });
    // Of the image address only the last path segment is sent, with its slash in front. The url
    // joins target type and value with an underscore, not with the space used in the list name.
    expect(event?.parameters).toMatchObject({
      section: 'Home',
      image_url: '/frutas-frescas-temporada-2026.png',
      url: 'category_frutas',
    });
  });

  // In the first row the empty target value and promotion id are sent as 'non_data', yet the list
  // name keeps the bare 'category ' with its trailing space. In the second row the express section
  // puts 'OltraYa - ' before the list name, and the spaces around ' frutas ' are kept in both the
  // name and the url.
  it.each([
    [{ targetValue: '', promotionId: '', promotionName: '' }, 'category ', 'non_data', 'non_data'],
    [{ section: 'Home_Oltra_Ya', targetValue: ' frutas ' }, 'OltraYa - category  frutas', 'category_ frutas ', 'ad-77'],
  ])('a tap with %j is listed as %j', async (change, listName, url, promotionId) => {
    const item = controller.sendEventSelectPromotion({ ...tap, ...change });
    expect(item).toMatchObject({ itemListName: listName, promotionId });
    expect((await events())[0]?.parameters).toMatchObject({ url });
  });

  it('sends nothing for a tap without section and keeps the last promotion', async () => {
    const first = controller.sendEventSelectPromotion(tap);
    // The empty section turns the tap away before anything is stored, which is why the earlier
    // item is still the remembered one.
    expect(controller.sendEventSelectPromotion({ ...tap, section: '' })).toBeNull();
    expect(controller.lastPromotionItem).toBe(first);
    expect(await events()).toHaveLength(1);
  });

  it('sends view_promotion on the home page only', async () => {
    const shown = {
      landings: [],
      componentType: 'FeaturedAppZav',
      items: [],
      sliderItems: [{ adGamID: 'ad-1', redirect: { nameToShow: 'Lácteos' } }],
      position: 5,
      componentCount: 12,
    };
    // The last history entry counts as the current screen. With a product list on top of the lobby
    // the event is held back; with the lobby alone the very same payload is sent.
    history('lobby', 'plp?type=category&value=x');
    await controller.sendEventViewPromotion(shown);
    expect(await events()).toEqual([]);
    history('lobby');
    await controller.sendEventViewPromotion(shown);
    const [event] = await events();
    expect(event).toMatchObject({
      name: 'view_promotion',
      items: [{ creativeName: 'Sección destacada APP', creativeSlot: 'Top_middle', promotionId: 'ad-1' }],
    });
    // Compares the exact keys and their order, so an additional parameter fails the test. Unlike
    // select_promotion, this event has no image_url and no url.
    expect(Object.keys(event?.parameters as object)).toEqual(['origin', 'section', 'timestamp']);
  });
});

describe('product and cart events', () => {
  it('sends add_to_cart with its attribution event and keeps the attribution record', async () => {
    // The SKU is already in the fake cart when the event is raised, and both the analytics item
    // and the attribution event are expected to report one unit.
    context.normalCart.set('551', '1', 1);
    // The product id 55 and the SKU id 551 differ on purpose: the item id and the attribution
    // content id below must both be the SKU's.
    const milk = product({ productId: '55', skus: [{ id: '551', name: 'Leche', offers: [{ price: 4590 }] }] });
    controller.addOrRemoveCartEvent({
      product: milk,
      offerIndex: 0,
      routeProduct: null,
      element: 'Agregar',
      previousQuantity: 0,
      categoryName: '',
      listName: '',
      isAdd: true,
      skuId: '551',
    });
    const [event] = await events();
    expect(event).toMatchObject({ name: 'add_to_cart', items: [{ itemId: '551', quantity: 1, price: 4590 }] });
    expect(event?.parameters).toMatchObject({ section: 'Home', element: 'Agregar', value: 4590, currency: 'COP' });
    const attribution = await recorded('attribution');
    expect(attribution.map((r) => [r.type, r.name])).toEqual([['event', 'sngAddToCart']]);
    expect(attribution[0]?.args).toMatchObject({ sngAttrContentId: '551', sngAttrItemPrice: 4590, sngAttrQuantity: 1 });
    // Read from the registered store, not from the sandbox. The record's productId holds the SKU
    // id 551 here.
    const records = await sl.get(analyticsTokens.AnalyticsItemInformationController).getAllItemInformation();
    expect(records.map((r) => r.productId)).toEqual(['551']);
  });

  it('sends remove_from_cart without an attribution event', async () => {
    controller.addOrRemoveCartEvent({
      product: product(),
      offerIndex: 0,
      routeProduct: null,
      element: 'Icono de basura',
      previousQuantity: 1,
      categoryName: '',
      listName: '',
      isAdd: false,
      skuId: '1001',
    });
    expect((await events()).map((e) => e.name)).toEqual(['remove_from_cart']);
    // Shares the wait and flush of the analytics check above, so an attribution event sent
    // alongside the removal would be seen.
    expect(await recorded('attribution')).toEqual([]);
  });

  it('does not throw for a product without SKU or offer: nothing is sent, the failure is reported once', async () => {
    // Covers two gaps, a product with no SKU and a SKU with no offer, through two different
    // methods. Callers in the interface rely on neither of them throwing.
    expect(() => {
      controller.addOrRemoveCartEvent({
        product: product({ skus: [] }),
        offerIndex: 0,
        routeProduct: null,
        element: '+',
        previousQuantity: 0,
        categoryName: '',
        listName: '',
        isAdd: true,
        skuId: 'x',
      });
      controller.sendEventViewItem({
        product: product({ skus: [{ id: '1', offers: [] }] }),
        offerIndex: 0,
        routeProduct: null,
      });
    }).not.toThrow();
    expect(await events()).toEqual([]);
    // One entry for each failing call, both reported as non-fatal.
    expect(crash.errors.map((e) => e.fatal)).toEqual([false, false]);
  });

  it('sends view_item with the list of the first item', async () => {
    history('lobby', 'pdp?item_id=55');
    // No list is named, so the list id and name fall back to the screen: 'pdp Page 1' and 'pdp'.
    // The value of 1000 comes from the kit's default product.
    controller.sendEventViewItem({ product: product({ productId: '55' }), offerIndex: 0, routeProduct: null });
    const [event] = await events();
    expect(event?.name).toBe('view_item');
    expect(event?.parameters).toMatchObject({
      section: 'PDP',
      item_list_id: 'pdp Page 1',
      item_list_name: 'pdp',
      value: 1000,
    });
  });

  it('sends a list and a selection with the list’s id and name', async () => {
    history('lobby', 'plp?type=category&value=null');
    // One payload serves both events below. The list id is the list name followed by the page,
    // here 'Lácteos Page 1'.
    const info = controller.generateProductItems({
      products: [product({ productId: '1' }), product({ productId: '2' })],
      index: 0,
      page: '1',
      listName: 'Lácteos',
    });
    controller.sendEventViewItemList(info);
    controller.sendEventSelectItem(info);
    const [list, select] = await events();
    expect(list).toMatchObject({ name: 'view_item_list', itemListId: 'Lácteos Page 1', itemListName: 'Lácteos' });
    expect(list?.parameters).toMatchObject({ section: 'PLP', currency: 'COP', internal_campaign: 'non_data' });
    // The list event carries no value at all, while the selection made from the same two products
    // reports 1000, the price of one product and not the sum of both.
    expect(list?.parameters).not.toHaveProperty('value');
    expect(select).toMatchObject({ name: 'select_item' });
    expect(select?.parameters).toMatchObject({ value: 1000 });
  });

  it('sends one add_to_cart for a repeated order after storing every product’s record', async () => {
    // Prices are 100, 200 and 300 with two units each, so the expected value is 2 × (100 + 200 +
    // 300) = 1200.
    const lines = ['A', 'B', 'C'].map((id, i) => ({
      product: product({ productId: id, skus: [{ id: `${id}1`, offers: [{ price: 100 * (i + 1) }] }] }),
      quantity: 2,
    }));
    await controller.addProductRepeatCartEvent(lines);
    // null is accepted and sends nothing, so the single event checked below belongs to the first
    // call.
    await controller.addProductRepeatCartEvent(null);
    const records = await sl.get(analyticsTokens.AnalyticsItemInformationController).getAllItemInformation();
    // The records come back in the order of the order lines, each under the fixed list name
    // 'Repetir_Pedido'. They carry the product id 'A' and not the SKU id 'A1'.
    expect(records.map((r) => [r.productId, r.itemListName])).toEqual([
      ['A', 'Repetir_Pedido'],
      ['B', 'Repetir_Pedido'],
      ['C', 'Repetir_Pedido'],
    ]);
    const [event, ...rest] = await events();
    expect(rest).toEqual([]);
    expect(event).toMatchObject({ name: 'add_to_cart' });
    expect((event?.items as unknown[]).length).toBe(3);
    expect(event?.parameters).toMatchObject({ section: 'Repetir_Pedido', value: 1200, element: 'Agregar al carrito' });
    // Differs from a single add to cart, which does send a currency and is followed by an
    // attribution event.
    expect(event?.parameters).not.toHaveProperty('currency');
    expect(await recorded('attribution')).toEqual([]);
  });

  it('sends the profile step with the caller’s timestamp', async () => {
    // The second argument marks express mode and adds '_Oltra_Ya' to the section. The timestamp is
    // sent exactly as given, without reformatting.
    controller.eventProfile('2026-03-04T09:05:07.012', true);
    expect((await events())[0]).toMatchObject({
      name: 'profile',
      parameters: { origin: 'app', section: 'checkout - profile_Oltra_Ya', timestamp: '2026-03-04T09:05:07.012' },
    });
  });
});

describe('checkout events', () => {
  // An empty method stands for an item that carries none. The date is left empty because these
  // tests do not look at it.
  const extras = (method: string) => ({ parameters: { shipping_method_fl: method, shipping_date_fl: '' } });

  it('names the shipping method of the first item that carries one', async () => {
    // The first item has neither method nor coupon, so both values in the event have to come from
    // the second. Taking them from the first item alone would send empty strings.
    controller.shippingInfoEvent(
      [
        { itemId: '1', coupon: '', ...extras('') },
        { itemId: '2', coupon: 'FRESA10', ...extras('Compra y recoge') },
      ],
      'continuar',
      5900,
      false,
    );
    // Picked by name, so the test does not depend on what else this step may log.
    const [shipping] = (await events()).filter((r) => r.name === 'add_shipping_info');
    expect(shipping).toMatchObject({
      parameters: {
        section: 'checkout - Shipping',
        shipping: 5900,
        coupon: 'FRESA10',
        shipping_method: 'Compra y recoge',
      },
    });
  });

  it('sends the attribution purchase with its revenue and the analytics purchase with one time for both dates', async () => {
    // The value is sent as given and not recomputed: the items add up to 2 × 8900 + 1000 = 18800,
    // and 24700 with shipping, while the event carries 23700.
    controller.purchaseEvent({
      paymentType: 'Pago contra entrega',
      shippingMethod: 'Domicilio',
      transactionId: 'SBX-1',
      coupon: '',
      value: 23700,
      tax: 0,
      shipping: 5900,
      items: [
        { itemId: '1', quantity: 2, price: 8900 },
        { itemId: '2', price: 1000 },
      ],
      isExpress: true,
      userId: '',
    });
    const [purchase] = (await events()).filter((r) => r.name === 'purchase');
    const parameters = (purchase?.parameters ?? {}) as Record<string, unknown>;
    expect(parameters.section).toBe('checkout - orderplaced_Oltra_Ya');
    // Both fields must come from one reading of the clock, since two readings could differ.
    expect(parameters.payment_transactionDate).toBe(parameters.timestamp);
    expect(purchase).toMatchObject({ transactionId: 'SBX-1', value: 23700, shipping: 5900, tax: 0 });
    // Searched as text, so the test does not depend on how deeply the purchase arguments are
    // nested. An empty user id is still sent as an empty string and not left out.
    const attribution = JSON.stringify(await recorded('attribution'));
    expect(attribution).toContain('"sngAttrQuantity":2');
    expect(attribution).toContain('"sngAttrUserId":""');
  });
});
