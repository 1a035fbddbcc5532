/*
 * Builds the message for a shared product and hands it to the share port when the round button is
 * tapped. The button's on-screen rectangle goes along as the anchor. The port is looked up in the
 * service locator at tap time, so it must be registered by then, not before rendering.
 */
import { coreTokens } from '@/core/tokens';
import { AssetNames } from '@/core/constants/asset_names';
import { sl } from '@/core/di/service_locator';
import type { ShareAnchor } from '@/core/platform/share_sheet/share_sheet';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import styles from './card_product_icons.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

/** What a shared product says: a greeting, the SKU's name, the wish and the product's link. */
export function productShareText(product: CatalogProductEntity): string {
  // A product without items gives an empty name, which leaves a blank line between greeting and
  // wish.
  const name = product.items[0]?.name.trim() ?? '';
  return `¡Mira qué genial este producto!\n${name}\n¡Lo quiero!\n${product.link}\n    `;
}

function anchorOf(element: HTMLElement): ShareAnchor | null {
  const rect = element.getBoundingClientRect();
  // A rectangle without finite sizes is reported as no anchor.
  if (!Number.isFinite(rect.width) || !Number.isFinite(rect.height)) return null;
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/** The product page's round share button. */
export function CardProductIconShareWidget({ product }: { product: CatalogProductEntity }) {
  return (
    <button
      type="button"
      className={styles.round}
      aria-label="Compartir"
      data-testid={`share_product${product.firstSkuId}`}
      onClick={(event) => {
        // currentTarget is the button even when the tap lands on the icon inside it, so the anchor
        // covers the whole button.
        void sl.get(coreTokens.ShareSheet).share(productShareText(product), anchorOf(event.currentTarget));
      }}
    >
      <AssetSvg className={styles.icon} asset={AssetNames.catalogPdpIconShare} width={15} height={15} tint="#707070" />
    </button>
  );
}
