/*
 * Renders CarouselWidget with real cards inside providers whose controllers hold only a few
 * fields, then checks the output and what the fakes recorded. A tap runs through the real
 * carouselTapEvent: it reads the delivery choice, builds the analytics items, reports them and
 * pushes the product page, leaving traces in analytics.selected and pushed. The add controls leave
 * theirs in blocks.controls. These records and the service registrations are set up anew before
 * each test, and show() must run after that.
 */
import { landingTokens } from '@/features/landing/tokens';
import { analyticsTokens } from '@/features/analytics/tokens';
import { coreTokens } from '@/core/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { AnalyticsScreenContext } from '@/core/utils/analytics/analytics_screen_context';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { AnalyticsItemsInformation } from '@/features/analytics/domain/entities/analytics_items_information';
import type { AnalyticsEventController } from '@/features/analytics/presentation/controllers/analytics_event_controller';
import { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import type { OrderFormLocalExpressController } from '@/features/order_form_local/presentation/controllers/order_form_local_express_controller';
import { TypeOfCarousel } from '@/features/landing/domain/entities/carousel_cms_entity';
import { CmsEntity, SettingsCmsServiceEntity } from '@/features/landing/domain/entities/cms_entity';
import type { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import { ProductCardBlocks, type CardAddControl } from './product_card_blocks';
import { CarouselWidget } from './carousel_widget';

// The product carousel with the catalogue's card pieces stood in for: which products it shows,
// which card kind, which cart the add control gets, and where a card's tap leads.

class Blocks extends ProductCardBlocks {
  /**
   * Gains an entry on each addControl call, so a card that renders twice is recorded twice; the
   * tests therefore look at the distinct carts and not at the number of entries.
   */
  readonly controls: CardAddControl[] = [];
  flags(): ReactNode {
    return null;
  }
  addToListIcon(): ReactNode {
    return null;
  }
  unitPrice(pum: string): ReactNode {
    return <span>{pum}</span>;
  }
  price(): ReactNode {
    return null;
  }
  addControl(control: CardAddControl): ReactNode {
    this.controls.push(control);
    return <button type="button">Agregar</button>;
  }
  primaryPrice(): ReactNode {
    return null;
  }
  openOffersLaw(): void {
    // not drawn here
  }
}

class Analytics {
  readonly selected: AnalyticsItemsInformation[] = [];
  generateProductItems() {
    // A new object on each call, which lets a test prove by identity that the items reported are
    // the very ones kept on the product.
    return new AnalyticsItemsInformation([], '', '1', 'Ofertas de la semana', 'Home');
  }
  sendEventSelectItem(items: AnalyticsItemsInformation) {
    this.selected.push(items);
  }
}

/** An app-level controller standing in with just the fields a card reads. */
function holder(fields: object): ChangeNotifier {
  // Object.assign returns the notifier it was given, so the result is a real ChangeNotifier that
  // also carries the fields.
  return Object.assign(new ChangeNotifier(), fields);
}

/**
 * The differing kind matters: toEqual compares the carts by content, so without it the standard
 * and the express cart would count as equal and the cart tests could not tell them apart.
 */
const normalCart = holder({ kind: 'normal' }) as unknown as OrderFormLocalController;
const expressCart = holder({ kind: 'express' }) as unknown as OrderFormLocalExpressController;
let blocks: Blocks;
let analytics: Analytics;
let shipping: ChangeNotifier;
let landing: ChangeNotifier;
let pushed: [string, unknown][];

const navigator: Navigator = {
  pop: () => undefined,
  canPop: () => true,
  // Keeps both arguments, as the product page receives its product through the second one.
  push: (location, extra) => {
    pushed.push([location, extra]);
    return Promise.resolve(null);
  },
  pushNamed: () => Promise.resolve(null),
  open: () => Promise.resolve(),
  locationOf: () => null,
  go: () => undefined,
  replace: () => undefined,
  location: () => '/lobby',
  searchInProductList: () => undefined,
};

beforeEach(() => {
  setUpSandboxProcess();
  blocks = new Blocks();
  analytics = new Analytics();
  sl.registerSingleton(landingTokens.ProductCardBlocks, blocks);
  sl.registerSingleton(analyticsTokens.AnalyticsEventController, analytics as unknown as AnalyticsEventController);
  sl.registerSingleton(
    coreTokens.AnalyticsScreenContext,
    new (class extends AnalyticsScreenContext {
      /**
       * Plain answers for an app with no landings, no express landing active and an empty cart.
       */
      landings = () => [];
      isExpressLandingActive = () => false;
      cart = () => ({ getQuantityItemOrderFormLocal: () => 0 });
      currentRouteExtra = () => null;
    })(),
  );
  // off the home page the carousel reports no view
  Configuration.navigatorHistory = [new NavigatorHistoryEntity('plp')];
  // Emptied here because the navigator object is shared by all the tests and writes to whatever
  // array this variable holds.
  pushed = [];
});

afterEach(() => {
  // Configuration is global state, so the history entry set for a test must not reach the next
  // one.
  Configuration.resetForTests();
});

/**
 * By default a delivery choice exists and the standard landing is active. With delivery false,
 * shippingData is null, the value on which carouselTapEvent returns at once.
 */
function show(carousel: ReactNode, { delivery = true, expressWorld = false } = {}) {
  shipping = holder({ shippingData: delivery ? { postalCode: '110221' } : null });
  const world = new CmsEntity('oltra-ya', 'Oltra Ya', [], new SettingsCmsServiceEntity(null, null, null));
  // The world is marked express in every case; what decides the cart is whether landingAsWorld
  // points to it or is null.
  world.isExpress = true;
  landing = holder({ landingAsWorld: expressWorld ? world : null });
  // The cards read these five controllers: the template watches both landing ones and shipping,
  // and useLandingCart picks one of the two carts.
  const controllers = new AppControllers([
    appController(landingTokens.LandingCmsController, () => landing as unknown as LandingCmsController),
    appController(landingTokens.ExpressController, () => holder({}) as unknown as ExpressController),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
    appController(orderFormLocalTokens.OrderFormLocalController, () => normalCart),
    appController(orderFormLocalTokens.OrderFormLocalExpressController, () => expressCart),
  ]);
  return render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator}>{carousel}</NavigatorContext>
    </AppControllersProvider>,
  );
}

