/*
 * Draws the page of the day's scanned products. It asks the list controller to load when the page
 * opens, then shows a blank body, the product list or an empty notice, chosen from that
 * controller's products and state. Saving to the customer's own lists passes a login check, looks
 * the lines up in the catalogue and hands the products to a sheet. The page keeps one flag of its
 * own, for a save under way; lines, total and count stay in the controller.
 */
import { useEffect, useState } from 'react';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { catalogTokens } from '@/features/catalog/tokens';
import { showAddProductToWishListSheet } from '@/features/my_list/injection_container';
import type { DataScanProduct } from '@/features/price_checker/domain/entities/data_scan_product';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import { CheckerMessage } from '../widgets/checker_message';
import { ListProductCheckerWidget } from '../widgets/list_product_checker_widget';
import styles from '../widgets/price_checker.module.css';

/** The lines' catalogue products, by the product ids the store answers as PLUs, offered to the customer's lists. */
async function saveLinesToWishList(lines: readonly DataScanProduct[]): Promise<void> {
  // The lookup takes its ids as text, so a line with PLU 1101 is asked for as '1101'.
  const ids = lines.map((line) => String(line.plu));
  const products = await sl.get(catalogTokens.GetProductsByListOfIdsUseCase).getProductsByListOfIds(ids);
  await showAddProductToWishListSheet(products);
}

/**
 * The load starts in an effect, after the first render, so the initial state has to count as
 * loading; otherwise the empty notice would flash before the load begins.
 */
const loading = (state: ControllerState) => state === ControllerState.initial || state === ControllerState.loading;

/** "/listChecked": the price checker's list of the day, loaded when the page opens. */
export function ListProductsCheckerPage() {
  const list = useController(priceCheckerTokens.ScanListProductController);
  const navigator = useNavigator();
  const [savingToLists, setSavingToLists] = useState(false);
  useEffect(() => {
    list.getScannerListProducts().catch(reportUnexpected);
  }, [list]);

  const saveToLists = () => {
    // A guest is sent to the login modal and this save ends there, since nothing resumes it after
    // login; the customer presses the button again.
    if (!Configuration.token.isLoggedIn) {
      void navigator.pushNamed(ListRoutes.loginModal.name);
      return;
    }
    setSavingToLists(true);
    saveLinesToWishList(list.listProducts)
      .catch(reportUnexpected)
      .finally(() => {
        // Coming after the catch, this runs whether the lookup or the sheet succeeded or failed,
        // so the flag cannot stay set once the chain settles.
        setSavingToLists(false);
      });
  };

  // Products already held stay visible during a reload. The body is blank while the list is empty
  // and loading, and an empty list in any other state gets the notice.
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title="Chequeador de precios"
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      {list.listProducts.length === 0 && loading(list.state) ? null : list.listProducts.length > 0 ? (
        <ListProductCheckerWidget
          products={list.listProducts}
          totalText={list.totalPrice}
          count={list.totalProducts}
          isLoading={list.state === ControllerState.loading}
          list={list}
          onSaveToLists={saveToLists}
          savingToLists={savingToLists}
        />
      ) : (
        <div className={styles.emptyList}>
          <CheckerMessage
            svgAsset={AssetNames.iconListChecker}
            title="Tu lista del chequeador está vacía"
            message="Escanea los códigos de barras de los productos para poderlos agregar a tu lista."
            buttonText="Volver a chequeador"
            onPress={() => {
              navigator.pop();
            }}
            spacing={window.innerWidth > window.innerHeight ? 4 : 48}
          />
        </div>
      )}
    </BodyApp>
  );
}
