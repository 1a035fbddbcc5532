/*
 * Drives the detail screen as a shopper would: loading, ticking, deleting and changing quantities.
 * `openList` renders it with a given set of products and returns the fake calls, where `next` sets
 * an answer and `sent` records requests, along with the controller and a way to leave the screen.
 * The hook before each test renews the event record and registers the row blocks and analytics the
 * widget looks up, so it must run before anything is rendered. Assertions compare the screen with
 * the requests and events recorded.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import {
  recordNavigatorPops,
  resetOverlayAfterEach,
  WithTestNavigator,
  withSandboxConfiguration,
} from '@/core/ui_system/ui_system_test_support';
import { analyticsTokens } from '@/features/analytics/tokens';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import type { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { deferred, productEntity } from '@/features/catalog/test/catalog_fixtures';
import { catalogTokens } from '@/features/catalog/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { landingTokens } from '@/features/landing/tokens';
import type { WishListOperationsEntity } from '@/features/my_list/domain/entities/wish_list_operations_entity';
import {
  deleteProductsMessage,
  WishListDetailController,
} from '@/features/my_list/presentation/controllers/wish_list_detail_controller';
import { fakeWishLists, operationAnswer, wishList } from '@/features/my_list/testing/wish_list_fakes';
import { myListTokens } from '@/features/my_list/tokens';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { coreTokens } from '@/core/tokens';
import { AppNumberFormat } from '@/core/utils/app_number_format';
import { WishListDetailWidget } from './wish_list_detail_widget';
import { WishListRowBlocks, type WishListUnitsControl } from './wish_list_row_blocks';

// The detail of one list over the real detail holder and the fake list calls; the row's quantity
// control is drawn plainly, and the analytics events are recorded.

withSandboxConfiguration();
resetOverlayAfterEach();
recordNavigatorPops();

/**
 * Supplies the parts of a row that are registered from outside, with the test ids the tests click.
 * Prices per unit, logos and the law sheet are left empty, as no test here looks at them.
 */
class PlainRowBlocks extends WishListRowBlocks {
  unitsControl({ quantity, amountText, onAdd, onRemove }: WishListUnitsControl) {
    return (
      <span>
        <button type="button" data-testid="card_product_sale_remove_item" onClick={onRemove}>
          menos
        </button>
        <span data-testid="amount">{amountText}</span>
        <button
          type="button"
          data-testid="card_product_sale_add_item"
          onClick={() => {
            // Passes back the quantity the control was drawn with, the value before the add, which
            // the add event is expected to report.
            onAdd(quantity);
          }}
        >
          más
        </button>
      </span>
    );
  }
  unitPrice() {
    return null;
  }
  alliedLogo() {
    return null;
  }
  openOffersLaw() {
    // not opened here
  }
}

/**
 * The fields of a cart event that the tests compare; `element` says which control caused it.
 */
interface CartEvent {
  element: string;
  previousQuantity: number;
  isAdd: boolean;
  categoryName: string;
  listName: string;
}

/**
 * Assigned anew before each test, so no test sees the events of another. The fake analytics
 * controller reads the variable at call time and so writes into the current record.
 */
let events: { viewItemLists: unknown[][]; cart: CartEvent[]; listNames: string[] };

beforeEach(() => {
  setUpSandboxProcess();
  // Static state shared by the whole process, so it is set again for each test: the lists page
  // with the detail on top of it.
  Configuration.navigatorHistory = [
    new NavigatorHistoryEntity('my_lists'),
    new NavigatorHistoryEntity('my_lists_detail'),
  ];
  events = { viewItemLists: [], cart: [], listNames: [] };
  sl.registerSingleton(myListTokens.WishListRowBlocks, new PlainRowBlocks());
  // Registered only when absent, so an existing registration is kept.
  if (!sl.isRegistered(coreTokens.AppNumberFormat))
    sl.registerSingleton(coreTokens.AppNumberFormat, new AppNumberFormat());
  // Records calls instead of sending them. The product items are reduced to ids, which makes the
  // view events easy to compare, and the list name is stored apart because it goes to the item
  // builder rather than to the view event.
  sl.registerSingleton(analyticsTokens.AnalyticsEventController, {
    generateProductItems: ({ products, listName }: { products: readonly CatalogProductEntity[]; listName: string }) => {
      events.listNames.push(listName);
      return products.map((product) => product.productId);
    },
    sendEventViewItemList: (items: unknown[]) => events.viewItemLists.push(items),
    addOrRemoveCartEvent: (event: CartEvent) => events.cart.push(event),
  } as never);
});

const milk = () => productEntity('leche');
const rice = () => productEntity('arroz');

