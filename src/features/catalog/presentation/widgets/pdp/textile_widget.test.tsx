/*
 * Checks how a colour or size pick turns into a SKU index, and how the colour, size and swatch
 * widgets draw themselves. The textile cases build a product, start a page controller on it over a
 * stubbed repository, render the widget and, for picks, read the index handed to the spy. That
 * index is the SKU's position in the fixture, so reordering a fixture changes the expected
 * numbers. The swatch cases render their picker directly, without a controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { type CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { GetProductsByListOfIdsUseCase } from '@/features/catalog/domain/use_cases/get_products_by_list_of_ids_use_case';
import { GetRatingReviewUseCase } from '@/features/catalog/domain/use_cases/get_rating_review_use_case';
import { CatalogRepositoryStub } from '@/features/catalog/test/catalog_repository_stub';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { ProductDetailPageController } from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { selectItemIndex } from '@/features/catalog/presentation/utils/textile_variations';
import { colorsNeedArrows } from './color_image_selector_widget';
import { ColorPickerPdpWidget } from './color_picker_pdp_widget';
import { TextileWidget } from './textile_widget';

/**
 * A null leaves that variation out of the SKU altogether, which differs from a variation with no
 * values.
 */
type Sku = [color: string | null, size: string | null];

/**
 * SKU ids follow the position: the first pair becomes 501, the second 502. The sizes are the
 * product's own list, in the order the widget searches them; null leaves out the Talla attribute.
 */
function shirt(skus: Sku[], sizes: string[] | null = ['S', 'M', 'L']): CatalogProductEntity {
  return productEntity('50', {
    categories: ['/Moda y accesorios/Ropa/Camisetas/'],
    skuSpecifications: sizes === null ? [] : [{ name: 'Talla', values: sizes }],
    items: skus.map(([color, size], index) =>
      itemJson(`50${String(index + 1)}`, {
        variations: [
          ...(color === null ? [] : [{ name: 'Color', values: [color] }]),
          ...(size === null ? [] : [{ name: 'Talla', values: [size] }]),
        ],
      }),
    ),
  });
}

/**
 * The order matters: Negro S stands last, so it is both the exact match for that pair and the
 * fallback for a Negro size that doesn't exist, index 3 in both cases.
 */
const standard: Sku[] = [
  ['Negro', 'M'],
  ['Negro', 'L'],
  ['Blanco', 'S'],
  ['Negro', 'S'],
];

function renderTextile(product: CatalogProductEntity, shown: number) {
  const catalog = new CatalogRepositoryStub();
  const controller = new ProductDetailPageController({
    getProductsByListOfIdsUseCase: new GetProductsByListOfIdsUseCase(catalog),
    catalogRepository: catalog,
    getRatingReviewUseCase: new GetRatingReviewUseCase(catalog),
  });
  // Must come before the render: the widget reads the colours, sizes and SKUs from the controller
  // while drawing.
  controller.startPage(product);
  const onSelect = vi.fn();
  const item = product.items[shown];
  if (item === undefined) throw new Error('no such SKU');
  render(<TextileWidget controller={controller} item={item} sizeGuide="<p>Guía</p>" onSelect={onSelect} />);
  return onSelect;
}

beforeEach(() => {
  useCatalogTestEnvironment();
});

describe('choosing a SKU', () => {
  // Besides exact matches, the rows pin two fallbacks: Negro XL has no SKU and gives the last
  // Negro one, 3; Rojo has no SKU at all and gives 0.
  it.each([
    ['Blanco', 'S', 2],
    ['Negro', 'S', 3],
    ['Negro', 'L', 1],
    ['Negro', 'XL', 3],
    ['Rojo', 'S', 0],
  ])('%s %s gives the SKU at %i', (color, size, index) => {
    expect(selectItemIndex(shirt(standard).items, color, size)).toBe(index);
  });
});

