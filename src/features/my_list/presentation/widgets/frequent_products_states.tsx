/*
 * Draws the two screens that stand in for the frequent products when there is nothing to show: no
 * usual orders yet, or a failed load. Neither takes props nor looks at any state, so the choice
 * between them belongs to the caller. Both end in the same LobbyButton, which leads to the shop.
 */
import { Configuration } from '@/config/configuration';
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import styles from './frequent_products_states.module.css';

export const emptyFrequentProductsTitle = '¡Aún no conocemos tus productos favoritos!';
export const failedFrequentProductsText =
  'En este momento estamos trabajando para cargar tus productos frecuentes, por favor ingresa más tarde';

/** The text under the title, with the brand and its web site from the configuration. */
export function emptyFrequentProductsText(): string {
  // The configuration is read on each call and not when the module loads, so the text follows the
  // values in force at render time.
  const { brandName, webHost } = Configuration.config;
  return `Para saber más de ti, te invitamos a que realices tus compras a través de la app ${brandName}, ${webHost} o en nuestros almacenes.`;
}

/**
 * The label is given twice: as the button's text and inside a span that carries a test id of its
 * own, so the button and its label can be found separately.
 */
function LobbyButton({ text, testId, labelTestId }: { text: string; testId: string; labelTestId: string }) {
  const navigator = useNavigator();
  return (
    <GenericButtonWidget
      testId={testId}
      text={text}
      onPressed={() => {
        navigator.go(ListRoutes.lobby.location);
      }}
      child={<span data-testid={labelTestId}>{text}</span>}
    />
  );
}

/** A customer without usual orders yet. */
export function EmptyFrequentProductsWidget() {
  return (
    <div className={styles.state}>
      <AssetSvg asset={AssetNames.emptyFrequentProducts} width={160} />
      <h2 className={styles.title}>{emptyFrequentProductsTitle}</h2>
      <p className={styles.text}>{emptyFrequentProductsText()}</p>
      <LobbyButton
        text="Quiero comprar"
        testId="empty_frequent_go_lobby"
        labelTestId="empty-frequent-products-continue-shopping"
      />
    </div>
  );
}

/** The usual orders could not be loaded. */
export function FailedFrequentProductsWidget() {
  // The alert role lets screen readers announce the failure when it appears; the empty state above
  // is no error and goes without it.
  return (
    <div className={styles.state} role="alert">
      <AssetSvg asset={AssetNames.emptyBasket} width={160} />
      <p className={styles.text}>{failedFrequentProductsText}</p>
      <LobbyButton
        text="Seguir comprando"
        testId="failed_frequent_go_lobby"
        labelTestId="failed-frequent-products-continue-shopping"
      />
    </div>
  );
}
