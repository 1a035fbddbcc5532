/*
 * Builds the matrix rows for account, coupons, lists, stickers, the barcode checker, payment
 * suggestions and session renewal, along with the helpers that open those screens. The `open…`
 * helpers reset the data, load the page and wait for known seed content, so a `before` ends on a
 * settled screen and `trigger` has just the one step left. The `ready` checks compare against that
 * same seed, so a change to the seed's names or counts has to be made in both places. The phone
 * number is the one value kept in module state between `before` and `ready`.
 */
import { expect, type Page } from '@playwright/test';
import type { MatrixRow } from './fault_matrix_rows';
import { pickUpInChico, signInFromCart, tapPay, valentina } from './road_steps';

// The gateway operations of the customer area, each through the screen that calls it. One sign-in
// a row (its `prepare`); the rows that change Valentina's coupons, lists or profile put her area
// back to the seed before each cell, so that every cell makes the same change.

/** What the page on top shows: the pages below stay mounted. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The lists sheets and dialogs open above the page. */
const sheet = (page: Page) => page.getByRole('dialog').last();

/**
 * The store is chosen before the sign-in. As a function declaration it is ready as soon as the
 * modules load, when the row arrays here and in the address rows take it as their `prepare`.
 */
export async function signedIn(page: Page): Promise<void> {
  await pickUpInChico(page);
  await signInFromCart(page, valentina);
}

/**
 * Goes straight to the sandbox and leaves the open page as it was, so a caller has to load a page
 * afterwards to see the seed.
 */
async function seedArea(page: Page): Promise<void> {
  await page.request.delete(`/_sandbox/customer_area/${valentina.email}`);
}

const listRows = (page: Page) => shown(page, 'wish_list_item');

async function openListsTab(page: Page): Promise<void> {
  await page.goto('/my_lists');
  await page.getByRole('tab', { name: 'Mis listas de mercado' }).tap();
}

/**
 * The array form of `toHaveText` wants exactly these two rows in this order. Later steps lean on
 * that: `first()` is Mercado semanal, the list that gets renamed or deleted.
 */
async function openLists(page: Page): Promise<void> {
  await seedArea(page);
  await openListsTab(page);
  await expect(listRows(page)).toHaveText(['Mercado semanal', 'Asado del domingo'], { timeout: 15_000 });
}

/**
 * `exact` keeps out buttons whose name merely contains the list's name. The four products are the
 * starting count for the row that removes one.
 */
async function openWeeklyList(page: Page): Promise<void> {
  await openLists(page);
  await listRows(page).getByRole('button', { name: 'Mercado semanal', exact: true }).tap();
  await expect(shown(page, 'wish_list_product')).toHaveCount(4, { timeout: 15_000 });
}

async function openDiscounts(page: Page): Promise<void> {
  await seedArea(page);
  await page.goto('/my_discount');
  await expect(page.getByTestId('my_discount_activate_all_coupons_btn')).toBeVisible({ timeout: 15_000 });
}

const yogurtCoupon = (page: Page) => page.getByTestId('coupon_go_to_pdp').filter({ hasText: 'Yogur' }).first();

/**
 * Waits for the name's value and not just for its field, so the form already holds the profile
 * when the phone is typed over.
 */
async function openProfile(page: Page): Promise<void> {
  await seedArea(page);
  await page.goto('/my_account/my-profile');
  await expect(page.getByTestId('my_profile_page_text_names').locator('input')).toHaveValue('Valentina', {
    timeout: 15_000,
  });
}

// each cell writes a phone the last one did not, so that every cell is a change the gateway hears of
let phoneTurn = 0;
/**
 * The offset of 10 keeps the ending at two digits: turn 1 ends in 11, turn 89 in 99, and turn 90
 * starts over at 10. It changes nothing itself, so `before` and `ready` get the same number within
 * a cell.
 */
const phoneNow = () => `31577788${String(10 + (phoneTurn % 90))}`;

/** The sandbox's state of this journey's scope back to the seed: its customers, sign-ins and address books. */
async function seedScope(page: Page): Promise<void> {
  // This also ends the customer's sign-in, so signing in has to come after it. A reset that fails
  // stops the cell here.
  expect((await page.request.post('/_sandbox/reset')).ok()).toBe(true);
}

/**
 * The locator is looked up again at each use, so the coupon state and the buttons read through it
 * are the current ones.
 */
const milkCard = (page: Page) => shown(page, 'card_product_list').filter({ hasText: 'Leche entera 1100 ml' }).first();

/**
 * Adding the wine opens the age dialog instead of filling the cart at once. The form is filled
 * with an adult's birth year but not confirmed, because confirming is the row's trigger.
 */
