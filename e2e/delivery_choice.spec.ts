/*
 * Drives the delivery ribbon as a shopper would and compares what the pages show with what the
 * carts store. From the ribbon a sheet branches into home delivery, through search, map, manual
 * form or saved addresses, and store pick-up; either way the ribbon shows the result. Two tests
 * also read the cart records through `cartShipping`, a one-off read that has to be polled, while
 * locator assertions retry by themselves. Tests that count network requests attach their listener
 * before the first navigation, since earlier requests would be missed.
 */
import { expect, test } from './sandbox_scope';
import type { Page } from '@playwright/test';
import { openHome, pickUpFromSheet } from './road_steps';
import { storedCartRecords, storedText } from './stored_carts';

// Choosing how to receive the order through the ribbon above the shell's pages: a guest's home
// address by search and map, a pick-up that resumes a parked target, and the address book.

interface CartShipping {
  key: string;
  /**
   * The three texts are null when the cart has no such text, so a cart without a delivery choice
   * still yields an entry instead of dropping out of the comparison.
   */
  street: string | null;
  complement: string | null;
  addressType: string | null;
}

// the delivery choice each cart keeps, read straight from the browser's local database
async function cartShipping(page: Page): Promise<CartShipping[]> {
  // Each stored cart becomes one entry, in the order the records are returned. Expected lists of
  // two entries therefore also prove that exactly two carts exist.
  return (await storedCartRecords(page)).map(({ key, value }) => {
    // The record is untyped data from the browser's database, so the cast only allows the field
    // lookups below. `addresse` is the key as stored and has to keep that spelling here; with
    // another one, a home address would read as null.
    const shipping = value.shippingData as Record<string, unknown> | null | undefined;
    // a home address and a pick-up store sit in fields of their own
    const data = shipping?.addresse ?? shipping?.addressChooseBuyAndPickUpLocal ?? null;
    return {
      key,
      street: storedText(data, 'street'),
      complement: storedText(data, 'complement'),
      addressType: storedText(data, 'addressType'),
    };
  });
}

/**
 * Builds a lazy locator, so the ribbon is looked up afresh at each use and stays usable after the
 * page changes.
 */
const ribbon = (page: Page) => page.getByTestId('delivery_method_ribbon_delivery');

