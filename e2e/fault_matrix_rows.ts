import { expect, type Locator, type Page } from '@playwright/test';
import { addressBookRows } from './fault_matrix_address_rows';
import { cameraRows, customerAreaRows } from './fault_matrix_customer_rows';
import { fillSignInFromCart, fresaCard, pickUpInChico, searchCatalogue, tapPay } from './road_steps';
import { storedCartRecords, storedText } from './stored_carts';

// The gateway operations of the main road, each with the screen that calls it: how to get there,
// the step that makes the call, and what the screen shows once the call went well.

/** The faults each operation is tried under, a column of the table each. */
export type FaultKind = '500' | 'demora' | 'JSON roto' | 'forma errónea' | 'tormenta 401';

export interface MatrixRow {
  readonly name: string;
  /** The sandbox's name of the operation (see `operationName`). */
  readonly operation: string;
  /** Query parameters that single out the screen's own call among others of the operation. */
  readonly query?: Record<string, string>;
  /** Starts each cell on a device with nothing stored: the call happens only on a first start. */
  readonly fresh?: boolean;
  /** Once, before the row's first cell: what the screen needs (a cart line, a delivery choice). */
  readonly prepare?: (page: Page) => Promise<void>;
  /** Gets to the screen, before the fault is planned. */
  readonly before?: (page: Page) => Promise<void>;
  /** The screen's own Spanish message of a failed call, where it shows one without a dialog (a snack bar). */
  readonly message?: (page: Page) => Promise<boolean>;
  /** A write the gateway carries out even when it answers late: the next cell waits for it to land. */
  readonly writes?: boolean;
  /** The SKU of a cart line the step takes out on purpose: it is not counted as lost. */
  readonly removesLine?: string;
  /** Runs in a browser whose camera shows the milk's barcode. */
  readonly camera?: boolean;
  /** The step that makes the call. */
  readonly trigger: (page: Page) => Promise<unknown>;
  /** Whether the screen shows what it shows when the call went well. */
  readonly ready: (page: Page) => Promise<boolean>;
}

const visible = (locator: (page: Page) => Locator) => (page: Page) => locator(page).isVisible();

const home = visible((page) => page.getByTestId('landing_sections'));

const startUp = { trigger: (page: Page) => page.goto('/'), ready: home };

async function openCatalogue(page: Page): Promise<void> {
  await page.goto('/__catalogo');
  await expect(page.getByRole('searchbox', { name: 'Buscar productos' })).toBeVisible();
}

const searchRow = {
  before: openCatalogue,
  trigger: (page: Page) => searchCatalogue(page, 'fresa'),
  ready: visible(fresaCard),
};

const signInRow = {
  fresh: true,
  before: (page: Page) => fillSignInFromCart(page),
  trigger: (page: Page) => page.getByTestId('login-button').click(),
  // the sign-in sheet has closed over the cart it was opened from
  ready: async (page: Page) =>
    (await page.getByTestId('login-button').count()) === 0 && (await page.getByTestId('cart-harness').isVisible()),
};

async function chooseCity(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap();
}

// each cell picks the store the last one did not, so that every cell is a change the gateway hears of
const stores = ['Pravela Cedritos', 'Pravela Chicó'];
let storeTurn = 0;

async function oneFresaInTheCart(page: Page): Promise<void> {
  await pickUpInChico(page);
  await openCatalogue(page);
  await searchCatalogue(page, 'fresa');
  await fresaCard(page).getByTestId('card_product_sale_new_item').tap();
  await expect(fresaCard(page).getByTestId('card_product_sale_quantity')).toHaveText('1 und');
}

