/*
 * Renders the order detail page and the history's order card with the real account controller and
 * use cases, over an in-memory settings repository and a navigator that records calls. Before each
 * test a fresh `moves` and `settings` are assigned, and the render helpers close over both. A test
 * therefore adjusts `settings` or builds an order first, then renders, clicks, and reads the
 * outcome from the screen or from `moves`. Clicks that pass through a settings lookup are followed
 * by `waitFor`, since their push comes only after a promise has settled.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { NavigatorContext, type Navigator } from '@/core/ui_system/navigator_context';
import { coreTokens } from '@/core/tokens';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { MyAccountHelpCenterEntity } from '@/features/my_account/domain/entities/my_account_help_center_entity';
import type { MyAccountMenuServiceEntity } from '@/features/my_account/domain/entities/my_account_menu_service_entity';
import {
  ItemPackageEntity,
  TotalEntity,
  type OrderInfoEntity,
} from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import { PaymentDataEntity } from '@/features/my_account/domain/entities/my_orders/order_info_entity';
import { UrlInstaleapEntity } from '@/features/my_account/domain/entities/url_instaleap_entity';
import { MyAccountServiceFirebaseRepository } from '@/features/my_account/domain/repositories/my_account_service_firebase_repository';
import { InstaleapUrlUseCase } from '@/features/my_account/domain/use_cases/instaleap_url_use_case';
import { MyAccountHelpCenterUseCase } from '@/features/my_account/domain/use_cases/my_account_help_center_use_case';
import { MyAccountMenuServiceUseCase } from '@/features/my_account/domain/use_cases/my_account_menu_service_use_case';
import { MyAccountServiceController } from '@/features/my_account/presentation/controllers/my_account_service_controller';
import { OrderContainer } from '@/features/my_account/presentation/widgets/my_orders/order_container';
import { itemFixture, orderFixture } from '@/features/my_account/testing/order_fixtures';
import { myAccountTokens } from '@/features/my_account/tokens';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { OrderDetailPage } from './order_detail_page';

/**
 * Holds its answers in mutable fields that the methods read at call time, so a test can empty a
 * list before clicking and the controller meets that case without another repository class.
 */
class Settings extends MyAccountServiceFirebaseRepository {
  helpCenter: MyAccountHelpCenterEntity[] = [new MyAccountHelpCenterEntity('https://ayuda.example/centro')];
  tracking: UrlInstaleapEntity[] = [new UrlInstaleapEntity('tok', 'https://seguimiento.example/t')];
  helpCenterUrl() {
    return Promise.resolve(this.helpCenter);
  }
  /**
   * An empty menu is enough here, as the tests look only at the help centre and tracking answers.
   */
  getMyAccountMenu(): Promise<MyAccountMenuServiceEntity[]> {
    return Promise.resolve([]);
  }
  urlInstaleap() {
    return Promise.resolve(this.tracking);
  }
}

/**
 * One list for each way of leaving the page, so a test can tell a push from an `open` or a
 * `replace` and also check that the other kinds did not happen.
 */
interface Moves {
  pushes: { location: string; extra: unknown }[];
  opened: RedirectCmsEntity[];
  replaced: string[];
  pops: number;
}

/**
 * Assigned again before each test; a reference kept from an earlier test would not see the new
 * records.
 */
let moves: Moves;
let settings: Settings;

beforeEach(() => {
  setUpSandboxProcess();
  // The number formatter is supplied through the service locator, while the controllers and the
  // navigator arrive through React context in `renderWithApp`.
  sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  moves = { pushes: [], opened: [], replaced: [], pops: 0 };
  settings = new Settings();
});

/**
 * Records `pop`, `push`, `replace` and `open`; the remaining methods return fixed answers and
 * leave no trace in `moves`, so a test that needs one of them has to add a record for it first.
 * `push` resolves at once, as if the opened page had already closed, which lets the page's help
 * handler finish and accept another tap.
 */
function navigator(): Navigator {
  return {
    pop: () => {
      moves.pops += 1;
    },
    canPop: () => true,
    push: (location, extra) => {
      moves.pushes.push({ location, extra });
      return Promise.resolve(null);
    },
    replace: (location) => {
      moves.replaced.push(location);
    },
    pushNamed: () => Promise.resolve(null),
    open: (target) => {
      // A null target is dropped, so `opened` holds real targets only and its length counts them.
      if (target !== null) moves.opened.push(target);
      return Promise.resolve();
    },
    locationOf: () => null,
    go: () => undefined,
    location: () => '/my_account/1',
    searchInProductList: () => undefined,
  };
}

