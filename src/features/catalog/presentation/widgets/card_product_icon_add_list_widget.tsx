import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { CatalogProductEntity } from '@/features/catalog/domain/entities/catalog_product_entity';
import { CardProductSeams } from './card_product_seams';
import styles from './card_product_icons.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { cx } from '@/core/ui_system/class_names';

/** The round button that adds the product to one of the customer's lists; guests sign in first. */
export function CardProductIconAddListWidget({
  product,
  flat = false,
  className,
}: {
  product: CatalogProductEntity;
  flat?: boolean;
  /** Places the button where its card lays it out. */
  className?: string | undefined;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={cx(flat ? styles.roundFlat : styles.round, className)}
      aria-label="Agregar a mis listas"
      data-testid="card_product_add_list"
      onClick={() => {
        if (Configuration.token.isLoggedIn) void CardProductSeams.openWishListSheet(product);
        else void navigator.pushNamed(ListRoutes.loginModal.name);
      }}
    >
      <AssetSvg asset={AssetNames.addListItemIcon} width={15} height={15} />
    </button>
  );
}
