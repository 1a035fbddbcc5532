import { ControllerState } from '@/core/entities/controller_state';
import { CustomException } from '@/core/error/custom_exception';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { MyAccountHelpCenterEntity } from '@/features/my_account/domain/entities/my_account_help_center_entity';
import type { MyAccountMenuServiceEntity } from '@/features/my_account/domain/entities/my_account_menu_service_entity';
import { UrlInstaleapEntity } from '@/features/my_account/domain/entities/url_instaleap_entity';
import type { InstaleapUrlUseCase } from '@/features/my_account/domain/use_cases/instaleap_url_use_case';
import type { MyAccountHelpCenterUseCase } from '@/features/my_account/domain/use_cases/my_account_help_center_use_case';
import type { MyAccountMenuServiceUseCase } from '@/features/my_account/domain/use_cases/my_account_menu_service_use_case';

type ListField = 'menu' | 'helpCenterUrls' | 'instaleapUrls';

/** Said when a settings read fails without a message of its own. */
export const settingsFailedMessage = 'Tuvimos un problema al obtener la configuración de mi cuenta';

/**
 * The account area's settings: the menu, the help centre and the tracking page, each read once
 * and kept while the app lives (also across sign-out). The three loads share one state, so a
 * load the order detail starts also moves what the account page watches.
 */
export class MyAccountServiceController extends ChangeNotifier {
  state: ControllerState = ControllerState.initial;
  menu: MyAccountMenuServiceEntity[] | null = null;
  helpCenterUrls: MyAccountHelpCenterEntity[] | null = null;
  instaleapUrls: UrlInstaleapEntity[] | null = null;
  // the last failure of each list's own load, as the shared state cannot tell whose load failed
  private readonly failures = new Map<ListField, string>();

  constructor(
    private readonly myAccountMenuServiceUseCase: MyAccountMenuServiceUseCase,
    private readonly myAccountHelpCenterUseCase: MyAccountHelpCenterUseCase,
    private readonly instaleapUrlUseCase: InstaleapUrlUseCase,
  ) {
    super();
  }

  getMyAccountMenuController(): Promise<void> {
    return this.load('menu', () => this.myAccountMenuServiceUseCase.call());
  }

  helpCenterUrlController(): Promise<void> {
    return this.load('helpCenterUrls', () => this.myAccountHelpCenterUseCase.call());
  }

  urlInstaleapController(): Promise<void> {
    return this.load('instaleapUrls', () => this.instaleapUrlUseCase.call());
  }

  /** Why the menu's last load failed; null while it loads, once it is held, or before any load. */
  get menuFailure(): string | null {
    return this.failures.get('menu') ?? null;
  }

  /** The help centre's page; the empty text when none was loaded. */
  get helpCenterUrl(): string {
    return this.helpCenterUrls?.[0]?.url ?? '';
  }

  /** The tracking page's settings; empty ones when none were loaded. */
  get instaleapUrl(): UrlInstaleapEntity {
    return this.instaleapUrls?.[0] ?? UrlInstaleapEntity.empty;
  }

  /** Never throws; a failed load leaves its list absent, so the next call reads again. */
  private async load<F extends ListField>(field: F, read: () => Promise<NonNullable<this[F]>>): Promise<void> {
    this.state = ControllerState.loading;
    this.failures.delete(field);
    this.notifyListeners();
    if (this[field] !== null) {
      this.state = ControllerState.success;
      this.notifyListeners();
      return;
    }
    try {
      this[field] = await read();
      this.state = ControllerState.success;
    } catch (error) {
      reportUnexpected(error);
      this.failures.set(field, error instanceof CustomException ? error.message : settingsFailedMessage);
      this.state = ControllerState.error;
    }
    this.notifyListeners();
  }
}
