import { expect, type Locator, type Page } from '@playwright/test';
import { fillSignInFromCart, fresaCard, pickUpInChico, searchCatalogue, tapPay } from './road_steps';

// The gateway operations of the main road, each with the screen that calls it: how to get there,
// the step that makes the call, and what the screen shows once the call went well.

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

export const matrixRows: readonly MatrixRow[] = [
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
