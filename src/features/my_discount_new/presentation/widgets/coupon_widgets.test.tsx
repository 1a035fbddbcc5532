/*
 * Exercises the coupon cards, sheets, tabs, dialogs, carousel and detail page against a real
 * coupons holder, with hand-made objects in place of its use cases, the navigator and the delivery
 * controller. A test calls the setup function with its coupons, adjusts the holder or settings if
 * it must, and then calls the returned function to render. What the widgets do is read back from
 * module-level records of pushes, snack bar messages and buy controls. Those records are renewed
 * before each test, and the overlay and service locator are cleaned afterwards, since both outlive
 * a single render.
 */
import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ControllerState } from '@/core/entities/controller_state';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { sl } from '@/core/di/service_locator';
import { myDiscountCouponDetailLocation } from '@/core/router/target_locations';
import { AppControllers, appController } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import type { ShippingController } from '@/features/delivery_method/presentation/controllers/shipping_controller';
import {
  DataResponseInventoryAvailabilityEntity,
  type CouponMyDiscountEntity,
} from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import {
  MyDiscountMassiveActivationStatus,
  MyDiscountResponseEntity,
} from '@/features/my_discount_new/domain/entities/my_discount_response_entity';
import type { ActivateCouponsMyDiscountsUseCase } from '@/features/my_discount_new/domain/use_cases/activate_coupons_my_discounts_use_case';
import { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';
import type { GetDiscountsCouponsUseCase } from '@/features/my_discount_new/domain/use_cases/get_discounts_coupons_use_case';
import { MyDiscountConfigurationFirebaseController } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponsController } from '@/features/my_discount_new/presentation/controllers/my_discount_coupons_controller';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { couponEntity } from '@/features/my_discount_new/testing/coupon_fixtures';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import type { OrderFormLocalController } from '@/features/order_form_local/presentation/controllers/order_form_local_controller';
import {
  ConfigurationFirebaseEntity,
  DepartmentEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import { ButtonActiveAllCoupons } from './button_active_all_coupons';
import { TabsMyDiscountWidget } from './tabs_my_discount_widget';
import { CardCouponWidget, openNestedCoupons } from './card_coupon_widget';
import { CarouselCouponsListMyDiscount } from './carousel_coupons_list_my_discount';
import { ProductDetailPageMyDiscountWidget } from '@/features/my_discount_new/presentation/pages/my_discount_coupon_detail_page';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CouponCardBlocks, type CouponBuyControl } from './coupon_card_blocks';
import { CustomizableModal } from './customizable_modal';
import { showTroubleConnectionModal, troubleConnectionText } from './my_discount_dialogs';

// The coupon widgets over a real coupons holder whose service answers as each test says.

interface Service {
  /**
   * Null is how the tests express a refusal; a rejected promise is a failed call.
   */
  activate: (code: string) => Promise<DataResponseInventoryAvailabilityEntity | null>;
  activateAll: () => Promise<boolean>;
}

/**
 * Keeps the arguments of each buy control drawn. Renders can repeat, so tests read the last entry
 * rather than count them.
 */
class RecordingBlocks extends CouponCardBlocks {
  readonly shown: CouponBuyControl[] = [];
  buyControl(control: CouponBuyControl): ReactNode {
    this.shown.push(control);
    return <button type="button">Comprar</button>;
  }
}

/**
 * Shared by the tests and the closures built in the setup, which read these variables when called
 * and not when created.
 */
let service: Service;
let coupons: MyDiscountCouponsController;
let snacks: string[];
let pushed: [string, unknown][];
let blocks: RecordingBlocks;
let delivery: boolean;
let settings: MyDiscountConfigurationFirebaseController;

/**
 * Builds the holder and its surroundings but does not render: it returns the render function. That
 * gap lets a test set the holder's state or the tab settings before the first draw.
 */
