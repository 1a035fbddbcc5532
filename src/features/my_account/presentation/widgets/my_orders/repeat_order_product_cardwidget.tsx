import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { ShimmerBox } from '@/core/ui_system/shimmer/shimmer_box';
import { GlobalUtils } from '@/core/utils/global_utils';
import type { ProductRepeatOrderModalEntity } from '@/features/my_account/domain/entities/my_orders/product_repeat_order_modal_entity';
import { myAccountTokens } from '@/features/my_account/tokens';
import { RepeatOrderSaleItemButtonWidget } from './repeat_order_sale_item_button_widget';
import styles from './repeat_order_product_cardwidget.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export interface RepeatOrderProductCardwidgetProps {
  /** None while the line's product loads. */
  readonly product: ProductRepeatOrderModalEntity | null;
  readonly onAddQuantity?: ((quantity: number) => void) | null;
  readonly onSubtractQuantity?: ((quantity: number) => void) | null;
  /** False in the repeat-order sheet, where the units are the line's. */
  readonly isMiniCart?: boolean;
}

/** A label in bold followed by its value, in small type. */
export function RepeatOrderProductLabelValueWidget({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.labelValue}>
      <strong>{label}: </strong>
      {value}
    </p>
  );
}

function LoadCardWidget() {
  return (
    <div className={styles.card} aria-busy="true">
      <ShimmerBox width={72} height={72} radius={8} />
      <div className={styles.loadingBars}>
        <ShimmerBox width="80%" height={14} radius={4} />
        <ShimmerBox width="50%" height={14} radius={4} />
      </div>
    </div>
  );
}

/**
 * One line as a card: picture, name and brand, units control, seller, the cut and packing chosen,
 * and the prices, with the offers-law sheet when the offer has a discount. Drawn in the mini cart,
 * where the units live in the cart and its owner changes them through the two callbacks, and in
 * the repeat-order sheet, where they are the line's.
 */
export function RepeatOrderProductCardwidget({
  product: line,
  onAddQuantity = null,
  onSubtractQuantity = null,
  isMiniCart = true,
}: RepeatOrderProductCardwidgetProps) {
  if (line === null) return <LoadCardWidget />;
  const { product } = line;
  const item = product.items[0] ?? null;
  const offer = line.offer;
  const bestDiscount = Math.min(
    offer?.discountPercent ?? 0,
    ...(offer?.teasers.map((teaser) => teaser.discountPercent) ?? []),
  );
  const cut = line.meatAttributes;
  return (
    <div className={styles.card}>
      <div className={styles.picture}>
        <ImageCacheWidget url={item?.images[0] ?? null} fit="contain" aspectRatio={1} alt={product.productName} />
      </div>
      <div className={styles.body}>
        <div className={styles.topRow}>
          <div className={styles.names}>
            <p className={styles.name}>{product.productName}</p>
            <p className={styles.brand}>{product.brand}</p>
          </div>
          <div className={styles.units}>
            <RepeatOrderSaleItemButtonWidget
              id={line.skuId}
              sellerId={line.sellerId}
              categories={product.categories}
              item={item}
              onAddQuantity={onAddQuantity}
              onSubtractQuantity={onSubtractQuantity}
              isMiniCart={isMiniCart}
            />
          </div>
        </div>
        <RepeatOrderProductLabelValueWidget label="Vendido por" value={line.sellerName} />
        {cut !== null && cut.corte !== '' && cut.empaque !== '' ? (
          <div className={styles.cut}>
            <RepeatOrderProductLabelValueWidget label="Corte" value={cut.corte} />
            <RepeatOrderProductLabelValueWidget label="Empaque" value={cut.empaque} />
          </div>
        ) : null}
        <div className={styles.prices}>
          <span className={styles.price}>${GlobalUtils.numberFormat(line.displayPrice)}</span>
          {line.displayListPrice !== line.displayPrice ? (
            <span className={styles.listPrice}>${GlobalUtils.numberFormat(line.displayListPrice)}</span>
          ) : null}
          {offer !== null && bestDiscount < 0 ? (
            <button
              type="button"
              className={styles.lawButton}
              data-testid="show-modal-law-2439"
              aria-label="Ver condiciones de la oferta"
              onClick={() => {
                sl.get(myAccountTokens.RepeatOrderCardBlocks).openOffersLaw(
                  offer,
                  product.categories,
                  item?.unitMultiplier ?? 1,
                  product.coupon,
                );
              }}
            >
              <AssetSvg width={16} height={16} asset={AssetNames.iconLaw2439Info} />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
