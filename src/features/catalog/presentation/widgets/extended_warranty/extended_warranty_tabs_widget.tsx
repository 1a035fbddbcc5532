import { orderFormLocalTokens } from '@/features/order_form_local/tokens';
import { EdgeInsets } from '@/core/ui_system/edge_insets';
import { cx } from '@/core/ui_system/class_names';
import { useController } from '@/core/state/app_controllers_provider';
import { GlobalUtils } from '@/core/utils/global_utils';
import { showCustomSnackBar } from '@/core/utils/screen_context_operations';
import type { CatalogProductItemEntity } from '@/features/catalog/domain/entities/catalog_product_item_entity';
import type { ExtendedWarrantyOptionEntity } from '@/features/catalog/domain/entities/extended_warranty_entity';
import { kWarrantyOneUnitMessage } from '@/features/catalog/presentation/controllers/card_product_sale_item_button_actions';
import { catalogTokens } from '@/features/catalog/tokens';
import { OfferingItemOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/offering_item_order_form_local_entity';
import type { OrderFormLocalBaseController } from '@/features/order_form_local/presentation/controllers/order_form_local_base_controller';
import styles from './extended_warranty.module.css';

/** At most three tabs. */
export const maxWarrantyTabs = 3;

/** "Garantía extendida 2 años PLU 123" reads "2 años". */
export function warrantyTabLabel(name: string): string {
  const plain = name.replaceAll('Garantía extendida', '').trim();
  const plu = plain.indexOf('PLU');
  return (plu === -1 ? plain : plain.slice(0, plu)).trim();
}

/** The option of buying none: it has no price, among options of which one has no id. */
export function isNoWarrantyOption(
  option: ExtendedWarrantyOptionEntity,
  options: readonly ExtendedWarrantyOptionEntity[],
): boolean {
  return option.price === null && options.some((candidate) => candidate.id === null);
}

/** The tab the cart line's offering names; null when nothing is chosen yet. */
export function selectedWarrantyIndex(
  options: readonly ExtendedWarrantyOptionEntity[],
  offeringId: string | null,
): number | null {
  if (offeringId === null) return null;
  const index = options.findIndex((option) => String(option.id) === offeringId);
  return index === -1 ? null : index;
}

/** The normal cart's line of the SKU, whatever its seller. */
function warrantyLine(cart: OrderFormLocalBaseController, skuId: string) {
  return cart.orderFormLocalEntity.items.find((line) => line.id === skuId) ?? null;
}

/**
 * Puts the chosen plan on the SKU's line of the normal cart (adding a unit that carries it when the
 * cart has none). A plan covers one unit: a line of two or more takes only the no-warranty option.
 */
export function chooseWarranty(
  cart: OrderFormLocalBaseController,
  item: CatalogProductItemEntity,
  option: ExtendedWarrantyOptionEntity,
  options: readonly ExtendedWarrantyOptionEntity[],
): void {
  const none = isNoWarrantyOption(option, options);
  const line = warrantyLine(cart, item.id);
  if (!none && line !== null && line.quantity >= 2) {
    void showCustomSnackBar('#231F20', kWarrantyOneUnitMessage, false, EdgeInsets.all(8));
    return;
  }
  // the line found decides, so the offering goes onto that very line
  const sellerId = line?.sellerId ?? item.offers[0]?.sellerId ?? '';
  cart.offeringItemOrderFormLocal(item.id, new OfferingItemOrderFormLocalEntity(String(option.id), !none), sellerId);
}

/** The plans of the SKU as tabs; the one on the cart line looks chosen. Always the normal cart. */
export function ExtendedWarrantyTabsWidget({ item }: { item: CatalogProductItemEntity }) {
  const warranty = useController(catalogTokens.ExtendedWarrantyController);
  const cart = useController(orderFormLocalTokens.OrderFormLocalController);
  const options = (warranty.extendedWarranty?.options ?? []).slice(0, maxWarrantyTabs);
  const last = options.at(-1);
  const selected = selectedWarrantyIndex(options, warrantyLine(cart, item.id)?.offerings?.id ?? null);
  return (
    <div className={styles.tabs} role="group" aria-label="Planes de garantía extendida">
      {options.map((option, index) => {
        const none = isNoWarrantyOption(option, options);
        return (
          <button
            type="button"
            key={`${String(option.id)}-${String(index)}`}
            className={cx(styles.tab, selected === index && styles.tabSelected)}
            aria-pressed={selected === index}
            data-testid="extended_warranty_tab"
            onClick={() => {
              chooseWarranty(cart, item, option, options);
            }}
          >
            <span className={cx(styles.tabName, none && styles.tabNameTwoLines)}>
              {none ? (last?.name ?? option.name) : warrantyTabLabel(option.name)}
            </span>
            {option.price === null ? null : (
              <span className={styles.tabPrice}>${GlobalUtils.numberFormat(option.price)}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
