/*
 * Draws a fixed message for a list that holds no products, with one button that leads to the shop;
 * it takes no props and reads no controller.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './wish_list_detail.module.css';

/** A list without products: an invitation to go and find some. */
export function EmptyWishListDetailWidget() {
  // Hooks may run only during render, so the navigator is taken here and the press handler below
  // uses it later.
  const navigator = useNavigator();
  return (
    <div className={styles.empty}>
      <AssetSvg asset={AssetNames.emptyIconWishListDetail} width={120} height={120} alt="" />
      <p className={styles.emptyTitle}>No tienes ítems en la lista</p>
      <p className={styles.grey}>
        Comienza a agregar tus productos favoritos seleccionando el icono para agregarlo a tu lista
      </p>
      <GenericButtonWidget
        testId="empty_wish_list_detail_go_lobby"
        text="Agregar productos"
        onPressed={() => {
          navigator.go(ListRoutes.lobby.location);
        }}
      />
    </div>
  );
}