async function chooseWine(page: Page): Promise<void> {
  await page.goto('/plp/null/null/vino/:facets');
  const wine = shown(page, 'card_product_list').filter({ hasText: 'Vino rosado' }).first();
  await wine.getByTestId('card_product_sale_new_item').tap();
  const gate = page.getByRole('dialog');
  await gate.getByRole('textbox', { name: 'Número de documento' }).fill('1020304050');
  await gate.getByRole('combobox', { name: 'Año' }).selectOption('1990');
  await gate.getByRole('combobox', { name: 'Mes' }).selectOption('5');
  await gate.getByRole('combobox', { name: 'Día' }).selectOption('12');
}

/** Rows that need the fake camera run in a browser that has one. */
export const cameraRows: readonly MatrixRow[] = [
  {
    name: 'chequeador: cobertura de la tienda',
    operation: 'check/price/coverage',
    prepare: signedIn,
    trigger: (page) => page.goto('/checked'),
    // Either sight counts: the camera may read a barcode before the check looks, and then the
    // product's card is there instead of the prompt.
    ready: async (page) =>
      (await page.getByText('Comienza a escanear los códigos de barras de los productos').isVisible()) ||
      (await page.getByTestId('card_scanner_drag').isVisible()),
  },
  {
    name: 'chequeador: producto escaneado',
    operation: 'GetProductResume',
    prepare: signedIn,
    trigger: (page) => page.goto('/checked'),
    ready: visible('card_scanner_drag', 'Leche entera 1100 ml'),
  },
];

/**
 * Has to stay a function declaration: `cameraRows` above calls it while the module loads, when a
 * `const` defined here could not be used yet.
 */
function visible(testId: string, text: string) {
  return (page: Page) => page.getByTestId(testId).filter({ hasText: text }).isVisible();
}