function setUp(loaded: CouponMyDiscountEntity[]) {
  service = {
    // By default an activation succeeds and brings seller 1, so a test replaces it just for
    // failures or delayed answers.
    activate: () => Promise.resolve(new DataResponseInventoryAvailabilityEntity({ allowAddCart: true, sellerId: 1 })),
    activateAll: () => Promise.resolve(true),
  };
  coupons = new MyDiscountCouponsController(
    {
      // A load answers with the same coupons the test passed in, so a test may empty the holder
      // and watch them come back.
      call: () => Promise.resolve(new MyDiscountResponseEntity(loaded, MyDiscountMassiveActivationStatus.deactivate)),
    } as unknown as GetDiscountsCouponsUseCase,
    {
      // Looks up the service on each call, so a test can swap the function even after the widgets
      // are drawn.
      activateSingleCoupons: (code: string) => service.activate(code),
      activateAllCoupons: () => service.activateAll(),
      forgetLastAllActivation: () => Promise.resolve(),
    } as unknown as ActivateCouponsMyDiscountsUseCase,
    () => true,
  );
  // Fills the holder directly, with no load. Its loading state is not touched here, which is why
  // the carousel tests set it themselves.
  coupons.coupons = loaded;
  coupons.massiveActivation = MyDiscountMassiveActivationStatus.deactivate;
  // Reading the remote settings fails here, so a test that needs tabs assigns the settings entity
  // itself.
  settings = new MyDiscountConfigurationFirebaseController(
    new GetConfigurationFirebaseUseCase({ getConfigurationFirebase: () => Promise.reject(new Error('not read')) }),
  );
  const shipping = {
    shippingData: null as unknown,
    // Listeners are ignored, so changing the delivery flag after a render would not redraw
    // anything; set it before drawing.
    addListener: () => undefined,
    removeListener: () => undefined,
    version: 0,
  };
  // Replaces the plain field with a getter over the delivery flag. An empty object is enough,
  // because the carousel card asks just whether the data is null.
  Object.defineProperty(shipping, 'shippingData', { get: () => (delivery ? {} : null) });
  // The order form controller is an empty object: the recording blocks store the cart they receive
  // and call nothing on it.
  const controllers = new AppControllers([
    appController(myDiscountNewTokens.MyDiscountCouponsController, () => coupons),
    appController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController, () => settings),
    appController(deliveryMethodTokens.ShippingController, () => shipping as unknown as ShippingController),
    appController(orderFormLocalTokens.OrderFormLocalController, () => ({}) as unknown as OrderFormLocalController),
  ]);
  const navigator = {
    // The comma expression records the location and its extra, then returns a settled promise as
    // the result of the push.
    push: (location: string, extra?: unknown) => (pushed.push([location, extra]), Promise.resolve(null)),
  };
  // The overlay host sits beside the widgets, so dialogs and sheets land in the same document and
  // the screen queries find them.
  return (children: ReactNode) =>
    render(
      <AppControllersProvider controllers={controllers}>
        <NavigatorContext value={navigator as unknown as Navigator}>
          {children}
          <OverlayHost />
        </NavigatorContext>
      </AppControllersProvider>,
    );
}