/**
 * Wraps the element in the two contexts the widgets read. The navigator is created once per call
 * and keeps its identity while the components inside update, which matters to the detail page
 * because its effect depends on that object.
 */
function renderWithApp(ui: ReactNode) {
  const controllers = new AppControllers([
    appController(
      myAccountTokens.MyAccountServiceController,
      () =>
        new MyAccountServiceController(
          new MyAccountMenuServiceUseCase(settings),
          new MyAccountHelpCenterUseCase(settings),
          new InstaleapUrlUseCase(settings),
        ),
    ),
  ]);
  return render(
    <AppControllersProvider controllers={controllers}>
      <NavigatorContext value={navigator()}>{ui}</NavigatorContext>
    </AppControllersProvider>,
  );
}

/**
 * Only `extra` varies. The path keeps order id 1 even when the order carries another number, so an
 * order number seen on screen must come from the order object and not from the address.
 */
const routeState = (extra: unknown): RouteMatchState => ({
  name: 'my_account_order_detail',
  location: '/my_account/1',
  path: '/my_account/:order_id',
  pathParameters: { order_id: '1' },
  queryParameters: {},
  extra,
  pageKey: 'detail-1',
});

/**
 * Passing null gives the state after a reload: the address is still there, but the order that came
 * with the navigation is gone.
 */
function renderDetail(order: OrderInfoEntity | null) {
  return renderWithApp(<OrderDetailPage state={routeState(order)} />);
}

/**
 * Unit price and quantity differ so that unit price and line total can be told apart: the yogurt
 * costs 2500 × 3 = 7500. With one bread at 6200 the two lines come to 13700.
 */
const yogurt = itemFixture('3201', { name: 'Yogur griego', price: 2500, quantity: 3 });
const bread = itemFixture('3202', { name: 'Pan tajado', price: 6200, quantity: 1 });