function openList(products: CatalogProductEntity[]) {
  const lists = fakeWishLists();
  const detail = new WishListDetailController(
    { getWishListProducts: () => Promise.resolve(products) } as unknown as GetProductsByListOfIdsUseCase,
    lists.asUsecase,
  );
  // Builds a factory for a controller that has just the given fields on top of a real notifier, so
  // that widgets can subscribe to it. The cast to `never` lets it stand in for any controller
  // type.
  const stub = (fields: object) => () => Object.assign(new ChangeNotifier(), fields) as never;
  const controllers = new AppControllers([
    appController(myListTokens.WishListDetailController, () => detail),
    appController(catalogTokens.LimitUnitsController, stub({ limitUnits: [], currentUtcNow: null })),
    appController(deliveryMethodTokens.ShippingController, stub({ shippingData: null })),
    appController(landingTokens.LandingCmsController, stub({ landingAsWorld: null })),
    appController(landingTokens.ExpressController, stub({ expressService: null, expressLandingId: '' })),
    appController(catalogTokens.AlliedDiscountProductsController, stub({ searchAlliedProduct: () => null })),
  ]);
  // The overlay host stays in the tree whether the detail is shown or not, so a dialog opened by
  // the detail can outlive it.
  const tree = (shown: boolean) => (
    <AppControllersProvider controllers={controllers}>
      <WithTestNavigator>
        {shown ? <WishListDetailWidget wishList={wishList('l-1', 'Mercado semanal')} /> : null}
        <OverlayHost />
      </WithTestNavigator>
    </AppControllersProvider>
  );
  const view = render(tree(true));
  return {
    ...lists,
    detail,
    // Takes the detail away as going back would, while the controllers and the overlay remain.
    leave: () => {
      view.rerender(tree(false));
    },
  };
}

const rows = () => screen.queryAllByTestId('wish_list_product');
/**
 * Finds a row by its checkbox, whose accessible name is the product's name. When there is none,
 * the `getByText` lookup throws, so the test fails here rather than going on with undefined.
 */
const rowOf = (name: string) =>
  rows().find((row) => within(row).queryByRole('checkbox', { name }) !== null) ?? screen.getByText('no row');

