/*
 * Drives the add-to-list, create and edit sheets as a customer would, and checks the name
 * validator on its own. openSheets renders the overlay host around a fake lists controller and
 * returns the fake: its sent array records the calls, and next lets a test replace an answer.
 * Sheets are opened by plain functions rather than rendered, so the host must be mounted first and
 * the opening wrapped in act. The tests then read the dialogs, the snack bar and the recorded
 * calls.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { NavigatorHistoryEntity } from '@/core/entities/navigator_history_entity';
import { appController, AppControllers } from '@/core/state/app_controllers';
import { AppControllersProvider } from '@/core/state/app_controllers_provider';
import { OverlayHost } from '@/core/ui_system/overlay/overlay_host';
import { overlayController } from '@/core/ui_system/overlay/overlay_controller';
import { resetOverlayAfterEach, withSandboxConfiguration } from '@/core/ui_system/ui_system_test_support';
import { productEntity } from '@/features/catalog/test/catalog_fixtures';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import {
  fakeWishListController,
  listOwner,
  listsFailure,
  operationAnswer,
  wishList,
} from '@/features/my_list/testing/wish_list_fakes';
import { myListModule } from '@/features/my_list/injection_container';
import { myListTokens } from '@/features/my_list/tokens';
import { CardProductSeams } from '@/features/catalog/presentation/widgets/card_product_seams';
import { setUpSandboxProcess } from '@/test/gateway_test_kit';
import { showAddProductToWishList } from './add_product_to_wish_list_widget';
import { showCreateWishList } from './create_wish_list_widget';
import { showEditWishList } from './edit_wish_list_widget';
import { wishListNameValidator } from './wish_list_name_field';

withSandboxConfiguration();
// The overlay controller is one object shared by the tests, so a sheet left open would be found by
// the next test's dialog queries.
resetOverlayAfterEach();
setUpSandboxProcess();

// The history is static state on Configuration. Left filled by the test that puts the lists page
// on top, it would change how later sheets stack.
afterEach(() => {
  Configuration.navigatorHistory = [];
});

const leche = () => productEntity('p-leche');
/**
 * The product type is what the refusal of non-groceries rests on.
 */
const notGrocery = () => productEntity('p-tv', { productType: 'ELECTRO' });

/**
 * Without an argument the fake brings its own lists, among them the "Mercado semanal" that several
 * tests click; an empty array is a customer without lists.
 */
function openSheets(initial?: readonly WishListItemEntity[]) {
  const fake = fakeWishListController(initial);
  render(
    <AppControllersProvider
      controllers={new AppControllers([appController(myListTokens.WishListController, () => fake.controller)])}
    >
      <OverlayHost />
    </AppControllersProvider>,
  );
  return fake;
}

/**
 * A function, so the dialog is looked up afresh after one sheet replaces another. getByRole throws
 * on two dialogs, so it also demands that a single one be open.
 */
const sheet = () => screen.getByRole('dialog');
const snack = () => screen.findByRole('status');

