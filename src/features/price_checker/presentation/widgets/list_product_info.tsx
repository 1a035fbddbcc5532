/*
 * Shows the list controller's total and unit count inside one button that opens the list's page.
 * The total and the badge are hidden separately, each by its own test, while the icon is drawn in
 * both cases.
 */
import { AssetNames } from '@/core/constants/asset_names';
import { ListRoutes } from '@/core/router/list_routes';
import { useController } from '@/core/state/app_controllers_provider';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { priceCheckerTokens } from '@/features/price_checker/tokens';
import styles from './price_checker.module.css';

/** The badge's text: nothing below one unit, the number up to 99, else "+99". */
export function listBadgeText(units: number): string {
  // Zero and negative counts give no badge text, and the button then also leaves the count out of
  // its aria-label.
  if (units < 1) return '';
  // The limit is inclusive: 99 prints "99" and 100 prints "+99", which keeps the badge to three
  // characters.
  return units <= 99 ? String(units) : '+99';
}

/** The day's list at the scanner's top right: its total and units; a tap opens the list. */
export function ListProductInfo() {
  const list = useController(priceCheckerTokens.ScanListProductController);
  const navigator = useNavigator();
  const total = list.totalPrice;
  // Worked out once, so the drawn badge and the spoken label agree, including the cap at "+99".
  const badge = listBadgeText(list.totalProducts);
  return (
    <button
      type="button"
      className={styles.listInfo}
      data-testid="list_product_info"
      aria-label={`Lista temporal${badge === '' ? '' : `, ${badge} productos`}`}
      style={{ background: total === '' ? 'transparent' : 'var(--color-white)' }}
      onClick={() => {
        // The promise is dropped on purpose with void: nothing here waits for the list page to
        // close or uses its result.
        void navigator.pushNamed(ListRoutes.listChecker.name);
      }}
    >
      {total === '' ? null : <span className={styles.listInfoTotal}>${total}</span>}
      <span className={styles.listIcon}>
        <AssetSvg asset={AssetNames.addToListChecker} width={36} height={36} />
        {badge === '' ? null : (
          <span className={styles.badge} data-testid="list_product_info_badge">
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}
