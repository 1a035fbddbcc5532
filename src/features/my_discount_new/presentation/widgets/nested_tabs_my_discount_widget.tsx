/*
 * Splits the coupons of one tab into department sub-tabs and lists the groups of the selected one.
 * The sub-tabs come from the settings, narrowed to departments found among the coupons, and are
 * worked out once per mount. The selection is an index into that fixed list, and the groups are
 * computed again from the current coupons on each draw. When no group results, a not-found message
 * takes the place of the list.
 */
import { useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import type {
  DepartmentEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { isAllDepartment } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { notFoundMessage } from '@/features/my_discount_new/presentation/utils/coupon_tab_contents';
import { CouponsUtils } from '@/features/my_discount_new/presentation/utils/coupons_utils';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './coupon_tabs.module.css';
import { CouponsListWidget } from './coupons_list_widget';
import { MessageInformationScreenWidget } from './message_information_screen_widget';

/** The settings' departments that the tab's coupons have, and the "all" one, in the settings' order. */
export function visibleDepartments(
  departments: readonly DepartmentEntity[],
  coupons: readonly CouponMyDiscountEntity[],
): DepartmentEntity[] {
  const present = new Set(CouponsUtils.getDepartmentsFilter(coupons));
  // A department without an id can stay only as the "all" one. For settings of all, A, B and
  // coupons in B alone, the result is all, B.
  return departments.filter(
    (department) => (department.id !== null && present.has(department.id)) || isAllDepartment(department),
  );
}

/** Department sub-tabs of a coupon-type tab; the sub-tabs are fixed when it first shows. */
export function NestedTabsMyDiscountWidget({
  coupons,
  showRelevance,
  tab,
  sortWithIndexOrderList,
}: {
  coupons: readonly CouponMyDiscountEntity[];
  showRelevance: boolean;
  tab: TabEntity;
  sortWithIndexOrderList: boolean;
}) {
  const settings = useController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController);
  // The initializer runs on the first draw, and missing settings count as no departments. Keeping
  // the list fixed keeps `selected` pointing at the same department; other sub-tabs need a new
  // mount.
  const [visibleCategories] = useState(() =>
    visibleDepartments(settings.configurationFirebaseEntity?.departments ?? [], coupons),
  );
  const [selected, setSelected] = useState(0);
  // Indexing an empty list gives undefined, which becomes null here and leads to no groups and the
  // message below.
  const department = visibleCategories[selected] ?? null;
  // The "all" department passes null in place of a list of ids, while a department with id 'A'
  // passes `['A']`. The ordering flag goes through unchanged.
  const groups =
    department === null
      ? []
      : CouponsUtils.getFilterCouponsGrouping(coupons, {
          departments: isAllDepartment(department) || department.id === null ? null : [department.id],
          sortWithIndexOrderList,
        });
  // Buttons without a department id fall back to their index as key, which is stable because the
  // list never changes after mounting.
  return (
    <div>
      <div className={styles.subTabs} role="tablist" aria-label="Departamentos">
        {visibleCategories.map((category, index) => (
          <button
            key={category.id ?? String(index)}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.subTab} ${styles.subTabSelected}` : styles.subTab}
            onClick={() => {
              // Changing the index is enough: the next draw picks the department and regroups.
              setSelected(index);
            }}
          >
            {(category.name ?? '').toUpperCase()}
          </button>
        ))}
      </div>
      {groups.length > 0 ? (
        <CouponsListWidget groups={groups} showRelevance={showRelevance} tab={tab} />
      ) : (
        <MessageInformationScreenWidget
          image={AssetNames.myDiscountNotFoundCouponSearch}
          title={notFoundMessage.title}
          subtitle={notFoundMessage.subtitle}
        />
      )}
    </div>
  );
}
