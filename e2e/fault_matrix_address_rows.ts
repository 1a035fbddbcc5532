/*
 * Builds the matrix rows for saved addresses and the map's place card. In each row `before` brings
 * the page one step short of the call, `trigger` makes it, and `ready` looks at the screen once
 * without waiting. Two rows hand a value from `before` to `ready` through module variables, so one
 * cell must end before the next one's `before` runs.
 */
import { expect, type Page } from '@playwright/test';
import type { MatrixRow } from './fault_matrix_rows';
import { signedIn } from './fault_matrix_customer_rows';
import { pickUpInChico, signInFromCart } from './road_steps';

// The delivery's gateway operations of a signed-in customer, each through the screen that calls
// it: her address book, its edits, and the map's look-up of a point.

const camila = { email: 'camila.ortiz@correo.com.co', password: 'Camila2024' };

const ribbon = (page: Page) => page.getByTestId('delivery_method_ribbon_delivery').filter({ visible: true });

/**
 * Ends only when a first row is on screen, so it suits a customer with at least one address; with
 * none the wait fails after 15 seconds.
 */
async function openAddressBook(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await ribbon(page).tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await expect(addressRows(page).first()).toBeVisible({ timeout: 15_000 });
}

const addressRows = (page: Page) => page.getByRole('list', { name: 'Tus otras direcciones' }).getByRole('listitem');

// each cell writes a note the last one did not
let noteTurn = 0;
/**
 * Depends on `noteTurn` alone, so two calls in one cell give the same text: turn 1 gives Oficina
 * 1201, turn 89 gives 1289, and turn 90 starts over at 1200.
 */
const noteNow = () => `Oficina ${String(1200 + (noteTurn % 90))}`;
let addressesBefore = 0;

export const addressBookRows: readonly MatrixRow[] = [
  {
    name: 'entrega: direcciones del cliente',
    operation: 'getaddresses',
    prepare: signedIn,
    // Stops short of the tap that ends `openAddressBook`'s way in, since here that tap is the
    // trigger.
    before: async (page) => {
      await page.goto('/__entrega');
      await ribbon(page).tap();
    },
    trigger: (page) => page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap(),
    ready: (page) => addressRows(page).first().isVisible(),
  },
  {
    name: 'entrega: cobertura de la dirección',
    operation: 'checkaddresscoverage',
    prepare: signedIn,
    before: openAddressBook,
    // the store's coverage places a saved address without a position, which the customer chooses
    trigger: async (page) => {
      const unplaced = addressRows(page).filter({ hasText: 'Carrera 7 # 72 - 41' });
      // `count` does not wait and relies on `before` having seen the list. If the unplaced address
      // is not in it, the first Bogotá one is chosen.
      const other = (await unplaced.count()) > 0 ? unplaced : addressRows(page).filter({ hasText: 'Bogotá' }).first();
      await other.getByTestId('delivery_user_address_choose_address').tap();
    },
    ready: (page) => page.getByText('Tu dirección y tus productos han sido actualizados').isVisible(),
  },
  {
    name: 'entrega: dirección editada',
    operation: 'updateaddress',
    prepare: signedIn,
    before: async (page) => {
      await openAddressBook(page);
      await addressRows(page)
        .filter({ hasText: 'Carrera 43A # 1 - 50' })
        .getByTestId('delivery_user_address_ico_go_edit')
        .tap();
      // Moves on before the note is typed, so that `ready` later builds the very text filled in
      // here.
      noteTurn += 1;
      await page.getByTestId('confirm_address_options').fill(noteNow());
    },
    trigger: (page) => page.getByTestId('confirm_address_btn_continue').tap(),
    ready: async (page) => (await addressRows(page).filter({ hasText: noteNow() }).count()) === 1,
  },
  {
    name: 'entrega: dirección borrada',
    operation: 'deleteaddress',
    prepare: signedIn,
    before: async (page) => {
      await openAddressBook(page);
      // Counted once the list is on screen and before the deletion. This row does not restore the
      // address, so each cell takes its own number: 4 here means `ready` wants 3.
      addressesBefore = await addressRows(page).count();
      await addressRows(page).last().getByTestId('delivery_user_address_ico_display_delete').tap();
      await expect(page.getByTestId('delivery_user_address_delete_confirm')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('delivery_user_address_delete_confirm').tap(),
    ready: async (page) => (await addressRows(page).count()) === addressesBefore - 1,
  },
  {
    name: 'entrega: dirección guardada',
    operation: 'setaddress',
    // a customer without addresses: the first cell saves her first one
    prepare: async (page) => {
      await pickUpInChico(page);
      await signInFromCart(page, camila);
    },
    // `openAddressBook` would wait for a row this customer does not have at first. The place is
    // picked and confirmed here, so the trigger has only the save left to do.
    before: async (page) => {
      await page.goto('/__entrega');
      await ribbon(page).tap();
      await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
      await page.getByRole('button', { name: 'Agregar nueva dirección' }).tap();
      await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 80');
      await page.getByRole('button', { name: /Calle 80 # 11-20/ }).tap();
      await page.getByTestId('confirm-btn-new-address').tap();
      await expect(page.getByTestId('confirm_address_line')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('confirm_address_btn_continue').tap(),
    ready: (page) => page.getByText('Tu dirección y tus productos han sido actualizados').isVisible(),
  },
  {
    name: 'entrega: lugar del mapa',
    operation: 'getaddressgeocode',
    prepare: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 4.6768, longitude: -74.0487 });
    },
    before: async (page) => {
      await page.goto('/__entrega');
      await ribbon(page).tap();
      await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
      await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 80');
      await expect(page.getByRole('button', { name: /Calle 80 # 11-20/ })).toBeVisible();
    },
    trigger: (page) => page.getByTestId('confirm-btn-interactive-map').tap(),
    // The text typed was Calle 80, so a card with Calle 93 cannot be the typed street shown again.
    ready: (page) => page.getByTestId('map-place-card').filter({ hasText: 'Calle 93 #13-45' }).isVisible(),
  },
];