export const mainRoadRows: readonly MatrixRow[] = [
  { name: 'sesión: identidad de invitado', operation: 'getAppidentitytoken', fresh: true, ...startUp },
  { name: 'sesión: sesión de comercio', operation: 'getSessionTokens', ...startUp },
  { name: 'pedido: carrito nuevo', operation: 'createorderformid', fresh: true, ...startUp },
  {
    name: 'CMS: página de inicio',
    operation: '/_v/cms/api/mobileapp/mobile-page/2f30dcc3-4cb0-4243-a16d-28d37632f0dc',
    ...startUp,
  },
  { name: 'ajustes: encabezado', operation: 'settings:toolbarandheaderapp', ...startUp },
  // a first start has no cached document to fall back on
  { name: 'ajustes: encabezado, primer inicio', operation: 'settings:toolbarandheaderapp', fresh: true, ...startUp },
  { name: 'arranque: versión mínima', operation: '/_settings/version', ...startUp },
  { name: 'arranque: avisos', operation: 'settings:communicationModals', ...startUp },
  { name: 'arranque: hora del servidor', operation: 'localdatetime', ...startUp },
  { name: 'arranque: banderas de producto', operation: 'masterentity', query: { entity: 'FL' }, ...startUp },
  {
    name: 'arranque: lista recargada',
    operation: 'intelligentsearch',
    query: { fullText: 'leche', count: '20' },
    trigger: (page) => page.goto('/plp/null/null/leche/:facets'),
    ready: visible((page) => page.getByTestId('card_product_list').first()),
  },
  {
    name: 'arranque: producto recargado',
    operation: 'intelligentsearch',
    query: { field: 'slug' },
    trigger: (page) => page.goto('/pdp/camiseta-basica-cuello-redondo'),
    ready: visible((page) => page.getByTestId('product_detail').filter({ hasText: /camiseta/i })),
  },
  { name: 'ajustes: límites de unidades', operation: 'settings:limitUnits', ...startUp },
  { name: 'catálogo: búsqueda', operation: 'intelligentsearch', query: { fullText: 'fresa' }, ...searchRow },
  { name: 'catálogo: filtros', operation: 'facets', ...searchRow },
  { name: 'ajustes: medios de venta', operation: 'settings:retailMediaAPP', ...searchRow },
  {
    name: 'entrega: ciudades',
    operation: 'availablelocations/PE',
    trigger: (page) => page.goto('/__entrega'),
    ready: visible((page) => page.getByRole('group', { name: 'Ciudades' })),
  },
  {
    name: 'entrega: tienda elegida',
    operation: 'updatesessiontokenssplitwhitelabels',
    before: chooseCity,
    trigger: async (page) => {
      storeTurn += 1;
      await page
        .getByRole('group', { name: 'Tiendas' })
        .getByRole('button', { name: stores[storeTurn % stores.length] })
        .tap();
    },
    ready: visible((page) =>
      page.getByTestId('delivery-choice').filter({ hasText: stores[storeTurn % stores.length] }),
    ),
  },
  { name: 'inicio de sesión: contraseña', operation: 'passwordLogin', ...signInRow },
  { name: 'inicio de sesión: sesión del cliente', operation: 'getAppTokens', ...signInRow },
  { name: 'inicio de sesión: perfil', operation: 'getProfile', ...signInRow },
  {
    name: 'pago: entrega del carrito',
    operation: 'syncorderform',
    prepare: oneFresaInTheCart,
    before: async (page) => {
      await page.goto('/__carrito');
      await expect(page.getByRole('button', { name: 'Ir a pagar' })).toBeVisible();
    },
    trigger: tapPay,
    ready: visible((page) => page.getByTestId('checkout-web-view')),
  },
];

const lucia = { email: 'lucia.gomez@correo.com.co', password: 'Nueva#2025' };
const andres = 'andres.mejia@correo.com.co';

/** The last code the sandbox mailed to a customer. */
async function lastCode(page: Page, email: string): Promise<string> {
  const outbox = (await (await page.request.get(`/_sandbox/outbox?email=${email}`)).json()) as {
    messages: { code: string }[];
  };
  return outbox.messages.at(-1)?.code ?? '';
}

