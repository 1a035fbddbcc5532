import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import type { AppInfo } from '@/core/platform/app_info/app_info';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { ModalUpdateServiceEntity } from '@/features/modal_update/domain/entities/modal_update_service_entity';
import type { GetModalUpdateConfigurationUseCase } from '@/features/modal_update/domain/use_cases/get_modal_update_configuration_use_case';

const decimalInteger = /^\d+$/;

/**
 * The installed build against the remote thresholds, read once per start-up: below the minimum
 * the app must be updated, below the current version an update is offered.
 */
export class ModalUpdateController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  modalUpdateAndroid: ModalUpdateServiceEntity | null = null;
  buildNumber: number | null = null;

  constructor(
    private readonly getModalUpdateConfigurationUseCase: GetModalUpdateConfigurationUseCase,
    private readonly appInfo: AppInfo,
  ) {
    super();
  }

  async getAllConfigurationModalUpdate(): Promise<void> {
    this.state = ControllerState.loading;
    this.notifyListeners();
    try {
      const entities = await this.getModalUpdateConfigurationUseCase.call();
      const android = entities.find((entity) => entity.id === 'android') ?? ModalUpdateServiceEntity.none('android');
      const build = this.appInfo.buildNumber.trim();
      // a build without a number (a development build) is never told to update
      if (!decimalInteger.test(build)) throw new TypeError(`The build number "${build}" is not a decimal integer`);
      this.modalUpdateAndroid = android;
      this.buildNumber = Number(build);
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }

  /** The build is below the minimum: the undismissable dialog. */
  get isForcedUpdateRequired(): boolean {
    const thresholds = this.loadedThresholds();
    return thresholds !== null && thresholds.build < thresholds.android.minimumVersion;
  }

  /** The build is below the current version: the ribbon and the card invite to update. */
  get isUpdateAvailable(): boolean {
    const thresholds = this.loadedThresholds();
    return thresholds !== null && thresholds.build < thresholds.android.currentVersion;
  }

  private loadedThresholds(): { build: number; android: ModalUpdateServiceEntity } | null {
    if (this.state !== ControllerState.success || this.buildNumber === null || this.modalUpdateAndroid === null) {
      return null;
    }
    return { build: this.buildNumber, android: this.modalUpdateAndroid };
  }
}