describe('the add-to-list sheet', () => {
  it('reads the lists, adds the product to the chosen one and says so once the service has answered', async () => {
    // Two lists, with the second one chosen, so that the id sent must come from the click and not
    // from the first entry.
    const { sent, usecase } = openSheets([wishList('l-1', 'Mercado semanal'), wishList('l-2', 'Asado')]);
    act(() => {
      showAddProductToWishList([leche()]);
    });
    expect(
      await within(sheet()).findByText('Selecciona la lista en la que quieras agregar este producto.'),
    ).toBeVisible();
    expect(usecase.getWishList).toHaveBeenCalledTimes(1);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Asado' }));
    // Waiting for the snack bar first lets the answer arrive; by then the sheet must already be
    // gone.
    expect(await snack()).toHaveTextContent('Productos agregados a "Asado"');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The product goes out by its sku and seller, with a quantity of 1, and nothing else is sent.
    expect(sent).toEqual([
      { call: 'add', body: { id: 'l-2', skus: [{ id: 'sku-p-leche', quantity: 1, seller: '1' }] } },
    ]);
  });

  it('offers a new list or another one for a product the list holds already', async () => {
    const { sent, next } = openSheets();
    act(() => {
      showAddProductToWishList([leche()]);
    });
    // An add answered with two nulls is how a list that already holds the product shows up here,
    // and it leads to the "No se puede agregar" dialog.
    next.add = () => operationAnswer(null, null);
    await userEvent.click(await screen.findByRole('button', { name: 'Mercado semanal' }));
    expect(await screen.findByRole('heading', { name: 'No se puede agregar' })).toBeVisible();
    // "Mis listas" opens the sheet again
    await userEvent.click(screen.getByRole('button', { name: 'Mis listas' }));
    next.add = () => operationAnswer(null, null);
    await userEvent.click(await within(sheet()).findByRole('button', { name: 'Mercado semanal' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Crear nueva lista' }));
    await userEvent.type(await screen.findByRole('textbox', { name: 'Nombre de la lista' }), 'Onces');
    await userEvent.click(screen.getByTestId('create_wish_list_btn_create'));
    expect(await snack()).toHaveTextContent('Productos agregados a "Onces"');
    // the follow-up add to the new list answers that it holds the product already: nothing more is said
    const skus = [{ id: 'sku-p-leche', quantity: 1, seller: '1' }];
    // Looks at the last two calls, leaving out the refused adds before them. The create already
    // carries the skus, and the add that follows goes to the new list's id.
    expect(sent.slice(-2)).toEqual([
      { call: 'create', body: { email: listOwner, name: 'Onces', skus } },
      { call: 'add', body: { id: 'l-new', skus } },
    ]);
    expect(screen.queryByRole('heading', { name: 'No se puede agregar' })).toBeNull();
  });

  // The last column tells whether a call must have gone out: the grocery rule refuses before
  // sending, while the failed call is recorded and then rejected. A null message means that no
  // snack bar may appear.
  it.each<[string, () => ReturnType<typeof productEntity>[], string | null, boolean]>([
    [
      'a product that is not a grocery',
      () => [notGrocery()],
      'Solo los productos de mercado se pueden guardar en tus listas.',
      false,
    ],
    ['a failed call', () => [leche()], null, true],
  ])('closes on %s with no word of success', async (_, products, message, sends) => {
    const { sent, next } = openSheets();
    // Set for both rows, though the product that is not a grocery never gets as far as this
    // answer.
    next.add = () => Promise.reject(listsFailure());
    act(() => {
      showAddProductToWishList(products());
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Mercado semanal' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    if (message === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(await snack()).toHaveTextContent(message);
    expect(sent.length > 0).toBe(sends);
  });

  it('invites a customer without lists to create one, and shows nothing else when the read fails', async () => {
    const { usecase } = openSheets([]);
    // Fails the first read alone, so the second opening in this same test gets the fake's usual
    // answer, an empty array of lists.
    usecase.getWishList.mockRejectedValueOnce(listsFailure());
    act(() => {
      showAddProductToWishList([leche()]);
    });
    // A failed read draws nothing that could be awaited, so the test waits for the call itself.
    await waitFor(() => {
      expect(usecase.getWishList).toHaveBeenCalled();
    });
    expect(within(sheet()).queryByRole('heading')).toBeNull();
    expect(within(sheet()).queryByText('Crear nueva lista')).toBeNull();
    act(() => {
      // Clears the sheet of the failed read before opening another, so that sheet() finds one
      // dialog.
      overlayController.resetForTests();
      showAddProductToWishList([leche()]);
    });
    expect(await within(sheet()).findByText('No tienes listas creadas')).toBeVisible();
    await userEvent.click(within(sheet()).getByTestId('empty-wish-list-create-new-list'));
    expect(await screen.findByRole('heading', { name: 'Crear nueva lista' })).toBeVisible();
    // The create sheet has taken the place of the add sheet: one dialog, against two when the
    // lists page is on top.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it("opens from a product card's lists button once the lists module has registered", async () => {
    openSheets();
    // A product card opens the sheet through CardProductSeams, and the lists module fills that in
    // when it registers.
    myListModule.register?.();
    try {
      await act(() => CardProductSeams.openWishListSheet(leche()));
      expect(await within(sheet()).findByRole('heading', { name: 'Mis listas' })).toBeVisible();
    } finally {
      // Runs even when an expectation throws, so the registration does not reach the following
      // tests.
      myListModule.unregister?.();
    }
  });

  it('stays under the create sheet while the lists page is on top', async () => {
    openSheets();
    // Set before the sheet opens, so the lists page is already the top entry when the create
    // button is pressed.
    Configuration.navigatorHistory = [new NavigatorHistoryEntity('my_lists')];
    act(() => {
      showAddProductToWishList([leche()]);
    });
    await userEvent.click(await screen.findByTestId('add_new_wish_list'));
    expect(await screen.findByRole('heading', { name: 'Crear nueva lista' })).toBeVisible();
    // The add sheet stays underneath, so both dialogs are in the document.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
  });
});

describe('the naming sheets', () => {
  it('ask for a name of at most 30 characters, sent as typed, with no word from the lists tab', async () => {
    const { controller, sent } = openSheets();
    act(() => {
      showCreateWishList();
    });
    await userEvent.click(await screen.findByTestId('create_wish_list_btn_create'));
    expect(screen.getByText('Campo obligatorio')).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Nombre de la lista' });
    // The leading space, the words and the space after "diciembre" make exactly 30 characters, so
    // "2026 " is cut off. The spaces at both ends stay, which shows that nothing is trimmed.
    await userEvent.type(field, ' Mercado del mes de diciembre 2026 ');
    expect(field).toHaveValue(' Mercado del mes de diciembre ');
    await userEvent.click(screen.getByTestId('create_wish_list_btn_create'));
    await waitFor(() => {
      expect(controller.wishLists[0]?.name).toBe(' Mercado del mes de diciembre ');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // One call in the whole test: the first press, on an empty field, sent nothing.
    expect(sent).toHaveLength(1);
  });

  it('say nothing of products when the create fails', async () => {
    const { next } = openSheets();
    next.create = () => operationAnswer(false, null);
    act(() => {
      // The products are passed in so that there would be something to announce; a create answered
      // with false must not announce it.
      showCreateWishList({ products: [leche()] });
    });
    await userEvent.type(await screen.findByRole('textbox', { name: 'Nombre de la lista' }), 'Onces');
    await userEvent.click(screen.getByTestId('create_wish_list_btn_create'));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // A turn of the timer queue lets pending promise callbacks finish, so a late snack bar would
    // be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('save a new name only, a change of case included', async () => {
    const { controller, sent } = openSheets([wishList('l-1', 'Mercado semanal')]);
    // Fills the controller's own lists, which the sheet does not do here; without it there would
    // be no wishLists[0] whose name could be seen to change.
    await act(() => controller.getWishList());
    act(() => {
      showEditWishList(wishList('l-1', 'Mercado semanal'));
    });
    const field = await screen.findByRole('textbox');
    const save = screen.getByTestId('edit_wish_list_btn_create');
    expect(field).toHaveValue('Mercado semanal');
    await userEvent.click(save);
    // Saving the unchanged name sends nothing, and the sheet stays open, as the next steps go on
    // with the same field.
    expect(sent).toEqual([]);
    // Clearing the field is enough to show the message, because the field validates on each change
    // and not just on save.
    await userEvent.clear(field);
    expect(screen.getByText('Campo obligatorio')).toBeVisible();
    // Differs from the stored name in the first letter's case alone, so a comparison that ignored
    // case would wrongly send nothing.
    await userEvent.type(field, 'mercado semanal');
    await userEvent.click(save);
    await waitFor(() => {
      expect(controller.wishLists[0]?.name).toBe('mercado semanal');
    });
    expect(sent).toEqual([
      { call: 'rename', body: { name: 'mercado semanal', id: 'l-1', skus: [{ id: '', quantity: 1, seller: '' }] } },
    ]);
  });

  // The third column picks the sheet, two names for each, since creating and renaming must refuse
  // the same characters.
  it.each<[string, string, string]>([
    ['a right-to-left override', 'Mercado \u202Esemanal', 'create'],
    ['a zero-width space', 'Mer\u200Bcado', 'create'],
    ['a control character', 'Mercado\u0007', 'rename'],
    ['a byte-order mark', '\uFEFFMercado', 'rename'],
  ])('refuse a name with %s: nothing is sent and the sheet stays', async (_case, name, sheetKind) => {
    const { controller, sent } = openSheets([wishList('l-1', 'Mercado semanal')]);
    await act(() => controller.getWishList());
    act(() => {
      if (sheetKind === 'create') showCreateWishList();
      else showEditWishList(wishList('l-1', 'Mercado semanal'));
    });
    const field = await screen.findByRole('textbox');
    await userEvent.clear(field);
    // pasted: the keyboard would not type these
    await userEvent.click(field);
    await userEvent.paste(name);
    await userEvent.click(
      screen.getByTestId(sheetKind === 'create' ? 'create_wish_list_btn_create' : 'edit_wish_list_btn_create'),
    );
    expect(screen.getByText('No permitido')).toBeVisible();
    expect(screen.getByRole('dialog')).toBeVisible();
    // Gives a call started by the press time to be recorded; checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });
});

describe('a list name', () => {
  // The limit is inclusive: 30 letters pass and 31 do not. Three spaces pass because the text is
  // not trimmed, and the pepper emoji counts as one character, since the validator counts code
  // points and not UTF-16 units. Line breaks are refused along with the characters that cannot be
  // seen.
  it.each<[string, string | null]>([
    ['Mercado del mes', null],
    ['   ', null],
    ['Ñame y ají 🌶', null],
    ['a'.repeat(30), null],
    ['', 'Campo obligatorio'],
    ['a'.repeat(31), 'Máximo 30 caracteres'],
    ['Onces\u2066', 'No permitido'],
    ['Onces\u200D', 'No permitido'],
    ['Onces\u00AD', 'No permitido'],
    ['Onces\n', 'No permitido'],
    ['Onces\u2028', 'No permitido'],
  ])('%j: %s', (name, refusal) => {
    expect(wishListNameValidator(name)).toBe(refusal);
  });
});