describe('the order detail', () => {
  it('shows the order as the history holds it: its lines, its packages and its totals in the app’s form', () => {
    // The value 13700 matches the two lines, while the total rows come from the fixture's defaults
    // and do not add up to it (120000 − 1500 + 7400 = 125900). The $13.700 expected below
    // therefore proves that the final total is read from the order's value, not summed from the
    // rows.
    renderDetail(orderFixture('1420537919-01', { items: [yogurt, bread], value: 13700 }));
    expect(screen.getByRole('heading', { name: 'Mis pedidos' })).toBeVisible();
    expect(screen.getByText('#1420537919-01')).toBeVisible();
    expect(screen.getByText('05/Mar/2026')).toBeVisible();
    // The amounts are looked up inside the product's own list item, because the same figures could
    // also stand elsewhere on the page.
    const yogurtLine = screen.getByText('Yogur griego').closest('li');
    expect(yogurtLine).not.toBeNull();
    expect(yogurtLine?.textContent).toContain('$2.500');
    expect(yogurtLine?.textContent).toContain('x3');
    expect(yogurtLine?.textContent).toContain('$7.500');
    const totals = within(screen.getByTestId('order_detail_totals'));
    // Each amount is the sibling right after its label, so wrapping either one in another element
    // breaks these checks even if the page looks the same.
    expect(totals.getByText('Subtotal').nextSibling?.textContent).toBe('$120.000');
    expect(totals.getByText('Ahorro').nextSibling?.textContent).toBe('$-1.500');
    expect(totals.getByText('Costo de envío').nextSibling?.textContent).toBe('$7.400');
    expect(screen.getByTestId('order_detail_total')).toHaveTextContent('$13.700');
    expect(screen.getByText('Tarjeta de crédito')).toBeVisible();
    expect(screen.getByRole('region', { name: 'Paquete 1' })).toBeVisible();
  });

  // The override replaces the fixture's totals as a whole, leaving a Shipping row alone. The
  // Subtotal and Ahorro labels must stay and read $0, and the payment label must stay with empty
  // text beside it.
  it('shows $0 for a missing total row and no payment method for an order without one', () => {
    renderDetail(
      orderFixture('1', {
        totals: [new TotalEntity('Shipping', 5900)],
        paymentData: new PaymentDataEntity([]),
      }),
    );
    const totals = within(screen.getByTestId('order_detail_totals'));
    expect(totals.getByText('Subtotal').nextSibling?.textContent).toBe('$0');
    expect(totals.getByText('Ahorro').nextSibling?.textContent).toBe('$0');
    expect(screen.getByText('Forma de pago').nextSibling?.textContent).toBe('');
  });

  // The first three rows differ in letter case only and must give the same chip; the fourth shows
  // that another status is merely put in capitals and keeps the ordinary style.
  it.each([
    ['cancelado', 'CANCELADO', true],
    ['CANCELADO', 'CANCELADO', true],
    ['Cancelado', 'CANCELADO', true],
    ['En camino', 'EN CAMINO', false],
  ])('reads a status written %j as %j', (status, chip, cancelled) => {
    renderDetail(orderFixture('1', { status }));
    const shown = screen.getByTestId('order_status');
    expect(shown).toHaveTextContent(chip);
    // The colour is judged by the class name, so this relies on the CSS module key `cancelledChip`
    // showing through in the generated class.
    expect(shown.className.includes('cancelled')).toBe(cancelled);
  });

  it('folds the products away without the totals, and one package without the others', async () => {
    const user = userEvent.setup();
    const order = orderFixture('1', { items: [yogurt, bread] });
    // The second package is appended to the one the fixture builds and holds the bread alone,
    // which gives "Paquete 2" content of its own to check after the first is folded.
    const twoPackages = orderFixture('1', {
      items: [yogurt, bread],
      itemPackages: [...order.itemPackages, new ItemPackageEntity([bread], '09/Mar/2026')],
    });
    renderDetail(twoPackages);
    // The fold buttons share one test id and come in page order, so index 0 belongs to "Paquete
    // 1".
    await user.click(screen.getAllByTestId('package_description_ico_hide_products')[0] as HTMLElement);
    expect(within(screen.getByRole('region', { name: 'Paquete 1' })).queryByText('Yogur griego')).toBeNull();
    expect(within(screen.getByRole('region', { name: 'Paquete 2' })).getByText('Pan tajado')).toBeVisible();
    // This outer toggle hides the packages altogether, including the one still unfolded, while the
    // total below has to remain.
    await user.click(screen.getByRole('button', { name: 'Productos' }));
    expect(screen.queryByRole('region', { name: /Paquete/ })).toBeNull();
    expect(screen.getByTestId('order_detail_total')).toBeVisible();
  });

  // Null and "" both mean that there is no job to follow, so the button may appear only for a job
  // id with text in it.
  it.each([
    ['no job', null, false],
    ['an empty job', '', false],
    ['a job', 'IL-1', true],
  ])('with %s (%j) shows the tracking button: %s', (_case, job, shown) => {
    renderDetail(orderFixture('1', { instaleapJobId: job }));
    expect(screen.queryByTestId('order_food_detail_btn_track') !== null).toBe(shown);
  });

  it('opens the job’s tracking page under the order number, and the help centre, in the web view', async () => {
    const user = userEvent.setup();
    // The ampersand is deliberate: left unescaped, `IL-7&x` would end the `job` parameter early
    // and start a new one named `x`. The address must carry it as `IL-7%26x`.
    renderDetail(orderFixture('1420537919-01', { instaleapJobId: 'IL-7&x' }));
    await user.click(screen.getByTestId('order_food_detail_btn_track'));
    // The tracking address is fetched from the settings before the push, so the record appears
    // some time after the click has returned.
    await waitFor(() => {
      expect(moves.pushes).toHaveLength(1);
    });
    const tracking = moves.pushes[0]?.extra as RedirectCmsEntity;
    expect(moves.pushes[0]?.location).toBe('/webview');
    expect(tracking).toMatchObject({ nameToShow: '1420537919-01', centerTitle: true });
    // The pattern stops after `primaryColor=`, which fixes the order of the parameters but leaves
    // the colour itself free to change.
    expect(tracking.value).toMatch(/^https:\/\/seguimiento\.example\/t\?job=IL-7%26x&token=tok&primaryColor=/);

    await user.click(screen.getByTestId('order_detail_page_btn_help'));
    await waitFor(() => {
      expect(moves.pushes).toHaveLength(2);
    });
    expect(moves.pushes[1]).toMatchObject({
      location: '/webview',
      extra: { nameToShow: 'Centro de ayuda', value: 'https://ayuda.example/centro', centerTitle: true },
    });
  });

  it('opens the help centre without an address when the settings hold none, and tracking without a base', async () => {
    const user = userEvent.setup();
    // Both lists are emptied before rendering, so whichever moment the controller asks, it finds
    // no entry. The pages must still open: help with an empty address, tracking with just its
    // query string.
    settings.helpCenter = [];
    settings.tracking = [];
    renderDetail(orderFixture('1', { instaleapJobId: 'IL-1' }));
    await user.click(screen.getByTestId('order_detail_page_btn_help'));
    await user.click(screen.getByTestId('order_food_detail_btn_track'));
    await waitFor(() => {
      expect(moves.pushes).toHaveLength(2);
    });
    // The order of the records follows the order of the clicks: help first, then tracking.
    expect((moves.pushes[0]?.extra as RedirectCmsEntity).value).toBe('');
    expect((moves.pushes[1]?.extra as RedirectCmsEntity).value).toMatch(/^\?job=IL-1&token=&primaryColor=/);
  });

  it('repeats the whole order, special products too, and goes back with "Volver"', async () => {
    const user = userEvent.setup();
    const bag = itemFixture('990001', { name: 'Bolsa reutilizable' });
    renderDetail(orderFixture('1', { items: [yogurt, bag] }));
    await user.click(screen.getByTestId('button_to_display_the_repeated_orders_modal_on_detail_page'));
    // The items are compared as a whole array, so leaving out the bag, or adding another item,
    // would fail the test. The request goes through `open` with a functionality target and not
    // through a push to an address.
    expect(moves.opened[0]).toMatchObject({
      type: 'functionality',
      value: 'repeat_order_modal',
      isDeliveryMethodRequired: true,
      isFromNotification: false,
      orderItems: [yogurt, bag],
    });
    await user.click(screen.getByTestId('return_to_the_order_list'));
    expect(moves.pops).toBe(1);
  });

  it('gives way to the history when opened without its order (a reload)', () => {
    const { container } = renderDetail(null);
    expect(container).toBeEmptyDOMElement();
    // Comparing with a one-element array also fixes that the redirect happens once.
    expect(moves.replaced).toEqual(['/my_account/orders']);
  });
});

