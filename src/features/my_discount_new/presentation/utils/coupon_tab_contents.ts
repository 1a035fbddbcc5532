import type {
  ConfigurationFirebaseEntity,
  TabEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import { CouponStatus, CouponType, couponTypeNumbers } from '@/features/my_discount_new/domain/entities/coupon_type';
import { segmentTabId } from '@/features/my_discount_new/presentation/controllers/my_discount_configuration_firebase_controller';
import { CouponsUtils } from './coupons_utils';

export interface MessageContent {
  readonly kind: 'message';
  readonly title: string;
  readonly subtitle: string;
}

/** What one main tab shows. */
export type CouponTabContent =
  | MessageContent
  | { readonly kind: 'grid'; readonly groups: CouponMyDiscountEntity[]; readonly heading: boolean }
  | {
      readonly kind: 'departments';
      readonly coupons: CouponMyDiscountEntity[];
      readonly showRelevance: boolean;
      readonly sortWithIndexOrderList: boolean;
    };

export const notFoundMessage: MessageContent = {
  kind: 'message',
  title: 'No tenemos resultados a tu búsqueda',
  subtitle: 'Repite tu búsqueda e intenta con un término más general',
};

const noNewCoupons: MessageContent = {
  kind: 'message',
  title: 'Aun no tienes cupones nuevos',
  subtitle: 'Continua navegando en nuestra app, pronto tendrás nuevos cupones disponibles',
};

const noActivatedCoupons: MessageContent = {
  kind: 'message',
  title: 'Aun no has activado ningún cupón',
  subtitle: 'Navega en los diferentes acceso para que actives los cupones que más te interesen',
};

function couponTypeOfTab(id: string): CouponType | null {
  if (id === '1') return CouponType.forYou;
  if (id === '2') return CouponType.forEveryOne;
  return null;
}

/**
 * One tab's content from the controller's coupons. A configured tab of coupon types numbers its
 * coupons (`orderIndex`, on the shared objects) by their place among the coupons of its types,
 * which the "Nuevos" and "Activados" tabs then sort by.
 */
export function couponTabContent(tab: TabEntity, coupons: readonly CouponMyDiscountEntity[]): CouponTabContent {
  if (coupons.length === 0) return notFoundMessage;
  // the names are compared exactly: a tab named "nuevos" is a configured tab
  if (tab.name === 'Nuevos') {
    const groups = CouponsUtils.getFilterCouponsGrouping(coupons, { couponStatus: CouponStatus.inactive });
    return groups.length > 0 ? { kind: 'grid', groups, heading: false } : noNewCoupons;
  }
  if (tab.name === 'Activados') {
    const groups = CouponsUtils.getFilterCouponsGrouping(coupons, { couponStatus: CouponStatus.activated });
    return groups.length > 0 ? { kind: 'grid', groups, heading: true } : noActivatedCoupons;
  }
  if (tab.id === segmentTabId) {
    const groups = CouponsUtils.getFilterCouponsGrouping(coupons, {
      departments: [segmentTabId],
      sortWithIndexOrderList: false,
    });
    return groups.length > 0 ? { kind: 'grid', groups, heading: false } : notFoundMessage;
  }
  if (tab.showCategories !== true) return notFoundMessage;
  const type = couponTypeOfTab(tab.id ?? 'default');
  const kept = CouponsUtils.filterCoupons(type === null ? null : couponTypeNumbers(type), coupons);
  kept.forEach((coupon, index) => {
    coupon.orderIndex = index + 1;
  });
  return {
    kind: 'departments',
    coupons: kept,
    showRelevance: type === CouponType.forYou,
    sortWithIndexOrderList: type !== CouponType.forEveryOne,
  };
}

/** Every tab's content, in tab order, from the coupons as they are. */
export function couponTabsContents(
  settings: ConfigurationFirebaseEntity,
  coupons: readonly CouponMyDiscountEntity[],
): CouponTabContent[] {
  return settings.tabs.map((tab) => couponTabContent(tab, coupons));
}
