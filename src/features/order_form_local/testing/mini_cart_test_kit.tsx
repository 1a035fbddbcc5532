// The express mini cart and subtotal bar on a real express cart, with the express configuration,
// the active landing and the catalogue as test doubles. The tests import 'fake-indexeddb/auto'.
import { coreTokens } from '@/core/tokens';
import { catalogTokens } from '@/features/catalog/tokens';
import { orderFormLocalTokens } from '../tokens';
import { landingTokens } from '@/features/landing/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { sl } from '@/core/di/service_locator';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { CustomBottomSheetContent } from '@/core/utils/screen_context_operations';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { itemJson, offerJson, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { AgeGatePort } from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';
import type { LimitUnitsEntity } from '@/features/catalog/domain/entities/limit_units_entity';
import type { ExperienceCuttingEntity } from '@/features/catalog/domain/entities/experience_cutting_entity';
import { NoPersonalCoupons } from '@/features/catalog/presentation/controllers/personal_coupons_port';
import {
  DeliveryChangeEntity,
  SubtotalProgressEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import { expressService } from '@/features/landing/test/express_fixtures';
import { RepeatOrderModalController } from '@/features/my_account/presentation/controllers/my_orders/repeat_order_modal_controller';
import { CatalogRepeatOrderCardBlocks } from '@/features/my_account/repeat_order_page_code';
import { RepeatOrderProductCardwidget } from '@/features/my_account/presentation/widgets/my_orders/repeat_order_product_cardwidget';
import { myAccountTokens } from '@/features/my_account/tokens';
import {
  BagSettingEntity,
  CostServiceSettingEntity,
  DonationSettingEntity,
  SpecialProductsEntity,
} from '../domain/entities/special_products_entity';
import type { EmptyCartServiceEntity } from '../domain/entities/empty_cart_service_entity';
import { CheckoutRepository } from '../domain/repositories/checkout_repository';
import { CheckoutSettingSpecialProductsUseCase } from '../domain/use_cases/checkout_setting_special_products_use_case';
import { OrderFormLocalController } from '../presentation/controllers/order_form_local_controller';
import { OrderFormLocalExpressController } from '../presentation/controllers/order_form_local_express_controller';
import {
  MiniCart,
  showMiniCartBottomSheet,
} from '../presentation/widgets/express/mini_cart/presentation/page/mini_cart';
import { parseLine } from './cart_line_notation';
import { registerCartRepository, registeredOrderFormRepository, setUpCartProcess } from './order_form_test_kit';

/**
 * The few express settings a test varies. Those left out become null for the numbers and an empty
 * text for the others.
 */
export interface ExpressSettings {
  readonly minAmount?: number | null;
  readonly maxUnits?: number | null;
  readonly maxUnitsMessage?: string;
  readonly bannerTitle?: string;
}

/** The express configuration as `ExpressController` holds it; none with `null`. */
export class ExpressStub extends ChangeNotifier {
  /**
   * Null until `configure` is called with settings, which the widgets read as having no express
   * configuration.
   */
  expressService: ReturnType<typeof expressService> | null = null;

  /**
   * Can be called again after drawing: it swaps the service and notifies, so widgets listening to
   * the stub redraw with the new limits.
   */
  configure(settings: ExpressSettings | null): void {
    if (settings === null) {
      this.expressService = null;
    } else {
      const base = expressService(null, null);
      // With `{ maxUnits: 12 }` this holds a maximum of 12, a minimum amount of null and an empty
      // maximum message.
      const progress = new SubtotalProgressEntity(
        'Te faltan para tu *pedido mínimo*',
        settings.minAmount ?? null,
        settings.maxUnits ?? null,
        settings.maxUnitsMessage ?? '',
        GetColorFromHex.getColor('#E4002B'),
        GetColorFromHex.getColor('#E4002B'),
        GetColorFromHex.getColor('#FFFFFF'),
      );
      // The new object has `base` as its prototype: the two properties given here hide those of
      // `base`, and the rest is read through to it. `base` itself isn't changed.
      this.expressService = Object.assign(Object.create(base) as typeof base, {
        subTotalProgress: progress,
        deliveryChangeTexts: new DeliveryChangeEntity(settings.bannerTitle ?? '', '', '', '', '', ''),
      });
    }
    // Outside the branches, so removing the configuration also redraws the listeners.
    this.notifyListeners();
  }
}

/** A catalogue that knows SKUs "A" ($1.000), "B" ($2.500) and "C" ($300) of seller "1". */
class Catalogue extends CatalogRepositoryStub {
  /**
   * Keyed by SKU, not by product id: the product of SKU A has the id "p-A". Price and list price
   * are equal, so no product is on offer.
   */
  readonly known = new Map<string, CatalogProductEntity>(
    (
      [
        ['A', 1000],
        ['B', 2500],
        ['C', 300],
      ] as const
    ).map(([sku, price]) => [
      sku,
      productEntity(`p-${sku}`, {
        productName: `Producto ${sku}`,
        items: [itemJson(sku, { offers: [offerJson({ price, listPrice: price })] })],
      }),
    ]),
  );
  /**
   * Keeps the order asked for and drops unknown SKUs: asking for C, X and A gives C and A, since
   * the empty array for X flattens away.
   */
  override getProductsByListOfIds(ids: readonly string[]) {
    return Promise.resolve(ids.flatMap((id) => this.known.get(id) ?? []));
  }
}

/** The checkout's settings without bags, donations or service fees. */
export class NoSpecialProducts extends CheckoutRepository {
  getSettingCheckoutSpecialProducts() {
    return Promise.resolve(
      new SpecialProductsEntity(
        new BagSettingEntity([]),
        new DonationSettingEntity([]),
        new CostServiceSettingEntity([]),
      ),
    );
  }
  /**
   * Rejects instead of returning an invented value, so a test that comes to depend on this call
   * gets an error.
   */
  getEmptyCartConfiguration(): Promise<EmptyCartServiceEntity> {
    return Promise.reject(new Error('not used'));
  }
}

/**
 * What a test holds on to: the live controllers, the express double and the records of navigation.
 * `miniCartWorld` returns it without drawing, so a test can still change things before `draw`.
 */
export interface MiniCartWorld {
  readonly controllers: AppControllers;
  readonly cart: OrderFormLocalExpressController;
  readonly express: ExpressStub;
  /**
   * The locations passed to the navigator's `push`, in call order. `went` does the same for `go`.
   * Both arrays go on filling after the world is returned.
   */
  readonly pushed: string[];
  readonly went: string[];
  /** Draws `ui` (or nothing) with the overlay host beside it. */
  draw(ui?: ReactNode): void;
  /** What a card's add does when the express maximum refuses it. */
  openMiniCart(): void;
  /** How often the age gate was asked; it lets every unit in. */
  readonly ageGates: { count: number };
}

/**
 * Rules for the two catalogue doubles. Without them there is no unit limit and no SKU is cut to
 * order.
 */
export interface MiniCartWorldOptions {
  /** The purchase-unit limit rules in force. */
  readonly limitUnits?: readonly LimitUnitsEntity[] | null;
  /** The SKUs cut to order. */
  readonly cutting?: readonly ExperienceCuttingEntity[];
}

/** The app-level controllers the sheet reads, over an express cart holding `lines`. */
export async function miniCartWorld(
  lines: string[],
  settings: ExpressSettings | null,
  options: MiniCartWorldOptions = {},
): Promise<MiniCartWorld> {
  await setUpCartProcess();
  registerCartRepository();
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  sl.registerSingleton(catalogTokens.PersonalCouponsSource, new NoPersonalCoupons());
  sl.registerSingleton(myAccountTokens.RepeatOrderCardBlocks, new CatalogRepeatOrderCardBlocks());
  // The component itself is registered, not an element, because the product list passes it to
  // `createElement` with its own props.
  sl.registerSingleton(myAccountTokens.RepeatOrderProductCard, RepeatOrderProductCardwidget);
  // An object and not a bare number, so the world returned below sees the counts added later.
  const ageGates = { count: 0 };
  sl.registerSingleton(
    catalogTokens.AgeGatePort,
    new (class extends AgeGatePort {
      showModalLegalLiquorsWidget(_: unknown, onContinue: () => void) {
        ageGates.count += 1;
        // Continues at once, without a dialog, so the add behind the gate runs within the same
        // call.
        onContinue();
        return Promise.resolve();
      }
    })(),
  );
  // Created outside the controller container, so the test's `express.configure` acts on the same
  // object that the widgets listen to.
  const express = new ExpressStub();
  express.configure(settings);
  // The landing, limit and cutting doubles are real notifiers with a few members added, so widgets
  // can subscribe to them like any controller.
  const landing = Object.assign(new ChangeNotifier(), {
    landingAsWorld: { isExpress: true },
    // Does nothing: `landingAsWorld.isExpress` stays true even after a move to normal delivery.
    deactivateExpressLanding: () => undefined,
  });
  // The clock is read once here, so limit rules are judged against the time the world was made.
  const limits = Object.assign(new ChangeNotifier(), {
    limitUnits: options.limitUnits ?? null,
    currentUtcNow: new Date(),
  });
  const cutting = Object.assign(new ChangeNotifier(), {
    // Matches a rule's `plu` with the SKU and gives null when none fits, including when the test
    // passed no rules.
    searchExperienceCutting: (skuId: string) => options.cutting?.find((entry) => entry.plu === skuId) ?? null,
    initSelectedCutting: () => undefined,
  });
  // Both carts, the express one and the normal one, are real controllers over the registered
  // repository, as is the repeat-order controller over the small catalogue. The doubles have only
  // some of the members of the types they stand in for, and `as never` gets them past the type
  // checker.
  const controllers = new AppControllers([
    appController(
      orderFormLocalTokens.OrderFormLocalController,
      () => new OrderFormLocalController(registeredOrderFormRepository),
    ),
    appController(
      orderFormLocalTokens.OrderFormLocalExpressController,
      () => new OrderFormLocalExpressController(registeredOrderFormRepository),
    ),
    appController(landingTokens.ExpressController, () => express as never),
    appController(landingTokens.LandingCmsController, () => landing as never),
    appController(catalogTokens.LimitUnitsController, () => limits as never),
    appController(catalogTokens.ExperienceCuttingController, () => cutting as never),
    appController(
      deliveryMethodTokens.ShippingController,
      () => Object.assign(new ChangeNotifier(), { shippingData: null }) as never,
    ),
    appController(
      myAccountTokens.RepeatOrderModalController,
      () =>
        new RepeatOrderModalController({
          getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(new Catalogue()),
          checkoutSettingSpecialProductsUseCase: new CheckoutSettingSpecialProductsUseCase(new NoSpecialProducts()),
        }),
    ),
  ]);
  // Read from the container that `draw` provides, so the test and the widgets work on one cart.
  const cart = controllers.read(orderFormLocalTokens.OrderFormLocalExpressController);
  // The normal cart is loaded too, because the move to normal delivery writes to it.
  await controllers.read(orderFormLocalTokens.OrderFormLocalController).getOrderFormLocal();
  // Must come before the lines are set, as they go on the entity the controller holds after
  // loading.
  await cart.getOrderFormLocal();
  // Unlike `loadedCart`, this sets the lines in memory and doesn't save them, so the stored record
  // doesn't hold them yet.
  cart.orderFormLocalEntity.items = lines.map(parseLine);
  // The maximum is compared with this total, not with the lines, so it has to match them: "A/1 ×2"
  // and "B/1 ×3" give 5, which reaches a maximum of 5.
  cart.orderFormLocalEntity.totalQuantityItems = cart.orderFormLocalEntity.items.reduce((s, l) => s + l.quantity, 0);
  const pushed: string[] = [];
  const went: string[] = [];
  // Navigation is recorded, not performed. `satisfies` makes the compiler check that the object
  // has the members of `Navigator`.
  const navigator = {
    pop: () => undefined,
    canPop: () => true,
    push: (location: string) => {
      pushed.push(location);
      // Resolves at once with null, as if the pushed page had been closed without a result.
      return Promise.resolve(null);
    },
    replace: () => undefined,
    pushNamed: () => Promise.resolve(null),
    open: () => Promise.resolve(),
    locationOf: () => null,
    go: (location: string) => {
      went.push(location);
    },
    location: () => '/landingApp1/oltra-ya',
    searchInProductList: () => undefined,
  } satisfies Navigator;
  // The overlay controller is shared by the whole module, so sheets left open by an earlier world
  // would otherwise turn up in this one.
  overlayController.resetForTests();
  // Registered as a function, so the `MiniCart` element is created when the sheet's content is
  // asked for, not here.
  CustomBottomSheetContent.register(() => createElement(MiniCart));
  return {
    ageGates,
    controllers,
    cart,
    express,
    pushed,
    went,
    // The overlay host is drawn even without `ui`, since sheets and modals appear in it. Call this
    // before `openMiniCart` so that there is a host to show the sheet.
    draw: (ui = null) => {
      render(
        <AppControllersProvider controllers={controllers}>
          <NavigatorContext value={navigator}>
            {ui}
            <OverlayHost />
          </NavigatorContext>
        </AppControllersProvider>,
      );
    },
    openMiniCart: () => {
      // `act` applies the state updates and effects before returning, so a test can look for the
      // sheet on its next line.
      act(() => {
        showMiniCartBottomSheet(controllers);
      });
    },
  };
}