test('a guest finds a street, confirms it on the map, adds observations and both carts carry it', async ({
  page,
}, testInfo) => {
  await page.goto('/__entrega');
  await expect(ribbon(page)).toHaveText('¿Cómo quieres recibir tu pedido?');
  await ribbon(page).tap();
  await expect(page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' })).toBeVisible();
  // The item's test id is also used under `pickupPoint`, so the lookup has to go through the
  // `delivery` parent to pick home delivery.
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();

  await expect(page.getByText('Dirección de entrega')).toBeVisible();
  await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 80');
  const suggestion = page.getByRole('button', { name: /Calle 80 # 11-20/ });
  await expect(suggestion).toBeVisible();
  await suggestion.tap();

  await expect(page.getByTestId('map-place-card')).toContainText('Calle 80 # 11-20');
  await expect(page.getByTestId('static-map').locator('img.leaflet-tile').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('static-map.png') });
  const confirm = page.getByTestId('confirm-btn-new-address');
  await expect(confirm).toBeEnabled();
  await confirm.tap();

  await expect(page.getByTestId('confirm_address_line')).toHaveText('Calle 80 # 11-20  Bogotá, D.C.');
  await page.getByTestId('confirm_address_options').fill('Torre 2 Apto 301');
  await page.getByTestId('confirm_address_btn_continue').tap();

  await expect(page.getByText('Tu dirección y tus productos han sido actualizados')).toBeVisible();
  await expect(page.getByTestId('delivery-harness')).toBeVisible();
  // A string given to `toHaveText` has its whitespace normalised, so the double space here matches
  // a single one. The stored values below are compared exactly, which is why the leading space in
  // the complement counts there.
  await expect(ribbon(page)).toHaveText('Recíbelo en Calle 80 # 11-20  Torre 2 Apto 301');
  // The records are read outside the page's own rendering, so the read is repeated until both
  // carts hold the new address. Both expected entries are equal, so the order of the carts does
  // not matter.
  await expect
    .poll(async () => (await cartShipping(page)).map((cart) => [cart.street, cart.complement]))
    .toEqual([
      ['Calle 80 # 11-20', ' Torre 2 Apto 301'],
      ['Calle 80 # 11-20', ' Torre 2 Apto 301'],
    ]);
});

test('a home address without food coverage sends the market to its explanation, and a pick-up resumes it', async ({
  page,
}) => {
  await page.goto('/__entrega');
  await ribbon(page).tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await page.getByPlaceholder('Escribe una dirección o lugar').fill('Vereda sin nombre');
  await page.getByTestId('address_no_exist_btn').tap();

  // the manual form: every text waits for a city, and "Guardar" for the street
  const save = page.getByTestId('delivery_user_delivery_btn_go_to _confirm');
  await expect(page.getByTestId('delivery_user_address')).toBeDisabled();
  await page.getByTestId('delivery_user_delivery_select_dep').locator('select').selectOption({ label: 'Boyacá' });
  await page
    .getByTestId('delivery_user_delivery_select_city')
    .locator('select')
    .selectOption({ label: 'Villa de Leyva' });
  await page.getByTestId('delivery_user_address_type').locator('select').selectOption({ label: 'Calle' });
  // The field drops characters it does not accept: typing `12#` leaves `12`. The `#` in the
  // finished address comes from the form, not from the shopper.
  await page.getByTestId('delivery_user_address').fill('12#');
  await expect(page.getByTestId('delivery_user_address')).toHaveValue('12');
  await page.getByTestId('delivery_user_address_number_one').fill('9');
  // The street so far has its type, `12` and `9`, but no second number, and that is not enough to
  // save. The button is checked again once `20` and the neighbourhood are in.
  await expect(save).toBeDisabled();
  await page.getByTestId('delivery_user_address_number_two').fill('20');
  await page.getByTestId('delivery_user_address_neighborhood').fill('Centro');
  await expect(save).toBeEnabled();
  await save.tap();

  await expect(page.getByText('Tu dirección y tus productos han sido actualizados')).toBeVisible();
  await expect(page.getByTestId('delivery-harness')).toBeVisible();
  // The line is put together from the separate fields: type, `12`, `#`, `9`, `-`, `20`, then the
  // neighbourhood. The trailing spaces are trimmed by the text comparison.
  await expect(ribbon(page)).toHaveText('Recíbelo en Calle 12 # 9 - 20 Centro  ');
  await expect(page.getByTestId('delivery-segments')).toHaveText(/Sin cobertura/);

  await page.getByRole('button', { name: 'Ir al mercado' }).tap();
  await expect(page.getByText('¡En este momento no tenemos cobertura de mercado en tu zona!')).toBeVisible();
  // This reads the address once, without retrying, so it relies on the explanation text above
  // having appeared first.
  expect(new URL(page.url()).pathname).toBe('/emptyFood');

  await page.getByRole('button', { name: 'Cambiar método de entrega' }).tap();
  await page.getByTestId('pickupPoint').getByTestId('delivery_method_item_list').tap();
  await expect(page.getByRole('heading', { name: 'Compra y recoge' })).toBeVisible();
  const continueButton = page.getByTestId('delivery_method_pickup_btn_continue');
  // Nothing is selected yet, so the button must not let the shopper continue. The city is then
  // chosen before the store.
  await expect(continueButton).toBeDisabled();
  await page
    .getByTestId('delivery_method_pickup_select_cities')
    .locator('select')
    .selectOption({ label: 'Bogotá, D.C.' });
  await page
    .getByTestId('delivery_method_pickup_select_shops')
    .locator('select')
    .selectOption({ label: 'Pravela Chicó' });
  await continueButton.tap();

  await expect(page.getByText('Tu dirección y tus productos han sido actualizados')).toBeVisible();
  // the parked market is opened again with the store's coverage: its explanation page is gone
  await expect(page.getByText('¡En este momento no tenemos cobertura de mercado en tu zona!')).toHaveCount(0);
  await expect(page).toHaveURL(/\/plp\/category\//);
  // A single step back has to land on the harness. If the explanation page were still in the
  // history, this step would show it instead.
  await page.goBack();
  await expect(page.getByTestId('delivery-harness')).toBeVisible();
  await expect(ribbon(page)).toHaveText('Recógelo en Pravela Chicó');
  await expect(page.getByTestId('delivery-segments')).toHaveText('Con cobertura · con express');
  // A pick-up is stored in the other shipping field, with the store's name as the complement and
  // `search` as the address type. Checking both carts shows that the earlier home address no
  // longer takes precedence in `cartShipping`.
  await expect
    .poll(async () => (await cartShipping(page)).map((cart) => [cart.addressType, cart.complement]))
    .toEqual([
      ['search', 'Pravela Chicó'],
      ['search', 'Pravela Chicó'],
    ]);
});

test('a signed-in customer chooses a saved address, edits another one and deletes a third', async ({ page }) => {
  await page.goto('/__nav');
  await page.getByTestId('nav-login-required').click();
  await page.getByPlaceholder('Correo electrónico').fill('valentina.rios@correo.com.co');
  await page.getByPlaceholder('Contraseña').fill('Pravela2024');
  await page.getByTestId('login-button').click();
  // The frame appears once the login has gone through. The next `goto` loads a new document, so
  // leaving earlier could cut the login short.
  await expect(page.getByTestId('web-view-frame')).toBeVisible();

  await page.goto('/__entrega');
  await ribbon(page).tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await expect(page.getByRole('heading', { name: 'Mis direcciones' })).toBeVisible();
  await expect(page.getByText('Tus otras direcciones')).toBeVisible();
  // The same locator serves the whole test and is evaluated anew each time. The count goes from 3
  // to 2 when one address becomes the current one, and to 1 after the deletion.
  const rows = page.getByRole('list', { name: 'Tus otras direcciones' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await rows.filter({ hasText: 'Calle 93 # 13 - 45' }).getByTestId('delivery_user_address_choose_address').tap();

  await expect(page.getByText('Tu dirección y tus productos han sido actualizados')).toBeVisible();
  await expect(page.getByTestId('delivery-harness')).toBeVisible();
  await expect(ribbon(page)).toHaveText(/[Rr]ecíbelo en Calle 93 # 13 - 45 Chicó Norte/);

  await ribbon(page).tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await expect(page.getByTestId('delivery_user_current_address')).toContainText('Calle 93 # 13 - 45');
  await expect(rows).toHaveCount(2);

  await rows.filter({ hasText: 'Carrera 43A # 1 - 50' }).getByTestId('delivery_user_address_ico_go_edit').tap();
  await expect(page.getByTestId('confirm_address_line')).toHaveText('Carrera 43A # 1 - 50 Medellín');
  await expect(page.getByTestId('confirm_address_ico_delete')).toHaveCount(0);
  // `toHaveValue` compares a string exactly, so both spaces between the two parts are needed here,
  // unlike in the `toHaveText` checks.
  await expect(page.getByTestId('confirm_address_options')).toHaveValue('El Poblado  Oficina 1203');
  // `fill` replaces the whole value, so the neighbourhood goes too, and the row is then expected
  // to read the street followed directly by `Oficina 1204`.
  await page.getByTestId('confirm_address_options').fill('Oficina 1204');
  await page.getByTestId('confirm_address_btn_continue').tap();
  await expect(rows.filter({ hasText: 'Carrera 43A # 1 - 50 Oficina 1204' })).toHaveCount(1);
  // editing another address leaves the current one as it was
  await expect(page.getByTestId('delivery_user_current_address')).toContainText('Calle 93 # 13 - 45');

  // This icon only opens the question; the address leaves the list after the confirm button is
  // tapped.
  await rows.filter({ hasText: 'Carrera 7 # 72 - 41' }).getByTestId('delivery_user_address_ico_display_delete').tap();
  await expect(page.getByText('¿Estás seguro que deseas eliminar la dirección seleccionada?')).toBeVisible();
  await page.getByTestId('delivery_user_address_delete_confirm').tap();
  await expect(rows.filter({ hasText: 'Carrera 7 # 72 - 41' })).toHaveCount(0);
  await expect(rows).toHaveCount(1);
});

test.describe('with the device position at Calle 93', () => {
  // Both settings are needed: the coordinates give the browser a position, and the permission lets
  // the page read it without a prompt. They apply to this group alone.
  test.use({ geolocation: { latitude: 4.6768, longitude: -74.0487 }, permissions: ['geolocation'] });

  test('the interactive map opens where the shopper is, looks the place up after a drag, and backing out keeps the choice in force', async ({
    page,
  }, testInfo) => {
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/getaddressgeocode')) lookups.push(request.url());
    });
    await page.goto('/__entrega');
    await ribbon(page).tap();
    await pickUpFromSheet(page, 'Pravela Cedritos');
    await expect(ribbon(page)).toHaveText('Recógelo en Pravela Cedritos');

    await ribbon(page).tap();
    await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
    await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 80');
    await expect(page.getByRole('button', { name: /Calle 80 # 11-20/ })).toBeVisible();
    await page.getByTestId('confirm-btn-interactive-map').tap();

    const card = page.getByTestId('map-place-card');
    // The card names the place at the device position, although another street was typed in the
    // search just before.
    await expect(card).toContainText('Calle 93 #13-45');
    await expect(page.getByTestId('interactive-map').locator('img.leaflet-tile').first()).toBeVisible();
    // the button's own look-up only: the map's first rest costs none
    expect(lookups).toHaveLength(1);

    const box = await page.getByTestId('interactive-map').boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also narrows the
    // type for the arithmetic below.
    if (box === null) throw new Error('the map has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from the centre, 60 pixels right and 40 down, in eight moves, so the map
    // receives a continuous gesture rather than one jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 8 });
    // The card has to vanish while the map is held. Both look-ups give the same text, so without
    // this check the next expectation could pass on the old card.
    await expect(card).toHaveCount(0);
    await page.mouse.up();
    await expect(card).toContainText('Calle 93 #13-45');
    expect(lookups).toHaveLength(2);
    await page.screenshot({ path: testInfo.outputPath('interactive-map.png') });

    await page.getByTestId('confirm-btn-new-address').tap();
    await expect(page.getByTestId('confirm_address_line')).toHaveText('Calle 93 # 13-45  Bogotá, D.C.');
    await page.getByRole('button', { name: 'Atrás' }).tap();
    await expect(page.getByTestId('interactive-map')).toBeVisible();
    // the address left unsaved gives the ribbon back the store it showed
    await expect(ribbon(page)).toHaveText('Recógelo en Pravela Cedritos');
  });
});

test('a delivery chosen from the home, with no list open, reports no failure', async ({ page }) => {
  const failures: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/_sandbox/records/crash')) return;
    const record = request.postDataJSON() as { type?: string; message?: string };
    // Other record types sent to the same endpoint are ignored. A report without a message is kept
    // as an empty string, so it still makes the list non-empty.
    if (record.type === 'recordError') failures.push(record.message ?? '');
  });
  await openHome(page);
  await ribbon(page).tap();
  await pickUpFromSheet(page);
  await expect(page.getByText('Tu dirección y tus productos han sido actualizados')).toBeVisible();
  await expect(ribbon(page)).toContainText('Pravela Chicó');
  // The final check does not retry and an empty list passes at once, so a report arriving shortly
  // after the choice needs this time to show up.
  await page.waitForTimeout(1000);
  expect(failures).toEqual([]);
});
