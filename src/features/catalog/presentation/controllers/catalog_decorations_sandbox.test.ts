// @vitest-environment node
import { catalogTokens } from '@/features/catalog/tokens';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSandbox, type AppSandbox } from '@/test/app_sandbox_kit';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';

// The price decorations' controllers as the app wires them, over the real gateway client, against
// the sandbox on a local port.

let kit: AppSandbox;

// The sandbox starts once for the whole suite, so every case works on the same kit and its crash
// record gathers errors across them.
beforeAll(async () => {
  kit = await startAppSandbox('device-decoraciones-1');
});

afterAll(async () => {
  await kit.close();
});

describe('price decorations against the sandbox', () => {
  it('loads the allies and matches the sample zero-interest collections and teasers', async () => {
    const allies = kit.controllers.read(catalogTokens.AlliedDiscountProductsController);
    // The load has to be awaited first, because the searches below read what it left in the
    // controller.
    await allies.getAlliedDiscountProducts();
    expect(allies.state).toBe(ControllerState.success);
    expect(allies.searchAlliedProduct('Banco Andino')?.imageAllied).toMatch(/banco-andino\.png$/);
    // Three names give two entries: 'Nuevo' lacks the zero-interest prefix and drops out, while
    // the prefix counts in lower and upper case. The numbers after the last underscore become the
    // text, so 3-6-12 reads "en 3, 6 y 12 cuotas".
    const collections = ['Nuevo', '0interes_bancoandino_3-6-12', '0INTERES_TarjetaPravela_6-12'];
    expect(allies.getZeroInterestEntries(collections).map((entry) => entry.installmentsText)).toEqual([
      'en 3, 6 y 12 cuotas',
      'en 6 y 12 cuotas',
    ]);
    // The maximum runs over both matching collections, 3-6-12 and 6-12, hence 12.
    expect(allies.getMaxZeroInterestInstallments(collections)).toBe(12);
    expect(allies.quantityAvailableCategories.map((category) => category.quantityByCategory)).toEqual([24, 50]);
  });

  it('loads the flags without the one that has nothing to draw, and the points rule', async () => {
    const flags = kit.controllers.read(catalogTokens.FlagsProductsController);
    await flags.getFlagsProducts();
    expect(flags.flags.map((flag) => flag.name)).toEqual(['Nuevo', 'Exclusivo online', 'Marca Pravela']);
    const points = kit.controllers.read(catalogTokens.PointsPayProductsController);
    await points.getPointsPaymentProducts();
    // 25900 / 3700 is exactly 7, so this amount says nothing about how a remainder is rounded.
    expect(points.pointsPayProduct?.pointsFor(25900, 'Mercado')).toBe(3700);
    // A category the rule does not cover gives null, which a caller can tell apart from zero
    // points.
    expect(points.pointsPayProduct?.pointsFor(25900, 'Moda y accesorios')).toBeNull();
  });

  it('reads the product-page settings with the zero-interest colours and terms', async () => {
    const settings = kit.controllers.read(catalogTokens.PdpConfigurationController);
    await settings.getPdpConfiguration();
    expect(settings.state).toBe(ControllerState.success);
    expect(settings.pdpConfiguration?.textLinkColor).toBe('#0B5CAB');
    expect(settings.pdpConfiguration?.redirect?.value).toBe('/_sandbox/terminos-cuotas');
    expect(settings.pdpConfiguration?.categorySection).toHaveLength(2);
  });

  it('gives a seller its terms and a SKU its sellers, and sends nothing for an unsafe id', async () => {
    // The repository comes straight from the locator, with no controller between, so the sandbox
    // must have started before this line.
    const repository = sl.get(catalogTokens.CatalogRepository);
    expect(await repository.getAdditionalOffersInformationTermsCondition('mascotienda')).toContain('Mascotienda');
    const sellers = await repository.getAdditionalOffersInformation(['1', 'vinosdelsur'], '11011');
    // Two sellers are asked for and one comes back: 'vinosdelsur' gives no entry for this SKU.
    expect(sellers.map((seller) => [seller.sellerId, seller.deliveryInterval])).toEqual([['1', 'Hoy o mañana']]);
    expect(await repository.getAdditionalOffersInformation([], '11011')).toEqual([]);
    expect(await repository.getAdditionalOffersInformationTermsCondition('x" OR sellerId="1')).toBeNull();
    // Checked last, so that the empty and null answers above are shown to come without a recorded
    // error.
    expect(kit.crash.errors).toEqual([]);
  });
});
