/*
 * Draws the list of legal links and opens the target of the one pressed. After the first draw a
 * load is started if the shared controller holds no links yet; from then on the controller's state
 * picks what is shown: a placeholder, an error text, an empty page or the list. The links stay in
 * the controller, so a later visit can draw them without another load.
 */
import { useEffect } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import type { RouteMatchState } from '@/core/router/stack/route_definition';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { ShimmerMyLegalTerms } from '@/core/ui_system/shimmer/shimmer_my_legal_terms';
import { myAccountTokens } from '@/features/my_account/tokens';
import { EmptyOrdersPage } from './my_orders/empty_orders_page';
import { accountPageTitle } from './my_account_page';
import styles from '../widgets/my_account_menu_items_widget.module.css';

/** "/my_account/legal-terms": the legal links of the settings, each opening its target. */
export function LegalTermsPage({ state }: { readonly state: RouteMatchState }) {
  const legal = useController(myAccountTokens.LegalTermsController);
  const navigator = useNavigator();
  useEffect(() => {
    // loaded once per run, shared with the account form
    if (legal.legalTerms === null) void legal.legalTermsController();
  }, [legal]);

  // The initial state counts as loading because the effect runs only after the first draw, when
  // the load has not begun yet.
  if (legal.state === ControllerState.initial || legal.state === ControllerState.loading) {
    return <ShimmerMyLegalTerms />;
  }
  // Returning before BodyApp leaves the failure without title or back button.
  if (legal.state === ControllerState.error) {
    return (
      <p role="alert" className={styles.failed}>
        Error con la obtención de los datos del usuario
      </p>
    );
  }
  // A null list is drawn like an empty one. Titles may repeat, so the row keys below add the
  // index: two links titled "A" get "A-0" and "A-1".
  const links = legal.legalTerms ?? [];
  return (
    <BodyApp
      typeHeader={TypeHeader.headerSimple}
      title={accountPageTitle(state, 'Legales')}
      withScrollView={false}
      showBackButton
      showCartIcon={false}
      centerTitle={false}
    >
      {links.length === 0 ? (
        <EmptyOrdersPage />
      ) : (
        <ul className={styles.menu} aria-label="Legales">
          {links.map((link, index) => (
            <li key={`${link.title}-${String(index)}`} className={styles.row}>
              <button type="button" className={styles.rowButton} onClick={() => void navigator.open(link.redirect)}>
                <span className={styles.rowTitle}>{link.title}</span>
                <AssetSvg
                  asset={AssetNames.iconArrowForward}
                  width={12}
                  height={12}
                  tint="var(--color-discount-blue)"
                />
              </button>
            </li>
          ))}
        </ul>
      )}
    </BodyApp>
  );
}
