/*
 * Lays coupon groups out in two columns, after the tab's rules and the remote settings have
 * removed the ones not to be shown. Each remaining group becomes either a grouped card or a single
 * one, and the exported predicate makes that choice.
 */
import { useController } from '@/core/state/app_controllers_provider';
import type { TabEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { MyDiscountCouponHelper } from '@/features/my_discount_new/presentation/utils/my_discount_coupon_helper';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import { CardCouponNestedWidget, CardCouponWidget } from './card_coupon_widget';
import styles from './coupon_tabs.module.css';

/** Whether a group is drawn as the grouped card: not exactly one coupon, and not a brand's. */
export function isNestedGroup(group: CouponMyDiscountEntity): boolean {
  // A missing nested list counts as 0, so such a coupon is drawn as a group unless it is a
  // brand's.
  return (group.nestedCoupons?.length ?? 0) !== 1 && !MyDiscountCouponHelper.isPlusBrand(group.pluNumber);
}

/** Two columns of coupon cards; the page scrolls them. */
export function CouponsListWidget({
  groups,
  showRelevance,
  tab = null,
}: {
  groups: readonly CouponMyDiscountEntity[];
  showRelevance: boolean;
  /** Absent on the search results. */
  tab?: TabEntity | null;
}) {
  const settings = useController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController);
  // Filtering comes before the split, so a removed group leaves no gap in a column.
  const shown = CouponsUtils.removeSegmentCouponsWhenIsForEveryone(groups, tab, settings.configurationFirebaseEntity);
  const columns: [CouponMyDiscountEntity[], CouponMyDiscountEntity[]] = [[], []];
  // Alternating keeps the order readable across rows: five groups give 0, 2, 4 on the left and 1,
  // 3 on the right.
  shown.forEach((group, index) => columns[index % 2]?.push(group));
  return (
    <div className={styles.grid} data-testid="coupons_list">
      {columns.map((column, index) => (
        <div key={index} className={styles.column}>
          {column.map((group) =>
            isNestedGroup(group) ? (
              <CardCouponNestedWidget key={group.code} coupon={group} showRelevance={showRelevance} />
            ) : (
              <CardCouponWidget key={group.code} coupon={group} showRelevance={showRelevance} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
