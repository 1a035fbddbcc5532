/*
 * Shows the warranty plans on the product page, with a button that opens the explanatory sheet.
 * One predicate over the warranty controller decides whether the block appears, and the tabs
 * inside it write the chosen plan to the cart.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ExtendedWarrantyController } from '@/features/catalog/presentation/controllers/extended_warranty_controller';
import { catalogTokens } from '@/features/catalog/tokens';
import { showExtendedWarrantyPdpModal } from './extended_warranty_modal_widget';
import { ExtendedWarrantyTabsWidget } from './extended_warranty_tabs_widget';
import styles from './extended_warranty.module.css';

/** Whether the warranty block shows for the SKU: both loads done, the feature on, and plans of that SKU. */
export function showsExtendedWarranty(warranty: ExtendedWarrantyController, skuId: string): boolean {
  // The SKU comparison guards against plans of a previously selected variant: if the controller
  // holds plans for sku-a while the page shows sku-b, the block stays hidden until plans for sku-b
  // arrive. Missing plans count as length 0 and hide it too.
  return (
    warranty.skuState === ControllerState.success &&
    warranty.configState === ControllerState.success &&
    warranty.extendedWarrantyService?.isVisible === true &&
    warranty.extendedWarrantySkuId === skuId &&
    (warranty.extendedWarranty?.options.length ?? 0) > 0
  );
}

/** The product page's extended-warranty block for the selected SKU. */
export function ExtendedWarrantyPdpWidget({ item }: { item: CatalogProductItemEntity }) {
  const warranty = useController(catalogTokens.ExtendedWarrantyController);
  // The hook above must run before this return, since React needs the same hooks in the same order
  // on every render.
  if (!showsExtendedWarranty(warranty, item.id)) return null;
  return (
    <section className={styles.block} data-testid="extended_warranty_pdp">
      <p className={styles.blockTitle}>
        <img src={assetUrl(AssetNames.extendedWarrantyCheckIcon)} alt="" width={20} height={20} />
        Añadir garantía extendida
      </p>
      <ExtendedWarrantyTabsWidget item={item} />
      <button
        type="button"
        className={styles.more}
        data-testid="open_modal_extended_warranty_pdp_widget"
        onClick={() => {
          // Visibility is read again from the controller at the press, so a setting turned off
          // after the last render keeps the sheet from opening.
          if (warranty.extendedWarrantyService?.isVisible === true) void showExtendedWarrantyPdpModal(item);
        }}
      >
        Conoce más sobre <strong>garantía extendida.</strong>
      </button>
    </section>
  );
}
