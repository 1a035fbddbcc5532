import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import {
  DepartmentEntity,
  TabEntity,
  type ConfigurationFirebaseEntity,
} from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import type { CouponMyDiscountEntity } from '@/features/my_discount_new/domain/entities/coupon_my_discount_entity';
import type { GetConfigurationFirebaseUseCase } from '@/features/my_discount_new/domain/use_cases/get_configuration_firebase_use_case';

export const newCouponsTabId = 'nuevos';
export const activatedCouponsTabId = 'activados';
export const segmentTabId = 'segmento';

const allDepartmentNames: ReadonlySet<string> = new Set(['todos', 'todo', 'todas', 'toda']);

/** Whether a department stands for every department ("Todos", "TODAS", ...). */
export function isAllDepartment(department: DepartmentEntity): boolean {
  return department.name !== null && allDepartmentNames.has(department.name.toLowerCase());
}

/**
 * The app-wide holder of the discounts page's settings, which it also completes from the
 * customer's coupons once per loaded document.
 */
export class MyDiscountConfigurationFirebaseController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  configurationFirebaseEntity: ConfigurationFirebaseEntity | null = null;
  isConfigurationExpanded = false;

  constructor(private readonly getConfigurationFirebaseUseCase: GetConfigurationFirebaseUseCase) {
    super();
  }

  async getConfigurationFirebase(): Promise<void> {
    this.state = ControllerState.loading;
    this.isConfigurationExpanded = false;
    this.notifyListeners();
    try {
      this.configurationFirebaseEntity = await this.getConfigurationFirebaseUseCase.call();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      // the settings of an earlier load stay
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /**
   * Adds "Nuevos" and "Activados" when there are such coupon groups, drops the segment tab when
   * the customer has no segment coupon, keeps the visible tabs in position order and puts an
   * "all" department first. Changes the loaded settings in place, without notifying.
   */
  expandedConfigurationMyDiscount(
    activatedCount: number,
    inactiveCount: number,
    segmentCoupons: readonly CouponMyDiscountEntity[],
  ): void {
    const entity = this.configurationFirebaseEntity;
    if (entity === null) return;
    let tabs = entity.tabs;
    const hasTab = (id: string) => tabs.some((tab) => tab.id === id);
    if (inactiveCount > 0 && !hasTab(newCouponsTabId)) {
      tabs.unshift(new TabEntity(true, false, newCouponsTabId, 'Nuevos', 1));
    }
    if (activatedCount > 0 && !hasTab(activatedCouponsTabId)) {
      tabs.push(new TabEntity(true, false, activatedCouponsTabId, 'Activados', tabs.length));
    }
    if (hasTab(segmentTabId) && segmentCoupons.length === 0) {
      tabs = tabs.filter((tab) => tab.id !== segmentTabId);
    }
    // a stable sort: tabs of equal position keep their order
    tabs = tabs.filter((tab) => tab.visible === true).sort((a, b) => (a.position ?? 0) - (b.position ?? 0));

    const departments = entity.departments.filter((department) => department.name !== null);
    if (!departments.some(isAllDepartment)) departments.push(new DepartmentEntity('todos', 'Todos'));
    departments.sort((a, b) => {
      const allFirst = Number(isAllDepartment(b)) - Number(isAllDepartment(a));
      if (allFirst !== 0) return allFirst;
      const nameA = (a.name ?? '').toLowerCase();
      const nameB = (b.name ?? '').toLowerCase();
      return nameA < nameB ? -1 : nameA > nameB ? 1 : 0;
    });

    entity.tabs = tabs;
    entity.departments = departments;
    this.isConfigurationExpanded = true;
  }
}
