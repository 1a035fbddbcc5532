import type { MyAccountHelpCenterEntity } from '../entities/my_account_help_center_entity';
import type { MyAccountMenuServiceEntity } from '../entities/my_account_menu_service_entity';
import type { UrlInstaleapEntity } from '../entities/url_instaleap_entity';

/** The account area's settings: the menu, the help centre and the tracking page. */
export abstract class MyAccountServiceFirebaseRepository {
  /** One entry per help-centre document. */
  abstract helpCenterUrl(): Promise<MyAccountHelpCenterEntity[]>;
  /** Every menu entry, in document order. */
  abstract getMyAccountMenu(): Promise<MyAccountMenuServiceEntity[]>;
  /** One entry per tracking-page document. */
  abstract urlInstaleap(): Promise<UrlInstaleapEntity[]>;
}