/**
 * Ids count from 1, so products(2) gives p1 and p2, whose first SKUs are sku-p1 and sku-p2.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => productEntity(`p${String(i + 1)}`));
/**
 * Copies the product field by field with an empty items list, the case in which cardSku returns
 * null.
 */
const withoutSkus = (product: CatalogProductEntity) =>
  new CatalogProductEntity({
    productId: product.productId,
    productName: product.productName,
    description: product.description,
    collections: product.collections,
    categories: product.categories,
    brand: product.brand,
    productType: product.productType,
    link: product.link,
    items: [],
    specifications: product.specifications,
    skuSpecification: product.skuSpecification,
    sizeGuide: product.sizeGuide,
    itemMetadata: product.itemMetadata,
  });

describe('the product carousel', () => {
  // Each row leaves fewer than two cards to show. In the third, three products are cut to one by
  // the maximum; in the last, two products become one because the second has no SKU.
  it.each([
    ['no products', () => [], null],
    ['one product', () => products(1), null],
    ['a maximum of one', () => products(3), 1],
    // a product without a SKU is left out, leaving a single card
    ['two products, one without a SKU', () => [productEntity('a'), withoutSkus(productEntity('b'))], null],
  ])('draws nothing for %s', (_, list, maxItems) => {
    const { container } = show(<CarouselWidget products={list()} title="Ofertas" maxItems={maxItems} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows at most its maximum of general cards, each with the add control of the standard cart', () => {
    // Six products against a maximum of four, so the limit is what decides the number of cards.
    show(<CarouselWidget products={products(6)} title="Ofertas de la semana" maxItems={4} />);
    const region = screen.getByRole('region', { name: 'Ofertas de la semana' });
    expect(within(region).getAllByTestId('carousel_card_product')).toHaveLength(4);
    expect(within(region).getAllByRole('button', { name: 'Agregar' })).toHaveLength(4);
    // The set folds repeated renders and cards into one entry, so a single card with the other
    // cart would make it differ.
    expect(new Set(blocks.controls.map((control) => control.cart))).toEqual(new Set([normalCart]));
    expect(blocks.controls.every((control) => !control.roundPlus)).toBe(true);
  });

  it('adds to the express cart on the express landing', () => {
    // Only the active world changes here; the cards are the same general ones as on the standard
    // landing.
    show(<CarouselWidget products={products(2)} />, { expressWorld: true });
    expect(new Set(blocks.controls.map((control) => control.cart))).toEqual(new Set([expressCart]));
  });

  it('opens the product page of the first SKU with the product, and reports the pick', async () => {
    const list = products(2);
    show(<CarouselWidget products={list} title="Ofertas" />);
    // The fallback only satisfies the type of an indexed read: a click on the page body would push
    // nothing, and the next check would fail.
    await userEvent.click(screen.getAllByText('Leche entera sku-p2')[0] ?? document.body);
    // The location is built from the SKU id, not the product id p2, and the product goes along as
    // the same object the list holds.
    expect(pushed).toEqual([['/pdp/sku-p2', list[1]]]);
    expect(analytics.selected).toHaveLength(1);
    // The product page's later events read the items from the product, so it must hold the same
    // object that was reported.
    expect(list[1]?.analyticsItemsInformation).toBe(analytics.selected[0]);
  });

  it('leaves a tap alone before a delivery choice exists', async () => {
    // The missing delivery choice is tested before anything else in the tap, so neither the report
    // nor the navigation happens.
    show(<CarouselWidget products={products(2)} />, { delivery: false });
    await userEvent.click(screen.getAllByText('Leche entera sku-p1')[0] ?? document.body);
    expect(pushed).toEqual([]);
    expect(analytics.selected).toEqual([]);
  });

  it('gives fashion cards a "Ver detalle" button that opens the product even where the card tap is off', async () => {
    // With cardOption set, the body's click handler returns early, while the button calls the tap
    // function directly; the first click must therefore push nothing and the later one the product
    // page.
    show(<CarouselWidget products={products(2)} carouselType={TypeOfCarousel.fashion} cardOption />);
    await userEvent.click(screen.getAllByText('Leche entera sku-p1')[0] ?? document.body);
    expect(pushed).toEqual([]);
    const details = screen.getAllByRole('button', { name: 'Ver detalle' });
    expect(details).toHaveLength(2);
    // The fashion card replaces the add control instead of adding to it.
    expect(screen.queryByRole('button', { name: 'Agregar' })).toBeNull();
    await userEvent.click(details[0] ?? document.body);
    // Only the locations are compared, and the single entry also shows that the button's click did
    // not open the page twice.
    expect(pushed.map(([location]) => location)).toEqual(['/pdp/sku-p1']);
  });
});
