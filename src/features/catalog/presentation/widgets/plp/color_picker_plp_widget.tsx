/*
 * Draws a row of at most four colour buttons for a product, with a plus icon when there are more
 * colours. It keeps no state: the selected SKU comes in as a prop, and a tap only goes out through
 * onSelect, so the mark moves when the parent passes a new selectedSkuId.
 */
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { SpecificationColorPickerEntity } from '@/features/catalog/domain/entities/specification_color_picker_entity';
import styles from './color_picker_plp.module.css';

export const maxSwatches = 4;

/** The product's colour swatches; a tap tells the card which SKU (by index) to show. */
export function ColorPickerPlpWidget({
  product,
  selectedSkuId,
  onSelect,
}: {
  product: CatalogProductEntity;
  selectedSkuId: string;
  /**
   * The index counts all of product.items, those without a colour included.
   */
  onSelect: (index: number) => void;
}) {
  const swatches = SpecificationColorPickerEntity.ofProduct(product, selectedSkuId);
  return (
    <div className={styles.row} data-testid="color_picker_plp">
      {swatches.slice(0, maxSwatches).map((swatch, index) => (
        <button
          key={`${swatch.skuId}-${String(index)}`}
          type="button"
          className={styles.swatch}
          style={{ borderColor: swatch.isSelected ? '#86888A' : 'transparent' }}
          aria-label={`Color ${swatch.color}`}
          aria-pressed={swatch.isSelected}
          data-testid="color_picker_swatch"
          onClick={() => {
            // A swatch's place in the row is not its SKU's place in the product, since swatches
            // are sorted by colour and skip SKUs without one. The id leads back to the item.
            onSelect(product.items.findIndex((item) => item.id === swatch.skuId));
          }}
        >
          <span className={styles.fill} style={{ backgroundColor: GetColorFromHex.getColor(swatch.color) }} />
        </button>
      ))}
      {swatches.length > maxSwatches ? (
        <svg className={styles.more} width="20" height="20" viewBox="0 0 24 24" aria-label="Más colores" role="img">
          <path d="M12 5v14M5 12h14" fill="none" stroke="#707070" strokeWidth="2" strokeLinecap="round" />
        </svg>
      ) : null}
    </div>
  );
}