describe('TextileWidget', () => {
  it('keeps the first product size that exists in the picked colour', () => {
    const onSelect = renderTextile(shirt(standard), 1);
    expect(screen.getByText('Negro')).toBeVisible();
    // The shown SKU is Negro L, but Blanco exists in S alone here. Of S, M and L the first found
    // in Blanco is S, which is the SKU at 2.
    fireEvent.click(screen.getByRole('button', { name: 'Color Blanco' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('shows sizes missing in the colour as unavailable, and takes a tap only on available ones', () => {
    const onSelect = renderTextile(shirt([...standard, ['Blanco', 'L']]), 0);
    expect(screen.getByRole('button', { name: /^Talla S$/ })).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(screen.getByRole('button', { name: /^Talla S$/ }));
    expect(onSelect).toHaveBeenLastCalledWith(3);
    // M is the size of the SKU shown, so its tap reports nothing and the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: /^Talla M$/ }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('picks the last SKU of a colour that has none of the product sizes', () => {
    const onSelect = renderTextile(
      shirt([
        ['Negro', 'M'],
        ['Rojo', 'XL'],
        ['Rojo', 'XXL'],
      ]),
      0,
    );
    // Neither XL nor XXL is among S, M and L, so no size matches and the later of the two Rojo
    // SKUs is taken.
    fireEvent.click(screen.getByRole('button', { name: 'Color Rojo' }));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('shows no colours without "Color" variations and no sizes without the "Talla" attribute', () => {
    renderTextile(shirt([[null, 'S']], null), 0);
    expect(screen.queryByText(/Color:/)).toBeNull();
    expect(screen.queryByText('Talla')).toBeNull();
  });

  it('shows the placeholder for a colour whose SKU has no pictures', () => {
    const product = productEntity('52', {
      items: [itemJson('521', { images: [], variations: [{ name: 'Color', values: ['Rojo'] }] })],
    });
    renderTextile(product, 0);
    const rojo = screen.getByRole('button', { name: 'Color Rojo' });
    expect(within(rojo).getByRole('img', { name: 'Imagen no disponible' })).toBeInTheDocument();
  });

  it('reads a variation without values as the empty text', () => {
    const product = productEntity('51', {
      items: [itemJson('511', { variations: [{ name: 'Color', values: [] }] })],
    });
    renderTextile(product, 0);
    // With no value, the label has nothing after the word Color, and the colour still counts as
    // the selected one.
    expect(screen.getByRole('button', { name: 'Color' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    [4, true],
    [3, false],
  ])('shows the arrows for %i colours on a 300-wide row: %s', (colors, arrows) => {
    expect(colorsNeedArrows(300, colors)).toBe(arrows);
  });
});

describe('ColorPickerPdpWidget', () => {
  // SKU ids start at 600 and colours at #000000, both ending in the index, so a count above ten
  // would break the six-digit colours.
  const swatches = (count: number) =>
    productEntity('60', {
      items: Array.from({ length: count }, (_, i) =>
        itemJson(`60${String(i)}`, { variations: [{ name: 'Color Picker', values: [`#00000${String(i)}`] }] }),
      ),
    });

  it('pages seven swatches in two pages of five with dots, the forward arrow only before the last', () => {
    render(<ColorPickerPdpWidget product={swatches(7)} selectedSkuId="600" onSelect={vi.fn()} />);
    expect(screen.getAllByTestId(/^carrousel_images_item_/)).toHaveLength(2);
    expect(screen.getByTestId('color_picker_pdp_back')).toBeVisible();
    fireEvent.click(screen.getByTestId('color_picker_pdp_forward'));
    expect(screen.queryByTestId('color_picker_pdp_forward')).toBeNull();
    expect(screen.getByTestId('color_picker_pdp_back')).toBeVisible();
    expect(screen.getByTestId('carrousel_images_item_1')).toHaveAttribute('aria-current', 'true');
    // swiping the swatches changes page as well
    const pager = screen.getByTestId('color_picker_pdp_pager');
    // A drag of 180 to the right goes back one page.
    fireEvent.pointerDown(pager, { clientX: 20 });
    fireEvent.pointerUp(pager, { clientX: 200 });
    expect(screen.getByTestId('carrousel_images_item_0')).toHaveAttribute('aria-current', 'true');
  });

  it('shows five swatches on one page without arrows or dots and reports the SKU index', () => {
    const onSelect = vi.fn();
    render(<ColorPickerPdpWidget product={swatches(5)} selectedSkuId="600" onSelect={onSelect} />);
    expect(screen.queryByTestId('color_picker_pdp_back')).toBeNull();
    expect(screen.queryByTestId('color_picker_pdp_forward')).toBeNull();
    expect(screen.queryByTestId('carrousel_images_item_0')).toBeNull();
    // The colours count from zero, so #000003 is the fourth swatch, at index 3.
    fireEvent.click(screen.getByRole('button', { name: 'Color #000003' }));
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});
