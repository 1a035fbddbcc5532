/*
 * Renders the two product sheets with hostile markup and checks what reaches the page. The
 * description keeps its structure but loses addresses, handlers, styles and frames, whereas a
 * specification shows its markup as literal characters.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CatalogProductSpecificationEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { ModalDescriptionProductWidget, ModalSpecificationProductWidget } from './pdp_product_sheets';

describe('the product sheets', () => {
  it('draws the description’s structure with inert links and nothing that runs', () => {
    render(
      <ModalDescriptionProductWidget
        description={
          '<p><strong>Camiseta</strong> de algodón.</p><ul><li>Lavar en frío</li></ul>' +
          '<a href="https://otra.tienda/oferta" target="_blank">ver más</a><iframe src="https://x"></iframe>' +
          '<p onclick="alert(1)" style="color:red">Fin</p>'
        }
      />,
    );
    // The sheet's first child holds the description, so its inner HTML is the whole cleaned text
    // and anything left over would fail the comparison.
    const html = screen.getByTestId('modal_description_product').firstElementChild?.innerHTML;
    expect(html).toBe(
      '<p><strong>Camiseta</strong> de algodón.</p><ul><li>Lavar en frío</li></ul><a>ver más</a><p>Fin</p>',
    );
  });

  it('shows specifications as text, markup and all', () => {
    render(
      <ModalSpecificationProductWidget
        specifications={[new CatalogProductSpecificationEntity('Marca', '<b>Urbano</b><img src=x onerror=alert(1)>')]}
      />,
    );
    expect(screen.getByText('<b>Urbano</b><img src=x onerror=alert(1)>')).toBeVisible();
    // The visible text alone would not prove it; this also checks that no image or bold element
    // was created from the value.
    expect(screen.getByTestId('modal_specification_product').querySelector('img, b')).toBeNull();
  });
});
