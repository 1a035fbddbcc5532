/*
 * Shows a customer without cart lines a message, shortcut tabs from the configuration and a button
 * to the store. The tabs are requested on mount and appear when the controller notifies its
 * listeners; the rest of the view does not wait for them. Tapping a tab hands its whole redirect
 * target to the navigator.
 */
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { ListRoutes } from '@/core/router/list_routes';
import { useListenable } from '@/core/state/use_listenable';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { CheckoutConfigurationController } from '../controllers/checkout/checkout_configuration_controller';
import styles from './checkout_empty_cart_widget.module.css';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';

export const emptyCartTitle = 'Tu carrito está vacío';

/** Consecutive groups of at most four tabs. */
export function splitInChunks<T>(tabs: readonly T[]): T[][] {
  const chunks: T[][] = [];
  // Five tabs give one row from 0 to 3 and one with the last tab, since slice stops at the end of
  // the list. An empty list gives no rows.
  for (let start = 0; start < tabs.length; start += 4) chunks.push(tabs.slice(start, start + 4));
  return chunks;
}

/** The empty cart: the way back to the store and the configured shortcuts. */
export function CheckoutEmptyCartWidget({ controller }: { controller: CheckoutConfigurationController }) {
  // Needed because the configuration is read straight from the controller below: without the
  // subscription the tabs would not appear when they arrive.
  useListenable(controller);
  const navigator = useNavigator();
  useEffect(() => {
    void controller.getEmptyCartConfiguration();
  }, [controller]);
  // Until a configuration is there, the list is empty and no row is rendered.
  const tabs = controller.configuration?.tabs ?? [];
  return (
    <div className={styles.page} data-testid="checkout-empty-cart">
      <div className={styles.illustration}>
        <AssetSvg asset={AssetNames.emptyBasket} width={160} />
        <h2 className={styles.title}>{emptyCartTitle}</h2>
      </div>
      <p className={styles.message}>Tu carrito está vacío, ¡Explora nuestros pasillos y encuentra lo que buscas!</p>
      <div className={styles.tabs}>
        {splitInChunks(tabs).map((row, index) => (
          <TabRow key={index} targets={row} onOpen={(target) => void navigator.open(target)} />
        ))}
      </div>
      <GenericButtonWidget
        testId="back-to-lobby-button"
        text="Volver a la tienda"
        onPressed={() => {
          // Replaces the checkout instead of stacking the store on top of it, so going back does
          // not return to the empty cart.
          navigator.replace(ListRoutes.lobby.location);
        }}
      />
    </div>
  );
}

/**
 * Rows are cut before unnamed tabs are dropped, so a row can be short: for A, none, B, C, D the
 * first shows three buttons and the second one.
 */
function TabRow({
  targets,
  onOpen,
}: {
  targets: readonly RedirectCmsEntity[];
  onOpen: (target: RedirectCmsEntity) => void;
}) {
  return (
    <div className={styles.row} role="group">
      {targets.map((target, index) => {
        // A missing name is treated like an empty one. The label is cut to 50 characters for
        // display, while onOpen gets the untouched target.
        const name = target.nameToShow ?? '';
        if (name === '') return null;
        return (
          <button
            key={index}
            type="button"
            className={styles.chip}
            onClick={() => {
              onOpen(target);
            }}
          >
            {name.slice(0, 50)}
          </button>
        );
      })}
    </div>
  );
}
