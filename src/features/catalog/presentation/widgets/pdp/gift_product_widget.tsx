/*
 * Lists an offer's free gifts in a titled box, each with its picture, name, brand and a note
 * naming the store brand from the configuration. It holds no state and draws what it is given.
 */
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { cx } from '@/core/ui_system/class_names';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import type { CatalogProductGiftEntity } from '@/features/catalog/domain/entities/catalog_product_item_offer_entity';
import styles from './product_detail.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** The free gifts that come with the offer, in its order. */
export function GiftProductWidget({ gifts }: { gifts: readonly CatalogProductGiftEntity[] }) {
  // An empty list still draws the heading and an empty box, so whether the section appears at all
  // is up to the caller. The index in the key keeps two gifts of the same name apart. An empty
  // image address is passed on as null, which marks the picture as absent rather than as an
  // address to load.
  return (
    <section data-testid="gift_product">
      <h3 className={styles.giftHeading}>
        <AssetSvg width={30} height={30} asset={AssetNames.giftIcon} />
        Obsequio
      </h3>
      <ul className={styles.giftBox}>
        {gifts.map((gift, index) => (
          <li key={`${gift.productName}-${String(index)}`} className={styles.gift}>
            <div className={styles.giftPicture}>
              <ImageCacheWidget url={gift.imageUrl === '' ? null : gift.imageUrl} fit="cover" alt="" />
            </div>
            <div className={styles.giftText}>
              <strong className={styles.oneLine}>{gift.productName}</strong>
              <span className={cx(styles.oneLine, styles.grey)}>{gift.brand}</span>
              <span className={styles.free}>¡Gratis!</span>
              <span className={cx(styles.small, styles.grey)}>
                Obsequio para productos vendidos por: {Configuration.config.brandName}
              </span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