describe('the list detail', () => {
  it('reports the list as seen with its products, each at one unit, under the list’s name', async () => {
    openList([milk(), rice()]);
    // The products arrive after the first render, so the rows are waited for before the events are
    // compared.
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    // One view event holding both products, not one for each.
    expect(events.viewItemLists).toEqual([['leche', 'arroz']]);
    expect(events.listNames).toEqual(['Mis Listas de Mercado - Mercado semanal']);
    // Quantities start at one unit whatever the list was saved with; the text checked is the one
    // the row passes to its units control.
    expect(screen.getAllByTestId('amount').map((amount) => amount.textContent)).toEqual(['1 und', '1 und']);
    expect(screen.getByText('Te mostramos los productos disponibles según tu cobertura')).toBeVisible();
  });

  it('shows the empty state for a list without products, and reports nothing', async () => {
    openList([]);
    expect(await screen.findByText('No tienes ítems en la lista')).toBeVisible();
    expect(screen.getByTestId('empty_wish_list_detail_go_lobby')).toBeVisible();
    // An empty list isn't reported as seen, not even with an empty set of products.
    expect(events.viewItemLists).toEqual([]);
  });

  it('selects all and then none, the band saying which it will do', async () => {
    const { detail } = openList([milk(), rice()]);
    await userEvent.click(await screen.findByRole('button', { name: 'Seleccionar todos' }));
    // The boxes on screen and the controller's selection are checked separately, since either
    // could change without the other.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([true, true]);
    expect(detail.itemsSelected).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Deseleccionar todos' }));
    expect(detail.itemsSelected).toEqual([]);
    // The total counts units rather than products, so it has to fall back to zero together with
    // the selection.
    expect(detail.totalSelected).toBe(0);
    // one tick by hand, then "Eliminar" asks about the one product
    await userEvent.click(screen.getByRole('checkbox', { name: milk().productName }));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    expect(
      screen.getByRole('dialog', { name: '¿Estás seguro que deseas eliminar el producto seleccionado?' }),
    ).toBeVisible();
  });

  it('does nothing on "Eliminar" with nothing selected', async () => {
    openList([milk()]);
    await userEvent.click(await screen.findByRole('button', { name: 'Eliminar' }));
    // No question is asked, so there is no dialog through which an empty delete could be sent.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('deletes the selection after the question, down to the empty state', async () => {
    const { sent } = openList([milk(), rice()]);
    await userEvent.click(await screen.findByRole('button', { name: 'Seleccionar todos' }));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    const dialog = screen.getByRole('dialog', {
      name: '¿Estás seguro que deseas eliminar los productos seleccionados?',
    });
    // The buttons' test ids are the dialog's prefix plus `_confirm` or `_cancel`; this prefix
    // belongs to deleting a selection, and a single row uses a shorter one.
    await userEvent.click(within(dialog).getByTestId('wish_list_delete_product_selected_confirm'));
    expect(await screen.findByText('No tienes ítems en la lista')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A delete that succeeds shows itself by the rows going away; a snack bar is for a refusal.
    expect(screen.queryByRole('status')).toBeNull();
    // Both products go in one request, with the list's id and the quantity and seller of each
    // line.
    expect(sent).toEqual([
      {
        call: 'deleteProducts',
        body: {
          id: 'l-1',
          skus: [
            { id: milk().firstSkuId, quantity: 1, seller: '1' },
            { id: rice().firstSkuId, quantity: 1, seller: '1' },
          ],
        },
      },
    ]);
  });

  it('keeps the products of a refused delete and says so in a snack bar', async () => {
    const { next } = openList([milk(), rice()]);
    // Replaces the answer to the delete call before the button is tapped; the service replies, but
    // says the operation failed.
    next.deleteProducts = () => operationAnswer(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Seleccionar todos' }));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await userEvent.click(screen.getByTestId('wish_list_delete_product_selected_confirm'));
    expect(await screen.findByRole('status')).toHaveTextContent(deleteProductsMessage);
    // Rows leave the screen only after the service agrees, so a refusal leaves both in place.
    expect(rows()).toHaveLength(2);
  });

  it('says nothing of a refused delete once the list has been left', async () => {
    // Keeps the delete unanswered, so the test can leave the screen between the request and its
    // refusal.
    const answer = deferred<WishListOperationsEntity>();
    const { next, leave } = openList([milk()]);
    next.deleteProducts = () => answer.promise;
    await userEvent.click(await screen.findByRole('button', { name: 'Seleccionar todos' }));
    await userEvent.click(screen.getByRole('button', { name: 'Eliminar' }));
    await userEvent.click(screen.getByTestId('wish_list_delete_product_selected_confirm'));
    // The order matters: the request is already on its way, and the refusal arrives only after the
    // detail has gone.
    leave();
    await act(async () => {
      answer.resolve(await operationAnswer(false));
    });
    // The dialog waits for the delete, so its closing shows that the refusal has been handled.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Gives a late snack bar time to appear; checked straight away, its absence would prove
    // little. `act` covers state changes made during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe("a list product's quantity", () => {
  it('goes up and down with the add and remove events of the list', async () => {
    openList([milk()]);
    await userEvent.click(await screen.findByTestId('card_product_sale_add_item'));
    expect(screen.getByTestId('amount')).toHaveTextContent('2 und');
    await userEvent.click(screen.getByTestId('card_product_sale_remove_item'));
    expect(screen.getByTestId('amount')).toHaveTextContent('1 und');
    // The events carry the quantity before the change: 1 when going up to 2, and 2 when coming
    // back down to 1.
    expect(events.cart.map(({ element, previousQuantity, isAdd }) => [element, previousQuantity, isAdd])).toEqual([
      ['+', 1, true],
      ['-', 2, false],
    ]);
    expect(events.cart.map(({ categoryName, listName }) => [categoryName, listName])).toEqual([
      ['Mis_Listas', 'Ultimo antojo'],
      ['Mis_Listas', 'Ultimo antojo'],
    ]);
  });

  // The columns are the case, the service's answer, the button tapped, the rows left and the cart
  // events sent. A refusal leaves the same rows and events as a cancel; the two differ in that the
  // refusal did send a request.
  it.each<[string, () => Promise<WishListOperationsEntity>, 'cancel' | 'confirm', number, string[]]>([
    ['cancelled', () => operationAnswer(true), 'cancel', 2, []],
    ['refused by the service', () => operationAnswer(false), 'confirm', 2, []],
    ['done', () => operationAnswer(true), 'confirm', 1, ['Icono de basura']],
  ])('at one unit asks before deleting the product; %s', async (_, answer, button, left, sentEvents) => {
    const { next, sent } = openList([milk(), rice()]);
    next.deleteProducts = answer;
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    // The row is at one unit, so removing leads to the question instead of a quantity of zero. The
    // search is limited to the milk row because the rice row has the same test ids.
    await userEvent.click(within(rowOf(milk().productName)).getByTestId('card_product_sale_remove_item'));
    expect(screen.getByRole('dialog', { name: '¿Estás seguro que deseas eliminar este producto?' })).toBeVisible();
    await userEvent.click(screen.getByTestId(`wish_list_delete_product_${button}`));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Waited for separately, since the dialog's closing and the row's removal need not reach the
    // screen in the same render.
    await waitFor(() => {
      expect(rows()).toHaveLength(left);
    });
    // The event of the removal is sent only after a successful delete, so a cancelled or refused
    // one leaves no trace in the analytics.
    expect(events.cart.map((event) => event.element)).toEqual(sentEvents);
    expect(sent).toHaveLength(button === 'cancel' ? 0 : 1);
    // Holds for the refused case too: unlike a refused delete of the selection, that of a single
    // product shows no snack bar.
    expect(screen.queryByRole('status')).toBeNull();
  });
});