/** The cart's sign-in sheet, open. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto('/__carrito');
  const signIn = page.getByRole('button', { name: 'Iniciar sesión' });
  await expect(async () => {
    await signIn.tap();
    await expect(signIn).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** The sign-in sheet has closed over the cart it was opened from. */
const signedInOverCart = async (page: Page) =>
  (await page.getByRole('heading', { name: 'Código de confirmación' }).count()) === 0 &&
  (await page.getByTestId('login-button').count()) === 0 &&
  (await page.getByTestId('cart-harness').isVisible());

/**
 * A recovery with nothing parked closes its dialogs onto the home, signed in: both stored carts
 * carry the customer's e-mail, which a guest's never do.
 */
async function signedInOnHome(page: Page): Promise<boolean> {
  if ((await page.getByRole('heading', { name: 'Código de confirmación' }).count()) > 0 || !(await home(page))) {
    return false;
  }
  const carts = await storedCartRecords(page);
  return carts.length === 2 && carts.every(({ value }) => storedText(value.clientProfileData, 'email') === lucia.email);
}

async function askLoginCode(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('login-otp-button').click();
  await page.getByPlaceholder('Correo electrónico').last().fill(andres);
}

async function askPasswordCode(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('forgot-password').click();
  await page.getByPlaceholder('Correo electrónico').last().fill(lucia.email);
}

const codeAsked = visible((page) => page.getByRole('heading', { name: 'Código de confirmación' }));

async function openProductPage(page: Page, link: string): Promise<void> {
  await pickUpInChico(page);
  await page.goto(link);
}

const productShown = visible((page) => page.getByTestId('product_detail_add'));