beforeEach(() => {
  Configuration.resetForTests();
  // Has to follow the reset, which would otherwise discard it.
  Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
  snacks = [];
  pushed = [];
  delivery = true;
  blocks = new RecordingBlocks();
  // Registered anew for each test, so buy controls recorded by one test cannot satisfy another.
  sl.registerSingleton(myDiscountNewTokens.CouponCardBlocks, blocks);
  // Messages are collected instead of drawn, which lets tests compare the exact list and notice a
  // missing or repeated one.
  vi.spyOn(overlayController, 'showSnackBar').mockImplementation((options) => {
    snacks.push(options.message);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay controller is a module-level object, so a dialog left open would show up in the
  // next test.
  overlayController.resetForTests();
  sl.safeUnregister(myDiscountNewTokens.CouponCardBlocks);
  Configuration.resetForTests();
});

/**
 * Gives a promise that the test settles by hand, to look at the screen while a call is pending.
 * The executor runs synchronously, so the real resolver has replaced the no-op by the time of the
 * return.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('a single coupon card', () => {
  it('opens its detail by its code, while its own buttons open nothing', async () => {
    // The slash and the space in the code are there for the encoding check at the end; the null
    // legal text is for the dialog check.
    const coupon = couponEntity({ code: 'A/1 2', legal: null });
    setUp([coupon])(<CardCouponWidget coupon={coupon} showRelevance />);
    expect(screen.getByText('# 0')).toBeInTheDocument();
    // The default normalizer would collapse the non-breaking space with the one after it; the
    // identity function keeps both for an exact match.
    expect(screen.getByText('PLU:\u00A0 101', { normalizer: (text) => text })).toBeInTheDocument();
    await userEvent.click(screen.getByText('Términos y condiciones'));
    // no terms: an empty text, never "null"
    const terms = await screen.findByRole('dialog');
    expect(terms).not.toHaveTextContent('null');
    await userEvent.click(within(terms).getByRole('button', { name: 'Aceptar' }));
    await userEvent.click(screen.getByTestId('activate_button'));
    // The terms strip and the activation button have both been tapped by now, and neither may have
    // reached the card's own handler.
    expect(pushed).toEqual([]);
    await userEvent.click(screen.getByText('Cupón de prueba'));
    expect(pushed).toEqual([[myDiscountCouponDetailLocation('A/1 2'), coupon]]);
    // Spelled out so the check does not rest on the location helper alone: "/" becomes %2F and the
    // space %20, which keeps the code a single path segment.
    expect(pushed[0]?.[0]).toBe('/my_discount_detail/A%2F1%202');
  });

  // A refusal and a thrown error must end alike: one error message, a status still at 0 and a
  // button that can be tapped again.
  it.each([
    ['the service refuses', () => Promise.resolve(null)],
    ['the call throws', () => Promise.reject(new Error('socket hang up'))],
  ])('stays switchable and says so when %s', async (_, activate) => {
    const coupon = couponEntity();
    setUp([coupon])(<CardCouponWidget coupon={coupon} showRelevance={false} />);
    service.activate = activate;
    await userEvent.click(screen.getByTestId('activate_button'));
    // The button has another test id while busy, so finding this one also waits for the activation
    // to end.
    expect(await screen.findByTestId('activate_button')).toBeEnabled();
    expect(snacks).toEqual(['Error al activar el cupón']);
    expect(coupon.status).toBe(0);
  });

  it('offers the buy control only once active, for a customer with a delivery method, into the normal cart', async () => {
    // Starts with no availability, so the seller seen later can come from nowhere but the
    // activation's answer.
    const coupon = couponEntity({ pluNumber: '2201', inventoryAvailability: null });
    setUp([coupon])(<CardCouponWidget coupon={coupon} showRelevance={false} />);
    expect(screen.queryByText('Comprar')).toBeNull();
    await userEvent.click(screen.getByTestId('activate_button'));
    expect(await screen.findByText('Comprar')).toBeInTheDocument();
    expect(snacks).toEqual(['Cupón Activado']);
    expect(screen.getByTestId('activate_button')).toBeDisabled();
    expect(screen.getByTestId('activate_button')).toHaveTextContent('Activado');
    // The answer carried seller 1 as a number; the control receives it as the string "1", along
    // with the PLU as its sku.
    expect(blocks.shown.at(-1)).toMatchObject({ skuId: '2201', sellerId: '1' });
    expect(screen.getByText('Vence en 10 días - T&C')).toBeInTheDocument();
  });
});

describe('the grouped-coupons sheet', () => {
  it('lists the group, makes every row busy while one activates, then shows each row as it is', async () => {
    // Three coupons of one product make a single group; the second expires in 0 days to bring out
    // the "today" wording.
    const group = [
      couponEntity({ code: 'g1', description: 'Uno', pluNumber: '500' }),
      couponEntity({ code: 'g2', description: 'Dos', pluNumber: '500', daysToExpire: 0 }),
      couponEntity({ code: 'g3', description: 'Tres', pluNumber: '500' }),
    ];
    const [first] = CouponsUtils.groupCouponsByPlu(group);
    if (first === undefined) throw new Error('no group');
    const draw = setUp(group);
    // Nothing but the overlay host is needed, since the sheet is opened by a function and not by a
    // widget on the page.
    draw(null);
    // Opening happens outside any user event, so act is needed to flush the update it causes.
    act(() => {
      openNestedCoupons(first);
    });
    const rows = await screen.findAllByTestId('nested_coupon_row');
    // The fixture's default is 10 days, hence the first and last texts; 0 days reads "Vence hoy",
    // without exclamation marks.
    expect(rows.map((row) => within(row).getByText(/Vence/).textContent)).toEqual([
      '¡Vence en 10 días!',
      'Vence hoy',
      '¡Vence en 10 días!',
    ]);
    // The first coupon's description heads the sheet, once for the whole group.
    expect(screen.getAllByText('Descuentos en\u00A0 Uno', { normalizer: (text) => text })).toHaveLength(1);
    // The answer is held back so that the busy state stays on screen long enough to be checked.
    const answer = deferred<DataResponseInventoryAvailabilityEntity | null>();
    service.activate = () => answer.promise;
    await userEvent.click(within(rows[1] as HTMLElement).getByTestId('activate_button'));
    // One tap, three busy buttons: no second activation can start from a sibling row meanwhile.
    expect(screen.getAllByTestId('activate_button_busy')).toHaveLength(3);
    // the tabs regroup the coupons as they change; the sheet keeps its group
    CouponsUtils.groupCouponsByPlu([first]);
    // Settling inside act lets the holder's change and the redraw finish before the buttons are
    // read.
    await act(async () => {
      answer.resolve(new DataResponseInventoryAvailabilityEntity({}));
      await answer.promise;
    });
    const buttons = screen.getAllByTestId('activate_button');
    // Just the tapped row, g2, ends activated and disabled; the other two can be tapped again.
    expect(buttons.map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, true, false]);
  });
});

describe('the coupon tabs', () => {
  it('keep "Nuevos" to the new coupon of a product after a visit to a tab that groups all of its coupons', async () => {
    // Both coupons share PLU 500 and differ in status, so a tab that takes in the activated one
    // shows a pair and "Nuevos" shows a single coupon.
    const draw = setUp([
      couponEntity({ code: 'new', description: 'Arroz', pluNumber: '500', cuponType: 0 }),
      couponEntity({ code: 'on', description: 'Arroz', pluNumber: '500', cuponType: 0, status: 1 }),
    ]);
    settings.configurationFirebaseEntity = new ConfigurationFirebaseEntity(
      [new TabEntity(true, false, 'nuevos', 'Nuevos', 1), new TabEntity(true, true, '7', 'Todo', 2)],
      [new DepartmentEntity('todos', 'Todos')],
    );
    draw(<TabsMyDiscountWidget />);
    // Searches inside the main tab list, so the same words elsewhere on the page cannot match.
    const mainTab = (name: string) => within(screen.getByRole('tablist', { name: 'Cupones' })).getByText(name);
    expect(screen.queryByText('2 Descuentos')).toBeNull();
    await userEvent.click(mainTab('Todo'));
    expect(screen.getByText('2 Descuentos')).toBeInTheDocument();
    await userEvent.click(mainTab('Nuevos'));
    expect(screen.queryByText('2 Descuentos')).toBeNull();
  });
});

describe('activate-all', () => {
  it('counts the inactive groups, lets "Activar uno a uno" change nothing, and shows the progress while it runs', async () => {
    // Two coupons of an ordinary product, two sharing a brand PLU, and one already activated, so
    // that each counting rule changes the total.
    const loaded = [
      couponEntity({ code: 'a', pluNumber: '500' }),
      couponEntity({ code: 'b', pluNumber: '500' }),
      couponEntity({ code: 'c', pluNumber: '1' }),
      couponEntity({ code: 'd', pluNumber: '1' }),
      couponEntity({ code: 'e', pluNumber: '600', status: 1 }),
    ];
    setUp(loaded)(<ButtonActiveAllCoupons />);
    const bar = screen.getByTestId('my_discount_activate_all_coupons_btn');
    expect(bar).toHaveTextContent('Cupones Activados');
    await userEvent.click(bar);
    // one group of PLU 500, and each brand coupon on its own
    const dialog = await screen.findByRole('dialog');
    // Coupons a and b count as 1, c and d as 2, and the activated e as 0, which makes 3. The raw
    // text is compared so the non-breaking spaces count.
    expect(dialog.querySelector('h2')?.textContent).toBe('Estas activando\u00A03 cupones\u00A0disponibles.');
    await userEvent.click(screen.getByRole('button', { name: 'Activar uno a uno' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Choosing one by one must close the dialog without starting the holder's timer.
    expect(coupons.isTimerRunning).toBe(false);

    // Holding the answer keeps the bar in its progress state for the next checks.
    const answer = deferred<boolean>();
    service.activateAll = () => answer.promise;
    await userEvent.click(screen.getByTestId('my_discount_activate_all_coupons_btn'));
    await userEvent.click(await screen.findByRole('button', { name: '¡Activar todos los cupones!' }));
    expect(screen.getByTestId('my_discount_activate_all_coupons_btn')).toHaveTextContent('Activando...');
    expect(screen.getByTestId('my_discount_activate_all_coupons_btn')).toBeDisabled();
    await act(async () => {
      answer.resolve(true);
      await answer.promise;
    });
    // The message announces a start and not a finish: activation goes on after the service has
    // accepted it.
    expect(snacks).toEqual(['Tus cupones se están activando, puede demorar unos minutos.']);
  });

  it.each([
    [MyDiscountMassiveActivationStatus.activate, true],
    [MyDiscountMassiveActivationStatus.deactivate, false],
  ])('in the %s state reads "Cupones Activados", disabled %s', (status, disabled) => {
    const draw = setUp([couponEntity()]);
    // Set after the setup, which puts the holder in the deactivate state, and before the draw.
    coupons.massiveActivation = status;
    draw(<ButtonActiveAllCoupons />);
    const bar = screen.getByTestId('my_discount_activate_all_coupons_btn');
    expect(bar).toHaveTextContent('Cupones Activados');
    expect((bar as HTMLButtonElement).disabled).toBe(disabled);
  });
});

describe('the discount dialogs', () => {
  it('keeps the connection dialog open on an outside tap, and goes home after "Aceptar" closed it', async () => {
    const goHome = vi.fn();
    setUp([])(null);
    act(() => {
      showTroubleConnectionModal(goHome);
    });
    const text = await screen.findByText(troubleConnectionText);
    // The barrier has no role or text to query, so it is found by its data attribute.
    await userEvent.click(document.querySelector('[data-modal-barrier]') as HTMLElement);
    expect(text).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Exactly one call shows that the outside tap did not trigger the action either.
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(troubleConnectionText)).toBeNull();
  });

  // Rendered without the setup, since the modal takes all it needs as props. A null action is what
  // disables a button; the second button has an action and stays enabled.
  it('draws a modal button without an action disabled, on its disabled background', () => {
    render(
      <CustomizableModal
        animation={null}
        title="T"
        text="B"
        primary={{
          label: 'Sí',
          textColor: '#fff',
          fontWeight: 600,
          fontSize: 15,
          backgroundColor: '#009DCE',
          disabledBackgroundColor: '#CCCCCC',
          borderColor: null,
          onPressed: null,
        }}
        secondary={{
          label: 'No',
          textColor: '#000',
          fontWeight: 500,
          fontSize: 15,
          backgroundColor: '#fff',
          borderColor: '#000',
          onPressed: () => undefined,
        }}
      />,
    );
    // Relies on the primary button coming first in the document.
    const [yes, no] = screen.getAllByTestId('open_customizable_modal_button');
    expect(yes).toBeDisabled();
    expect(yes).toHaveStyle({ background: '#CCCCCC' });
    expect(no).toBeEnabled();
  });
});

describe("the landing's coupon carousel", () => {
  it('shows the first coupons of the holder, ungrouped and whatever their status', () => {
    // The ten coupons share one PLU and alternate status 0 and 1. Grouping would merge them and
    // filtering by status would skip some, so 0, 1, 2 proves that neither happens.
    const loaded = Array.from({ length: 10 }, (_, index) =>
      couponEntity({
        code: `C${String(index)}`,
        pluNumber: '101',
        status: index % 2,
        description: `Cupón ${String(index)}`,
      }),
    );
    const draw = setUp(loaded);
    // Needed before drawing: in the initial state the carousel shows its shimmer, even with
    // coupons in the holder.
    coupons.state = ControllerState.success;
    draw(<CarouselCouponsListMyDiscount maximum={3} />);
    expect(
      screen.getAllByTestId('carousel_coupon_card').map((card) => within(card).getByText(/^Cupón \d$/).textContent),
    ).toEqual(['Cupón 0', 'Cupón 1', 'Cupón 2']);
  });

  it('says so when the coupons failed to load', () => {
    const draw = setUp([]);
    coupons.state = ControllerState.error;
    // An empty holder in error makes the carousel ask for a load when it mounts. This version does
    // nothing, so the error state stays for the check.
    coupons.getDiscountsService = () => Promise.resolve();
    draw(<CarouselCouponsListMyDiscount maximum={3} />);
    expect(screen.getByText('No tenemos cupones para mostrarte')).toBeInTheDocument();
  });
});

describe("a card of the landing's carousel", () => {
  const allowed = new DataResponseInventoryAvailabilityEntity({
    allowAddCart: true,
    sellerId: 7,
    categories: ['/Lácteos/'],
  });
  // The columns are the coupon's fields, whether a delivery is chosen, and whether buying is
  // expected. Each of the last three rows drops one condition of the first: the delivery, a PLU
  // that is not a brand's, the activation.
  it.each<[string, Partial<Parameters<typeof couponEntity>[0]>, boolean, boolean]>([
    [
      'an activated coupon that can be bought, with a delivery chosen',
      { status: 1, inventoryAvailability: allowed },
      true,
      true,
    ],
    ['the same without a delivery chosen', { status: 1, inventoryAvailability: allowed }, false, false],
    ['an activated brand coupon', { status: 1, pluNumber: '2', inventoryAvailability: allowed }, true, false],
    ['a coupon not activated yet', { status: 0, inventoryAvailability: allowed }, true, false],
  ])('shows "Comprar" or the activation button, never both: %s', (_, fields, chosen, buys) => {
    delivery = chosen;
    const draw = setUp([couponEntity(fields)]);
    coupons.state = ControllerState.success;
    draw(<CarouselCouponsListMyDiscount maximum={3} />);
    const card = screen.getByTestId('carousel_coupon_card');
    // The two checks expect opposite results, so a card with both buttons fails, and so does a
    // card with none.
    expect(within(card).queryByRole('button', { name: 'Comprar' }) !== null).toBe(buys);
    expect(within(card).queryByTestId('activate_button') !== null).toBe(!buys);
    // Seller 7 arrives as a string and the categories unchanged; 40 is the height the carousel
    // card asks for.
    if (buys)
      expect(blocks.shown.at(-1)).toMatchObject({ skuId: '101', sellerId: '7', categories: ['/Lácteos/'], height: 40 });
  });

  it('draws an activated coupon in light blue with its expiry, another in grey with its terms', () => {
    const draw = setUp([
      couponEntity({ code: 'A', status: 1, daysToExpire: 0, description: 'Activado' }),
      couponEntity({ code: 'B', status: 0, description: 'Sin activar' }),
    ]);
    coupons.state = ControllerState.success;
    draw(<CarouselCouponsListMyDiscount maximum={3} />);
    // Cards follow the holder's order, so the activated coupon A comes first.
    const [activated, other] = screen.getAllByTestId('carousel_coupon_card');
    expect(activated).toHaveStyle({ borderColor: '#55BFDF' });
    // The strip has one test id in both looks; its text tells them apart.
    expect(within(activated ?? document.body).getByTestId('show_terms_and_conditions_modal_btn')).toHaveTextContent(
      'Vence hoy',
    );
    expect(other).toHaveStyle({ borderColor: '#CECECE' });
    expect(within(other ?? document.body).getByTestId('show_terms_and_conditions_modal_btn')).toHaveTextContent(
      'Términos y condiciones',
    );
    expect(within(other ?? document.body).getByText(/^PLU:\s+101$/)).toBeInTheDocument();
  });

  it('opens its terms from the strip and its detail from anywhere else', async () => {
    const coupon = couponEntity({ code: '900777' });
    const draw = setUp([coupon]);
    coupons.state = ControllerState.success;
    draw(<CarouselCouponsListMyDiscount maximum={3} />);
    await userEvent.click(screen.getByTestId('show_terms_and_conditions_modal_btn'));
    expect(await screen.findByText('Válido una vez por cliente.')).toBeInTheDocument();
    expect(pushed).toEqual([]);
    // Removes the dialog directly, so that the next tap goes to the card; act flushes the host's
    // redraw.
    act(() => {
      overlayController.resetForTests();
    });
    await userEvent.click(screen.getByText('Cupón de prueba'));
    expect(pushed).toEqual([[myDiscountCouponDetailLocation('900777'), coupon]]);
  });
});

describe('the coupon detail', () => {
  // A link carries a code and no coupon, so the page has to find the coupon in the holder.
  const link = (code: string) => new RedirectCmsEntity({ type: 'functionality', value: code });

  it('shows the loaded coupon of a link’s code', () => {
    const draw = setUp([couponEntity({ code: 'A1', description: 'Leche entera' })]);
    coupons.state = ControllerState.success;
    draw(<ProductDetailPageMyDiscountWidget coupon={null} redirect={link('A1')} />);
    expect(screen.getByText('Leche entera')).toBeInTheDocument();
    expect(screen.getByText('PLU: 101')).toBeInTheDocument();
  });

  it('shows the not-found panel for a code no loaded coupon has, and keeps it', () => {
    const draw = setUp([couponEntity({ code: 'A1' })]);
    // With the load already successful, an unknown code is a final answer and not a reason to
    // wait.
    coupons.state = ControllerState.success;
    draw(<ProductDetailPageMyDiscountWidget coupon={null} redirect={link('ZZ9')} />);
    expect(screen.getByText('No tenemos resultados a tu búsqueda')).toBeInTheDocument();
    expect(screen.getByText('Repite tu búsqueda e intenta con un término más general')).toBeInTheDocument();
    expect(screen.queryByTestId('activate_button')).toBeNull();
  });

  it('waits for the coupons of a link opened before they loaded, then shows its coupon', async () => {
    const draw = setUp([couponEntity({ code: 'A1', description: 'Arroz blanco' })]);
    // Gives the holder a new empty array and leaves the one passed to the setup intact, so the
    // page's load can still return A1.
    coupons.coupons = [];
    coupons.state = ControllerState.initial;
    draw(<ProductDetailPageMyDiscountWidget coupon={null} redirect={link('A1')} />);
    expect(screen.getByTestId('coupon_detail_loading')).toBeInTheDocument();
    expect(await screen.findByText('Arroz blanco')).toBeInTheDocument();
  });

  it('shows the coupon a card handed over, whatever the holder holds now', () => {
    const handed = couponEntity({ code: 'B2', description: 'Pan tajado', status: 1, daysToExpire: 3 });
    // The holder is empty and loaded, so the text can come from nothing but the coupon handed in.
    const draw = setUp([]);
    coupons.state = ControllerState.success;
    draw(<ProductDetailPageMyDiscountWidget coupon={handed} redirect={null} />);
    expect(screen.getByText('Pan tajado')).toBeInTheDocument();
    expect(screen.getByText('Vence en 3 días - T&C')).toBeInTheDocument();
  });
});
