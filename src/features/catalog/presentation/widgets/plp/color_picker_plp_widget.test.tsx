/*
 * Checks the swatches derived from a product's SKUs, then how the rendered row caps, marks and
 * reports them. The first table asks the entity directly, while the other tests render the widget.
 * The products come from productWith, where a SKU's id carries its position, so s2 is the item at
 * index 2.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecificationColorPickerEntity } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import { itemJson, productEntity, useCatalogTestEnvironment } from '@/features/catalog/test/catalog_fixtures';
import { ColorPickerPlpWidget } from './color_picker_plp_widget';

beforeEach(() => {
  useCatalogTestEnvironment();
});

/** A product whose SKUs s0, s1... carry these "Color Picker" values (null: no such variation). */
function productWith(colors: (string[] | null)[]) {
  return productEntity('p1', {
    items: colors.map((values, index) =>
      itemJson(`s${String(index)}`, {
        variations: values === null ? [{ name: 'Talla', values: ['M'] }] : [{ name: 'Color Picker', values }],
      }),
    ),
  });
}

describe('colour swatches', () => {
  it.each([
    ['ordered by colour code', [['#FF0000'], ['#0000FF'], ['#00FF00']], ['#0000FF:s1', '#00FF00:s2', '#FF0000:s0']],
    ['SKUs without the variation have none', [null, ['#00FF00'], null, ['#0000FF']], ['#0000FF:s3', '#00FF00:s1']],
    ['an empty value list reads as no colour', [[], ['#0000FF']], [':s0', '#0000FF:s1']],
  ])('%s', (_, colors, expected) => {
    const swatches = SpecificationColorPickerEntity.ofProduct(productWith(colors), 's1');
    expect(swatches.map((swatch) => `${swatch.color}:${swatch.skuId}`)).toEqual(expected);
    // The selected SKU is s1, and its mark has to follow it through the sort: in the second row s1
    // comes after s3, yet it alone is marked.
    expect(swatches.filter((swatch) => swatch.isSelected).map((swatch) => swatch.skuId)).toEqual(
      colors[1] === null ? [] : ['s1'],
    );
  });

  // Four is the boundary: it fills the row exactly and needs no icon, while six are cut to four
  // and bring it.
  it.each([
    [6, 4, true],
    [4, 4, false],
  ])('with %i coloured SKUs shows %i swatches (plus icon: %s)', (count, shown, plus) => {
    const colors = Array.from({ length: count }, (_, i) => [`#00000${String(i)}`]);
    render(<ColorPickerPlpWidget product={productWith(colors)} selectedSkuId="s0" onSelect={vi.fn()} />);
    expect(screen.getAllByTestId('color_picker_swatch')).toHaveLength(shown);
    expect(screen.queryByRole('img', { name: 'Más colores' }) !== null).toBe(plus);
  });

  it('tells the card the index of the tapped SKU, equal colours included, and marks the shown one', async () => {
    const onSelect = vi.fn();
    render(
      <ColorPickerPlpWidget
        product={productWith([null, ['#FF0000'], ['#0000FF'], ['#FF0000']])}
        selectedSkuId="s2"
        onSelect={onSelect}
      />,
    );
    const swatches = screen.getAllByTestId('color_picker_swatch');
    // Sorted by colour, blue s2 comes first, then the two reds in SKU order, s1 and s3.
    expect(swatches.map((swatch) => swatch.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    for (const swatch of swatches) await userEvent.click(swatch);
    // The indexes count the uncoloured s0 too, so the first swatch reports 2 and not 0. The equal
    // reds report 1 and 3, which a lookup by colour could not tell apart.
    expect(onSelect.mock.calls.map(([index]) => index as number)).toEqual([2, 1, 3]);
  });
});
