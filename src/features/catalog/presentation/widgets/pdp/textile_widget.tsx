/*
 * Shows a textile product's colours and sizes, and turns a pick of either into the index of a SKU
 * for the parent. The current colour and size are read from the item passed in, so the marks move
 * once the parent passes the newly picked SKU back. The controller supplies the lists and must
 * already hold the product. A section whose list is empty is left out.
 */
import { useScreenWidth } from '@/core/ui_system/shimmer/use_screen_width';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ProductDetailPageController } from '@/features/catalog/presentation/controllers/product_detail_page_controller';
import { colorOf, selectItemIndex, sizeOf } from '@/features/catalog/presentation/utils/textile_variations';
import { ColorImageSelectorWidget } from './color_image_selector_widget';
import { TextileSizesWidget } from './textile_sizes_widget';
import styles from './textile.module.css';

/** The colour photos and the size chips of a textile product; a pick tells the page which SKU to show. */
export function TextileWidget({
  controller,
  item,
  sizeGuide,
  onSelect,
}: {
  controller: ProductDetailPageController;
  /** The SKU shown. */
  item: CatalogProductItemEntity;
  sizeGuide: string;
  onSelect: (index: number) => void;
}) {
  const screenWidth = useScreenWidth();
  const selectedColor = colorOf(item);
  const selectedSize = sizeOf(item);
  const colors = controller.getImagesColorsTextil();
  const sizes = controller.getSizesTextil();
  // The index given to onSelect is looked up in this list, so it counts in the order of the
  // product's SKUs.
  const items = controller.product?.items ?? [];
  const pickColor = (color: string) => {
    const inColor = controller.getSizesByColorTextil(color);
    // The size shown before isn't carried over: the first product size that exists in the new
    // colour is taken. With sizes S, M, L and a colour in M and L, that is M, even if L was shown.
    const size = sizes.find((candidate) => inColor.includes(candidate)) ?? '';
    onSelect(selectItemIndex(items, color, size));
  };
  const pickSize = (size: string) => {
    onSelect(selectItemIndex(items, selectedColor, size));
  };
  return (
    <div data-testid="textile_widget">
      {colors.length > 0 ? (
        <>
          <p className={styles.heading}>
            Color: <span className={styles.selectedColor}>{selectedColor}</span>
          </p>
          <ColorImageSelectorWidget
            colors={colors}
            width={screenWidth * 0.9}
            selectedColor={selectedColor}
            onSelect={pickColor}
          />
          <div className={styles.gap} />
        </>
      ) : null}
      {sizes.length > 0 ? (
        <>
          <p className={styles.heading}>Talla</p>
          <TextileSizesWidget
            sizes={sizes}
            itemSizes={controller.getSizesByColorTextil(selectedColor)}
            selectedSize={selectedSize}
            sizeGuide={sizeGuide}
            onSelect={pickSize}
          />
          <div className={styles.gap} />
        </>
      ) : null}
    </div>
  );
}
