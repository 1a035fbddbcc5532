import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LatestLoad } from '@/core/state/latest_load';
import type { ExtendedWarrantyEntity } from '@/features/catalog/domain/entities/extended_warranty_entity';
import type { ExtendedWarrantyServiceEntity } from '@/features/catalog/domain/entities/extended_warranty_service_entity';
import type { ExtendedWarrantyUseCase } from '@/features/catalog/domain/use_cases/extended_warranty_use_case';

const pending = (state: ControllerState) => state === ControllerState.initial || state === ControllerState.error;

/**
 * The extended-warranty settings and the plans of the SKU the product page shows, each with its
 * own load state. The loads never throw to the screen.
 */
export class ExtendedWarrantyController extends ChangeNotifier {
  skuState: ControllerState = ControllerState.initial;
  configState: ControllerState = ControllerState.initial;
  extendedWarrantyService: ExtendedWarrantyServiceEntity | null = null;
  /** The plans of `extendedWarrantySkuId`, with the no-warranty option last; none while they load. */
  extendedWarranty: ExtendedWarrantyEntity | null = null;
  extendedWarrantySkuId: string | null = null;
  private readonly skuLoads = new LatestLoad<string>();

  constructor(private readonly extendedWarrantyUseCase: ExtendedWarrantyUseCase) {
    super();
  }

  /** Whether a screen that finds the settings missing should load them. */
  get needsConfigLoad(): boolean {
    return this.extendedWarrantyService === null && pending(this.configState);
  }

  async getExtendedWarrantyServiceConfig(): Promise<void> {
    this.configState = ControllerState.loading;
    this.notifyListeners();
    try {
      this.extendedWarrantyService = await this.extendedWarrantyUseCase.getExtendedWarrantyServiceConfig();
      this.configState = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.configState = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** Loads the plans of one SKU. Only the latest request is kept: the page may change SKU meanwhile. */
  async setExtendedWarranty(skuId: string): Promise<void> {
    const request = this.skuLoads.start(skuId);
    this.extendedWarranty = null;
    this.extendedWarrantySkuId = skuId;
    this.skuState = ControllerState.loading;
    this.notifyListeners();
    let options: ExtendedWarrantyEntity | null = null;
    let state: ControllerState = ControllerState.success;
    try {
      options = (await this.extendedWarrantyUseCase.setExtendedWarranty(skuId)).withNoWarrantyOption();
    } catch (error) {
      reportUnexpected(error);
      state = ControllerState.error;
    }
    if (!request.isCurrent) return;
    this.extendedWarranty = options;
    this.skuState = state;
    this.notifyListeners();
  }

  /** A product page that opens another product shows none of the previous one's plans. */
  resetSkuServices(): void {
    this.skuLoads.drop();
    this.skuState = ControllerState.initial;
    this.extendedWarranty = null;
    this.extendedWarrantySkuId = null;
  }
}