export const customerAreaRows: readonly MatrixRow[] = [
  {
    name: 'cuenta: pedidos',
    operation: 'listorders',
    prepare: signedIn,
    trigger: (page) => page.goto('/my_account/orders'),
    ready: (page) => shown(page, 'orders_container_lst_order').first().isVisible(),
  },
  {
    name: 'cuenta: perfil',
    operation: 'getProfile',
    prepare: signedIn,
    trigger: (page) => page.goto('/my_account/my-profile'),
    // `inputValue` would wait for a missing field and then throw. The short limit and the `catch`
    // turn that into an empty text, which reads as not ready yet.
    ready: async (page) =>
      (await page
        .getByTestId('my_profile_page_text_names')
        .locator('input')
        .inputValue({ timeout: 500 })
        .catch(() => '')) === 'Valentina',
  },
  {
    name: 'cuenta: perfil guardado',
    operation: 'updateuserdata',
    writes: true,
    prepare: signedIn,
    before: async (page) => {
      await openProfile(page);
      await page.getByTestId('my_profile_page_allow_edit').tap();
      // Moved on before the number is typed, so `ready` compares with the number of this cell and
      // not of the last.
      phoneTurn += 1;
      await page.getByTestId('my_profile_page_text_phone').locator('input').fill(phoneNow());
    },
    trigger: (page) => page.getByTestId('my_profile_page_btn_save').tap(),
    // The typed number is in the field even before it is saved, so the edit button has to be
    // visible as well. It is checked first, and the field is read only if it is there.
    ready: async (page) =>
      (await page.getByTestId('my_profile_page_allow_edit').isVisible()) &&
      (await page.getByTestId('my_profile_page_text_phone').locator('input').inputValue({ timeout: 500 })) ===
        phoneNow(),
  },
  {
    name: 'cuenta: stickers',
    operation: 'promoengine/currentstickers',
    prepare: signedIn,
    trigger: (page) => page.goto('/stickers'),
    ready: (page) => page.getByTestId('stickers_campaign_album-sabores-2025').isVisible(),
  },
  {
    name: 'cupones: lista',
    operation: 'getdiscounts',
    prepare: signedIn,
    before: seedArea,
    trigger: (page) => page.goto('/my_discount'),
    ready: (page) => page.getByTestId('coupon_go_to_pdp').first().isVisible(),
  },
  {
    name: 'cupones: activación',
    operation: 'myDiscount/activatecoupon',
    writes: true,
    prepare: signedIn,
    // The reset makes the coupon inactive again after an earlier cell; waiting for an enabled
    // button confirms it can be activated.
    before: async (page) => {
      await openDiscounts(page);
      await page.getByRole('tablist', { name: 'Cupones' }).getByRole('tab', { name: 'Para ti' }).tap();
      await expect(yogurtCoupon(page).getByTestId('activate_button')).toBeEnabled();
    },
    trigger: (page) => yogurtCoupon(page).getByTestId('activate_button').tap(),
    // the snack bar goes after a while: the card's button says it too
    ready: async (page) =>
      (await page.getByText('Cupón Activado', { exact: true }).isVisible()) ||
      (await yogurtCoupon(page).getByTestId('activate_button').allTextContents())[0] === 'Activado',
  },
  {
    name: 'listas: listas del cliente',
    operation: 'getwishlists',
    prepare: signedIn,
    before: seedArea,
    trigger: openListsTab,
    // `allTextContents` does not wait and gives an empty array when there are no rows, so the
    // joined text is empty and the check is false. Joining compares number, names and order in one
    // go.
    ready: async (page) => (await listRows(page).allTextContents()).join('|') === 'Mercado semanal|Asado del domingo',
  },
  {
    name: 'listas: lista creada',
    operation: 'addwishlist',
    writes: true,
    prepare: signedIn,
    before: async (page) => {
      await openLists(page);
      await shown(page, 'add_new_wish_list').tap();
      await sheet(page).getByRole('textbox', { name: 'Nombre de la lista' }).fill('Onces');
    },
    trigger: (page) => sheet(page).getByTestId('create_wish_list_btn_create').tap(),
    // The new list is expected at the top, ahead of the two from the seed. Without the reset in
    // `openLists`, an Onces left by an earlier cell would pass this check.
    ready: async (page) => (await listRows(page).allTextContents())[0] === 'Onces',
  },
  {
    name: 'listas: lista renombrada',
    operation: 'updatewishlist',
    writes: true,
    prepare: signedIn,
    before: async (page) => {
      await openLists(page);
      await listRows(page).first().getByTestId('wish_list_icon_edit').tap();
      await sheet(page).getByRole('textbox').fill('Mercado del mes');
    },
    trigger: (page) => sheet(page).getByTestId('edit_wish_list_btn_create').tap(),
    ready: async (page) => (await listRows(page).allTextContents())[0] === 'Mercado del mes',
  },
  {
    name: 'listas: lista borrada',
    operation: 'deletewishlist',
    writes: true,
    prepare: signedIn,
    // Opens the confirmation for Mercado semanal only; the list goes with the trigger, which
    // leaves Asado del domingo alone.
    before: async (page) => {
      await openLists(page);
      await listRows(page).first().getByTestId('wish_list_icon_delete').tap();
    },
    trigger: (page) => sheet(page).getByTestId('wish_list_delete_confirm').tap(),
    ready: async (page) => (await listRows(page).allTextContents()).join('|') === 'Asado del domingo',
  },
  {
    name: 'listas: productos de la lista',
    operation: 'wishlistproducts',
    prepare: signedIn,
    before: openLists,
    // Opening the list is the call here, so `before` stops at `openLists` and does not use
    // `openWeeklyList`.
    trigger: (page) => listRows(page).getByRole('button', { name: 'Mercado semanal', exact: true }).tap(),
    ready: async (page) => (await shown(page, 'wish_list_product').count()) === 4,
  },
  {
    name: 'listas: producto quitado',
    operation: 'deleteproductwishlist',
    writes: true,
    prepare: signedIn,
    before: async (page) => {
      await openWeeklyList(page);
      await shown(page, 'wish_list_product').first().getByRole('checkbox').check();
      // The pattern is anchored, so a button with a longer text that includes the word is not
      // taken for this one.
      await page
        .locator('button', { hasText: /^Eliminar$/ })
        .filter({ visible: true })
        .tap();
    },
    trigger: (page) => page.getByTestId('wish_list_delete_product_selected_confirm').tap(),
    // One product of the seed's four was ticked, so three must be left.
    ready: async (page) => (await shown(page, 'wish_list_product').count()) === 3,
    // the screen's message or the reader's, as the failure came
    message: (page) =>
      page
        .getByRole('status')
        .filter({ hasText: /problemas? (para|al) eliminar el producto de la lista de mercado/ })
        .isVisible(),
  },
  {
    name: 'listas: producto guardado',
    operation: 'addproductswishlist',
    writes: true,
    prepare: signedIn,
    before: async (page) => {
      await seedArea(page);
      await page.goto('/plp/null/null/fresa/:facets');
      const card = shown(page, 'card_product_list').filter({ hasText: 'Fresa' }).first();
      await card.getByTestId('card_product_add_list').tap();
    },
    trigger: (page) => sheet(page).getByRole('button', { name: 'Mercado semanal' }).tap(),
    ready: (page) => page.getByText('Productos agregados a "Mercado semanal"', { exact: true }).isVisible(),
  },
  {
    name: 'listas: productos frecuentes',
    operation: 'UsualOrder',
    prepare: signedIn,
    trigger: (page) => page.goto('/my_lists'),
    ready: (page) =>
      page.getByRole('list', { name: 'Mis productos frecuentes' }).getByRole('listitem').first().isVisible(),
  },
  {
    name: 'cupones: desactivación',
    operation: 'myDiscount/deactivatecoupon',
    writes: true,
    prepare: signedIn,
    // the milk's line goes out of the cart with its last unit
    removesLine: '11011',
    before: async (page) => {
      await seedArea(page);
      // a new start loads the coupons
      await page.goto('/plp/null/null/leche/:facets');
      // Waits for the coupon's state to reach the card before the milk is added. The next steps
      // show the link: adding a unit turns the coupon active, and taking that last unit out in the
      // trigger turns it inactive.
      await expect(milkCard(page)).toHaveAttribute('data-coupon', 'inactive', { timeout: 15_000 });
      await milkCard(page).getByTestId('card_product_sale_new_item').tap();
      await expect(milkCard(page)).toHaveAttribute('data-coupon', 'active');
    },
    trigger: (page) => milkCard(page).getByTestId('card_product_sale_remove_item').tap(),
    // Both signs are needed: the coupon is off, and the card offers to add the milk again. A card
    // that is missing for a moment gives null, not an error.
    ready: async (page) =>
      (await milkCard(page)
        .getAttribute('data-coupon', { timeout: 500 })
        .catch(() => null)) === 'inactive' &&
      (await milkCard(page).getByTestId('card_product_sale_new_item').isVisible()),
  },
  {
    name: 'cuenta: cuenta eliminada',
    operation: 'deleteuseraccount',
    fresh: true,
    // An earlier cell may have deleted the account, so the reset brings it back first. The other
    // way round, the reset would end the new sign-in.
    before: async (page) => {
      await seedScope(page);
      await signedIn(page);
      await page.goto('/my_account/my-profile');
      await page.getByTestId('my_profile_page_delete').tap();
      await expect(page.getByTestId('confirmation_delete_btn_confirm')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('confirmation_delete_btn_confirm').tap(),
    // the app starts again on the home, with a guest
    ready: async (page) =>
      (await page.getByTestId('landing_sections').isVisible()) &&
      (await page.getByRole('button', { name: 'Ingresar a tu cuenta' }).isVisible()),
  },
  {
    name: 'cuenta: mayoría de edad',
    operation: 'updatelegalinfouser',
    fresh: true,
    before: async (page) => {
      await signedIn(page);
      await chooseWine(page);
    },
    trigger: (page) => page.getByRole('dialog').getByTestId('confirm_adult_modal_liquors_button').tap(),
    // The closed dialog is not enough: the wine that opened it must also have gone into the cart,
    // which the quantity on its card shows.
    ready: async (page) =>
      (await page.getByRole('dialog').count()) === 0 &&
      (await shown(page, 'card_product_list')
        .filter({ hasText: 'Vino rosado' })
        .first()
        .getByTestId('card_product_sale_quantity')
        .isVisible()),
  },
  {
    name: 'pago: sugerencias antes de pagar',
    operation: 'getlastcraving',
    prepare: async (page) => {
      await signedIn(page);
      await page.goto('/plp/null/null/fresa/:facets');
      const fresa = shown(page, 'card_product_list').filter({ hasText: 'Fresa' }).first();
      await fresa.getByTestId('card_product_sale_new_item').tap();
      // The line has to be in the cart before the page is left, since each cell's `before` goes to
      // the cart and adds nothing.
      await expect(fresa.getByTestId('card_product_sale_quantity')).toHaveText('1 und');
    },
    before: async (page) => {
      await page.goto('/__carrito');
      await expect(page.getByRole('button', { name: 'Ir a pagar' })).toBeVisible();
    },
    trigger: tapPay,
    // Payment opening without the suggestions counts too, as the customer can still pay.
    ready: async (page) =>
      (await page.getByTestId('last-craving-sheet').getByTestId('carousel_card_product').first().isVisible()) ||
      (await page.getByTestId('checkout-web-view').isVisible()),
  },
  {
    name: 'sesión: renovación del cliente',
    operation: 'refreshAppTokens',
    // a renewal that failed may leave a guest's session: each cell signs in anew
    fresh: true,
    before: async (page) => {
      await signedIn(page);
      // the customer's own access token ends; the next call renews it
      const call = page.waitForRequest((request) => request.url().includes('/listorders'));
      // The wait for the request is set up before this navigation, so a call sent early in the
      // load is not missed.
      await page.goto('/my_account/orders');
      const bearer = (await call).headers().authorization ?? '';
      await expect(shown(page, 'orders_container_lst_order').first()).toBeVisible({ timeout: 15_000 });
      // The sandbox gets the bare token, so `Bearer abc` is sent as `abc`. It is expired only
      // after the orders are on screen, so the first load is done with a valid token.
      await page.request.post('/_sandbox/tokens/expire', { data: { token: bearer.replace(/^Bearer /, '') } });
    },
    // Loading the orders page again repeats the call with the expired token, and that is what sets
    // off the renewal.
    trigger: (page) => page.reload(),
    ready: (page) => shown(page, 'orders_container_lst_order').first().isVisible(),
  },
];