// These tests render the history's card by itself, without the list around it, and pass in the
// special SKUs and screen width as props.
describe('an order of the history', () => {
  // Turns the thumbnail row into a readable list: a place without text counts as a picture, and a
  // place with text gives that text, such as "+4".
  const pictures = () =>
    [...screen.getByTestId('order_thumbnails').children].map((place) =>
      place.textContent === '' ? 'img' : place.textContent,
    );

  // At most five pictures are shown, and a sixth place counts the rest: 6 products give "+1" and 9
  // give "+4". Special products do not count, so 5 products with 2 special ones fill five places
  // without a counter, where counting all 7 would have given "+2".
  it.each([
    [4, 0, ['img', 'img', 'img', 'img']],
    [5, 2, ['img', 'img', 'img', 'img', 'img']],
    [6, 0, ['img', 'img', 'img', 'img', 'img', '+1']],
    [9, 0, ['img', 'img', 'img', 'img', 'img', '+4']],
    [0, 3, []],
  ])('with %i products and %i special ones shows %j', (products, special, shown) => {
    // Special items come first and get ids 990001 to 990003, matching the SKUs passed below.
    // Cutting the list to five before removing them would leave too few pictures in the case of 5
    // and 2.
    const items = [
      ...Array.from({ length: special }, (_, n) => itemFixture(`99000${String(n + 1)}`)),
      ...Array.from({ length: products }, (_, n) => itemFixture(String(n + 1))),
    ];
    renderWithApp(
      <OrderContainer
        order={orderFixture('1', { items })}
        specialProductsSku={['990001', '990002', '990003']}
        screenWidth={390}
      />,
    );
    expect(pictures()).toEqual(shown);
  });

  it('shows its total in the English form and opens its detail with the order itself', async () => {
    const user = userEvent.setup();
    const order = orderFixture('1420537919-01', { value: 125900 });
    renderWithApp(<OrderContainer order={order} specialProductsSku={[]} screenWidth={390} />);
    // The card writes 125900 with comma thousands and two decimals, unlike the detail page, which
    // writes 13700 as $13.700.
    expect(screen.getByTestId('order_value')).toHaveTextContent('$125,900.00');
    await user.click(screen.getByTestId('orders_container_lst_order'));
    // The order must travel as `extra`, since the detail page makes no request and goes back to
    // the history without it.
    expect(moves.pushes).toEqual([{ location: '/my_account/1420537919-01', extra: order }]);
    await user.click(screen.getByTestId('button_to_display_the_repeated_orders_modal'));
    // Still one push: pressing the repeat button must not open the detail a second time.
    expect(moves.pushes).toHaveLength(1);
    expect(moves.opened[0]?.orderItems).toEqual(order.items);
  });
});
