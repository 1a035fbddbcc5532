import type {
  ConfigurationFirebaseEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { CouponStatus } from '@/features/my_discount_new/domain/entities/coupon_type';
import { segmentTabId } from '../controllers/my_discount_configuration_firebase_controller';
import { MyDiscountCouponHelper } from './my_discount_coupon_helper';

export interface CouponFilterOptions {
  readonly couponStatus?: CouponStatus | null;
  readonly departments?: readonly string[] | null;
  readonly categories?: readonly string[] | null;
  readonly searchText?: string | null;
}

function isGiven<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return list !== null && list !== undefined && list.length > 0;
}

// only letter case is ignored: accents count
function matchesSearch(coupon: CouponMyDiscountEntity, searchText: string): boolean {
  const fields = [coupon.description, coupon.brand, coupon.code].flatMap((field) =>
    field === null ? [] : [field.toLowerCase()],
  );
  const pieces = searchText.split(/\s+/).filter((piece) => piece !== '');
  const plu = coupon.pluNumber.toLowerCase();
  // the pieces are looked for in the PLU too; the whole text is not
  if (pieces.some((piece) => [...fields, plu].some((field) => field.includes(piece.toLowerCase())))) return true;
  const whole = searchText.toLowerCase();
  return fields.some((field) => field.includes(whole));
}

/** Coupon types descending, then relevance ascending: the order the coupons load in. */
function byTypeThenRelevance(a: CouponMyDiscountEntity, b: CouponMyDiscountEntity): number {
  return b.cuponType - a.cuponType || a.relevance - b.relevance;
}

/** The benefit as a number when it is a percentage ("25%" is 25); anything else is 0 ("25 % extra" too). */
function parseProfit(profit: string): number {
  if (!profit.includes('%')) return 0;
  const rest = profit.replaceAll('%', '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(rest)) return 0;
  return Number(rest);
}

function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

/** The coupon filters, PLU grouping and orders shared by every coupon screen. */
export const CouponsUtils = {
  /** The coupons that pass every given test, in the given order; an empty list tests nothing. */
  filterCoupons(
    cuponTypes: readonly number[] | null,
    coupons: readonly CouponMyDiscountEntity[],
    { couponStatus, departments, categories, searchText }: CouponFilterOptions = {},
  ): CouponMyDiscountEntity[] {
    return coupons.filter(
      (coupon) =>
        (couponStatus === null || couponStatus === undefined || coupon.status === couponStatus) &&
        (!isGiven(departments) || (coupon.depto !== null && departments.includes(coupon.depto))) &&
        (!isGiven(categories) || (coupon.category !== null && categories.includes(coupon.category))) &&
        (searchText === null || searchText === undefined || searchText === '' || matchesSearch(coupon, searchText)) &&
        (!isGiven(cuponTypes) || cuponTypes.includes(coupon.cuponType)),
    );
  },

  /**
   * One entry per PLU, in order of first occurrence, each the group's first coupon with the whole
   * group as its `nestedCoupons` (a new entry over the shared coupon, which stays as it was);
   * brand coupons never group and come last.
   */
  groupCouponsByPlu(coupons: readonly CouponMyDiscountEntity[]): CouponMyDiscountEntity[] {
    const groups = new Map<string, CouponMyDiscountEntity[]>();
    const brandCoupons: CouponMyDiscountEntity[] = [];
    for (const coupon of coupons) {
      if (MyDiscountCouponHelper.isPlusBrand(coupon.pluNumber)) {
        brandCoupons.push(coupon);
        continue;
      }
      const group = groups.get(coupon.pluNumber);
      if (group === undefined) groups.set(coupon.pluNumber, [coupon]);
      else group.push(coupon);
    }
    const firsts = [...groups.values()].map((group) => {
      const [first] = group as [CouponMyDiscountEntity, ...CouponMyDiscountEntity[]];
      return first.asGroupEntry(group);
    });
    return [...firsts, ...brandCoupons];
  },

  /**
   * The filtered coupons grouped by PLU, sorted by the tabs' numbering, or in load order when
   * `sortWithIndexOrderList` is false. Its length is the count of coupon groups the screens show.
   */
  getFilterCouponsGrouping(
    coupons: readonly CouponMyDiscountEntity[],
    options: CouponFilterOptions & { readonly sortWithIndexOrderList?: boolean } = {},
  ): CouponMyDiscountEntity[] {
    const { sortWithIndexOrderList = true, ...filters } = options;
    const groups = CouponsUtils.groupCouponsByPlu(CouponsUtils.filterCoupons(null, coupons, filters));
    return groups.sort(sortWithIndexOrderList ? (a, b) => a.orderIndex - b.orderIndex : byTypeThenRelevance);
  },

  /** Sorts in place by the filter sheet's order: "2" greatest discount first, "3" ending soonest first. */
  getOrdersCoupons(selectedOrder: string | null, coupons: CouponMyDiscountEntity[]): CouponMyDiscountEntity[] {
    if (selectedOrder === '2') return coupons.sort((a, b) => parseProfit(b.profit) - parseProfit(a.profit));
    if (selectedOrder === '3') return coupons.sort((a, b) => a.endDate.getTime() - b.endDate.getTime());
    return coupons;
  },

  parseProfit,

  /**
   * When the settings hold a segment tab, its coupons show there and not in the tab for
   * everyone ("2"); the segment tab shows only them.
   */
  removeSegmentCouponsWhenIsForEveryone(
    coupons: readonly CouponMyDiscountEntity[],
    tab: TabEntity | null,
    settings: ConfigurationFirebaseEntity | null,
  ): CouponMyDiscountEntity[] {
    const hasSegmentTab = settings?.tabs.some((settingsTab) => settingsTab.id === segmentTabId) ?? false;
    if (tab?.id === '2' && hasSegmentTab) return coupons.filter((coupon) => coupon.depto !== segmentTabId);
    if (tab?.id === segmentTabId) return coupons.filter((coupon) => coupon.depto === segmentTabId);
    return [...coupons];
  },

  getDepartmentsFilter(coupons: readonly CouponMyDiscountEntity[]): string[] {
    return distinct(coupons.map((coupon) => coupon.depto));
  },

  getCategoriesFilter(coupons: readonly CouponMyDiscountEntity[]): string[] {
    return distinct(coupons.map((coupon) => coupon.category));
  },
};
