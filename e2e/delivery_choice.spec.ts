import { expect, test, type Page } from '@playwright/test';

// Choosing how to receive the order through the ribbon above the shell's pages: a guest's home
// address by search and map, a pick-up that resumes a parked target, and the address book.

async function open(page: Page, path: string): Promise<void> {
  try {
    await page.goto(path);
  } catch (error) {
    // a cold dev server may reload the page once while it optimises a dependency
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.goto(path);
  }
}

interface CartShipping {
  key: string;
  street: string | null;
  complement: string | null;
  addressType: string | null;
}

// the delivery choice each cart keeps, read straight from the browser's local database
async function cartShipping(page: Page): Promise<CartShipping[]> {
  return page.evaluate(
    () =>
      new Promise<CartShipping[]>((resolve, reject) => {
        const request = indexedDB.open('local_database.db');
        request.onerror = () => {
          reject(new Error('cannot open the local database'));
        };
        request.onsuccess = () => {
          const all = request.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => {
            const records = all.result as { store: string; key: string; value: Record<string, unknown> }[];
            resolve(
              records
                .filter((r) => r.store === 'order_form_local')
                .map((r) => {
                  const shipping = r.value.shippingData as Record<string, Record<string, unknown> | null> | null;
                  // a home address and a pick-up store sit in fields of their own
                  const data = shipping?.addresse ?? shipping?.addressChooseBuyAndPickUpLocal ?? null;
                  const text = (key: string) => (typeof data?.[key] === 'string' ? (data[key] as string) : null);
                  return {
                    key: r.key,
                    street: text('street'),
                    complement: text('complement'),
                    addressType: text('addressType'),
                  };
                })
                .sort((a, b) => a.key.localeCompare(b.key)),
            );
          };
        };
      }),
  );
}

const ribbon = (page: Page) => page.getByTestId('delivery_method_ribbon_delivery');

test('a guest finds a street, confirms it on the map, adds observations and both carts carry it', async ({
  page,
}, testInfo) => {
  await open(page, '/__entrega');
  await expect(ribbon(page)).toHaveText('¿Cómo quieres recibir tu pedido?');
  await ribbon(page).tap();
  await expect(page.getByRole('heading', { name: '¿Cómo quieres recibir tu pedido?' })).toBeVisible();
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
  await expect(ribbon(page)).toHaveText('Recíbelo en Calle 80 # 11-20  Torre 2 Apto 301');
  await expect
    .poll(async () => (await cartShipping(page)).map((cart) => [cart.street, cart.complement]))
    .toEqual([
      ['Calle 80 # 11-20', ' Torre 2 Apto 301'],
      ['Calle 80 # 11-20', ' Torre 2 Apto 301'],
    ]);
});
