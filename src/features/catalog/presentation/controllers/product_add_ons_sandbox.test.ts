// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSandbox, type AppSandbox } from '@/test/app_sandbox_kit';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { catalogTokens } from '@/features/catalog/tokens';

// The product page's add-ons as the app wires them, over the real gateway client, against the
// sandbox's sample data on a local port.

let kit: AppSandbox;

// One sandbox serves the tests below, so its crash recorder and data are shared by them. The empty
// error list checked in the first test is read before the second test plants a fault.
beforeAll(async () => {
  kit = await startAppSandbox('device-complementos-1');
});

afterAll(async () => {
  await kit.close();
});

const chico = { geoCoordinates: ['-74.0486', '4.6763'], postalCode: '110221' };

describe('the add-ons against the sandbox', () => {
  it('keeps the combos the simulation prices, in the search order; most products have none', async () => {
    const combos = sl.get(catalogTokens.GetProductShowTogetherUseCase);
    const pasta = await combos.call({ ...chico, skuId: '23011', productId: '2301', sellerId: '1' });
    // toEqual compares position by position, so a combo with the right products in another order
    // fails here.
    expect(pasta?.products.map((product) => product.productName)).toEqual([
      'Salsa de tomate 400 g',
      'Queso parmesano rallado 100 g',
    ]);
    expect(pasta?.discountPercent).toBe(5);
    // the soda is not priced: the beer and the peanuts stay
    const papas = await combos.call({ ...chico, skuId: '54011', productId: '5401', sellerId: '1' });
    expect(papas?.products.map((product) => product.productName)).toEqual([
      'Cerveza rubia lata x6 6 x 330 ml',
      'Maní salado 180 g',
    ]);
    // A product without combos answers null, which is different from a combo whose product list is
    // empty.
    expect(await combos.call({ ...chico, skuId: '11011', productId: '1101', sellerId: '1' })).toBeNull();
    expect(kit.crash.errors).toEqual([]);
  });

  it('loads the active cuts to order with their active options, and keeps them when a reload fails', async () => {
    const cutting = kit.controllers.read(catalogTokens.ExperienceCuttingController);
    // The lookups below read what this load stored, so it has to finish before the first search.
    await cutting.getExperienceCuttingController();
    const lomo = cutting.searchExperienceCutting('42021');
    expect(lomo?.preparation.map((option) => option.value)).toEqual([
      'Entero',
      'Medallones',
      'Mariposa',
      'Tiras',
      'Milanesa',
    ]);
    expect(lomo?.packing.map((option) => option.value)).toEqual(['Bandeja', 'Bolsa', 'Vacio']);
    expect(cutting.searchExperienceCutting('45011')?.preparation.map((option) => option.value)).toEqual([
      'Tajadas',
      'Bloque/Entero',
      'Cuña',
    ]);
    // A SKU with no cuts to offer gives null even after a successful load.
    expect(cutting.searchExperienceCutting('42031')).toBeNull();

    // The fault covers the query for entity MA and has one use left, so it hits the reload below
    // while the first load has already succeeded.
    kit.sandbox.faults.add({
      operation: 'masterentity',
      query: { entity: 'MA' },
      status: 503,
      body: { error: 'down' },
      delayMs: 0,
      remaining: 1,
    });
    await cutting.getExperienceCuttingController();
    expect(cutting.state).toBe(ControllerState.error);
    // The cuts from the first load must survive the 503, although the state is now error.
    expect(cutting.searchExperienceCutting('42021')).not.toBeNull();
    // The recorded code ends in the HTTP status the fault returned, 503.
    expect(kit.crash.keys.InternalErrorCode).toBe('05-9A-503');
  });

  it('reads the warranty settings and each SKU its plans, with the no-warranty option after them', async () => {
    const warranty = kit.controllers.read(catalogTokens.ExtendedWarrantyController);
    await warranty.getExtendedWarrantyServiceConfig();
    expect(warranty.extendedWarrantyService).toMatchObject({ isVisible: true, listTitle: 'Beneficios' });
    expect(warranty.extendedWarrantyService?.benefits).toHaveLength(3);
    expect(warranty.extendedWarrantyService?.redirect?.nameToShow).toBe('Ver electrodomésticos con garantía extendida');

    // Sets the SKU on the shared controller, then reads its options as name and price pairs. Calls
    // must be awaited one by one, since each replaces the SKU the controller holds.
    const plans = async (skuId: string) => {
      await warranty.setExtendedWarranty(skuId);
      return warranty.extendedWarranty?.options.map((option) => [option.name, option.price]);
    };
    // The no-warranty option comes last, with a null price and a line break inside its name.
    expect(await plans('99011')).toEqual([
      ['Garantía extendida 1 año PLU 700101', 29900],
      ['Garantía extendida 2 años PLU 700102', 49900],
      ['Sin\nGarantía', null],
    ]);
    expect(await plans('99021')).toHaveLength(4);
    // A SKU without plans gives an empty list, not undefined, and gets no lone no-warranty option.
    expect(await plans('99031')).toEqual([]);
    expect(warranty.skuState).toBe(ControllerState.success);
  });
});