/** The delivery sheet's home-address search, a street typed in. */
async function searchStreet(page: Page): Promise<void> {
  await page.goto('/__entrega');
  await page.getByTestId('delivery_method_ribbon_delivery').tap();
  await page.getByTestId('delivery').getByTestId('delivery_method_item_list').tap();
  await page.getByPlaceholder('Escribe una dirección o lugar').fill('Calle 80');
  await expect(page.getByRole('button', { name: /Calle 80 # 11-20/ })).toBeVisible();
}

/** The main road's operations beyond the start: sign-in by code, password recovery, products, search, delivery. */
const mainRoadCallRows: readonly MatrixRow[] = [
  { name: 'inicio de sesión: ingreso habilitado', operation: 'enableLogin', ...signInRow },
  {
    name: 'inicio de sesión: código enviado',
    operation: 'generateotp',
    before: askLoginCode,
    trigger: (page) => page.getByTestId('email-modal-btn-confirm').click(),
    ready: codeAsked,
  },
  {
    name: 'inicio de sesión: código validado',
    operation: 'validateOtp',
    fresh: true,
    before: async (page) => {
      await askLoginCode(page);
      await page.getByTestId('email-modal-btn-confirm').click();
      await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Código de verificación' }).fill(await lastCode(page, andres));
    },
    trigger: (page) => page.getByTestId('login-otp-btn-confirm').click(),
    ready: signedInOverCart,
  },
  {
    name: 'contraseña: código enviado',
    operation: 'createpasswordotp',
    before: askPasswordCode,
    trigger: (page) => page.getByTestId('email-modal-btn-confirm').last().click(),
    ready: codeAsked,
  },
  {
    name: 'contraseña: nueva contraseña',
    operation: 'validatePassword',
    fresh: true,
    before: async (page) => {
      await askPasswordCode(page);
      await page.getByTestId('email-modal-btn-confirm').last().click();
      await expect(page.getByRole('heading', { name: 'Código de confirmación' })).toBeVisible();
      await page.getByRole('textbox', { name: 'Código de verificación' }).fill(await lastCode(page, lucia.email));
      await page.getByTestId('recover-password-tff-password').locator('input').fill(lucia.password);
      await page.getByTestId('recover-password-tff-confirm-pass').locator('input').fill(lucia.password);
    },
    trigger: (page) => page.getByTestId('recover-password-btn-confirm').click(),
    ready: signedInOnHome,
  },
  { name: 'inicio de sesión: segmento del cliente', operation: 'getpravelasegment', ...signInRow },
  {
    name: 'producto: opiniones',
    operation: 'getratingsandreviews',
    trigger: (page) => openProductPage(page, '/pdp/11031'),
    ready: productShown,
  },
  {
    name: 'producto: combos',
    operation: 'showtogether',
    trigger: (page) => openProductPage(page, '/pdp/54011'),
    ready: productShown,
  },
  {
    name: 'producto: combos simulados',
    operation: 'orderformsimulate',
    trigger: (page) => openProductPage(page, '/pdp/54011'),
    ready: productShown,
  },
  {
    name: 'producto: garantía extendida',
    operation: 'stockkeepingunitbyid',
    trigger: (page) => openProductPage(page, '/pdp/99011'),
    ready: productShown,
  },
  { name: 'catálogo: productos patrocinados', operation: 'auctions', ...searchRow },
  {
    name: 'catálogo: eventos de patrocinio',
    operation: 'auctions/events',
    before: openCatalogue,
    // the milk's search is the one with sponsored products
    trigger: (page) => searchCatalogue(page, 'leche'),
    ready: visible((page) => page.getByTestId('catalog-product-card').filter({ hasText: 'Patrocinado' }).first()),
  },
  {
    name: 'búsqueda: términos más buscados',
    operation: 'top_searches',
    trigger: (page) => page.goto('/search'),
    ready: visible((page) => page.getByTestId('header_app_express_tf_search').filter({ visible: true })),
  },
  {
    name: 'búsqueda: sugerencias',
    operation: 'search_suggestions',
    before: async (page) => {
      await page.goto('/search');
      await expect(page.getByTestId('header_app_express_tf_search').filter({ visible: true })).toBeVisible();
    },
    trigger: (page) =>
      page.getByTestId('header_app_express_tf_search').filter({ visible: true }).pressSequentially('lech'),
    ready: visible((page) => page.getByRole('region', { name: 'Sugerencias' }).getByTestId('search_item').first()),
  },
  {
    name: 'entrega: tiendas de la ciudad',
    operation: 'availablelocations/PE/1',
    before: async (page) => {
      await page.goto('/__entrega');
      await expect(page.getByRole('group', { name: 'Ciudades' })).toBeVisible();
    },
    trigger: (page) =>
      page.getByRole('group', { name: 'Ciudades' }).getByRole('button', { name: 'Bogotá, D.C.' }).tap(),
    ready: visible((page) =>
      page.getByRole('group', { name: 'Tiendas' }).getByRole('button', { name: 'Pravela Chicó' }),
    ),
  },
  {
    name: 'entrega: dirección normalizada',
    operation: 'addressvalidations',
    before: async (page) => {
      await searchStreet(page);
      await page.getByRole('button', { name: /Calle 80 # 11-20/ }).tap();
      await expect(page.getByTestId('confirm-btn-new-address')).toBeEnabled();
    },
    trigger: (page) => page.getByTestId('confirm-btn-new-address').tap(),
    // without a verdict the search takes the map's place again, as the app does by design
    ready: async (page) =>
      (await page.getByTestId('confirm_address_line').isVisible()) ||
      ((await page.getByTestId('map-place-card').count()) === 0 &&
        (await page.getByRole('button', { name: /Calle 80 # 11-20/ }).isVisible())),
  },
];

/** Every row of the matrix: the main road's, then the customer area's. */
export const matrixRows: readonly MatrixRow[] = [
  ...mainRoadRows,
  ...mainRoadCallRows,
  ...customerAreaRows,
  ...addressBookRows,
  ...cameraRows.map((row) => ({ ...row, camera: true })),
];
