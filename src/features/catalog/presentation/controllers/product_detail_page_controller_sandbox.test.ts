// @vitest-environment node
import { catalogTokens } from '@/features/catalog/tokens';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAppSandbox, type AppSandbox } from '@/test/app_sandbox_kit';
import { sl } from '@/core/di/service_locator';
import { ControllerState } from '@/core/entities/controller_state';
import { SalesChannelByCatalogEnum } from '@/core/entities/sales_channel_by_catalog_enum';

// The product page's controller as the app builds it for each page, over the real gateway client,
// against the sandbox on a local port.

let kit: AppSandbox;

// One sandbox serves all the tests here, because starting it is asynchronous and is done once.
// Whatever a test leaves in `kit` is still there for the next one.
beforeAll(async () => {
  kit = await startAppSandbox('device-producto-1');
});

afterAll(async () => {
  await kit.close();
});

const { standard } = SalesChannelByCatalogEnum;

describe('the product page against the sandbox', () => {
  // The colour order belongs to the case: SKU 95015 puts Blanco first, while the slug lookup
  // starts with Negro. Sorting the colours before comparing would lose what the title promises.
  it.each([
    ['a SKU id', '95015', '', ['Blanco', 'Negro', 'Azul']],
    ['a slug', 'camiseta-basica-cuello-redondo', 'slug', ['Negro', 'Blanco', 'Azul']],
  ])('finds the product by %s, the SKU asked for first', async (_case, id, field, colors) => {
    const page = sl.get(catalogTokens.ProductDetailPageController);
    await page.getProductDetail(id, '', standard, field);
    expect(page.state).toBe(ControllerState.success);
    expect(page.product?.productId).toBe('9501');
    // A lookup by SKU must move that SKU to the front, so 95015 leads. The slug names no SKU, and
    // there 95011 leads.
    expect(page.product?.items[0]?.id).toBe(field === '' ? id : '95011');
    expect(page.getImagesColorsTextil().map((entry) => entry.color)).toEqual(colors);
    expect(page.getSizesTextil()).toEqual(['S', 'M', 'L']);
    expect(page.product?.sizeGuide).toContain('<table>');
  });

  it('shows nothing for a slug the catalogue does not know', async () => {
    const page = sl.get(catalogTokens.ProductDetailPageController);
    await page.getProductDetail('producto-que-no-existe', '', standard, 'slug');
    // An unknown product is an answer, not a failure: the state ends as success and `product` is
    // null, so a caller can't rely on the state alone.
    expect([page.state, page.product]).toEqual([ControllerState.success, null]);
  });

  it('attaches the SKU’s reviews from the shop services', async () => {
    const page = sl.get(catalogTokens.ProductDetailPageController);
    // Both loads start together, so the reviews must not depend on the product having arrived
    // first.
    await Promise.all([page.getProductDetail('11031', '', standard), page.loadRatingReview('11031')]);
    expect(page.ratingSummary?.name).toBe('11031');
    expect(page.ratingSummary?.reviews).toHaveLength(3);
    expect(page.ratingSummary?.reviews.every((review) => review.createdIn instanceof Date)).toBe(true);
  });

  it('fills the related carousels the settings ask for, without the product the opener showed', async () => {
    const settings = kit.controllers.read(catalogTokens.PdpConfigurationController);
    // The settings have to be loaded before the carousels are asked for, because
    // `pdpConfiguration` and `settingsLoaded` are read from this controller when the request is
    // built.
    await settings.getPdpConfiguration();
    const page = sl.get(catalogTokens.ProductDetailPageController);
    await page.getProductDetail('11011', '', standard);
    await page.getCarouselProducts({
      settings: settings.pdpConfiguration,
      settingsLoaded: settings.state === ControllerState.success,
      excludedProductId: '1101',
      channel: standard,
    });
    const category = page.categoryProducts ?? [];
    // The lower bound also gives the `every` check below its meaning, since `every` is true for an
    // empty list.
    expect(category.length).toBeGreaterThan(1);
    expect(category.length).toBeLessThanOrEqual(5);
    expect(category.map((product) => product.productId)).not.toContain('1101');
    expect(category.every((product) => product.categories[0] === 'Mercado')).toBe(true);
    expect((page.keyWordProducts ?? []).every((product) => /leche/i.test(product.productName))).toBe(true);
    expect(page.brandProducts).toEqual([]);
    expect(kit.crash.errors).toEqual([]);
  });
});
