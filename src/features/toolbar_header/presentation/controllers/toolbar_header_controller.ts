import { ChangeNotifier } from '@/core/state/change_notifier';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';
import type { ToolbarEntity } from '@/features/toolbar_header/domain/entities/toolbar_entity';
import { type GetToolbarHeaderUsecase } from '@/features/toolbar_header/domain/use_cases/get_toolbar_header_usecase';

/** Route templates on which the bottom toolbar never shows; compared whole, never as prefixes. */
export const toolbarHiddenRoutePatterns: ReadonlySet<string> = new Set([
  '/checkout',
  '/pdp/:item_id',
  '/webview',
  '/search',
  '/checked',
  '/listChecked',
  '/login/create-account/terms-policy-conditions',
  '/my_account/:order_id',
  '/my_account/orders',
  '/my_account/my-profile',
  '/my_account/legal-terms',
  '/stickers',
  '/delivery/delivery_page',
  '/my_account/mis_direcciones',
  '/delivery/delivery/edit_page',
  '/delivery/delivery/confirm_page',
  '/delivery/delivery/new_address_map_page',
  '/delivery/delivery/delivery_static_map_page',
  '/delivery/delivery/delivery_interactive_map_page',
  '/modalMaintenance',
]);

/** The bottom toolbar's settings and the header palette, read once by the splash sequence. */
export class ToolbarHeaderController extends ChangeNotifier {
  readonly getToolbarHeaderUsecase: GetToolbarHeaderUsecase;
  /** Null until a load succeeds with a toolbar. */
  toolbar: ToolbarEntity | null = null;
  /** The built-in palette until a load succeeds. */
  header: HeaderEntity = HeaderEntity.builtIn();

  constructor(getToolbarHeaderUsecase: GetToolbarHeaderUsecase) {
    super();
    this.getToolbarHeaderUsecase = getToolbarHeaderUsecase;
  }

  /** Completes whatever the outcome; a failure keeps the current values and is already reported. */
  async getToolbarHeader(): Promise<void> {
    try {
      const settings = await this.getToolbarHeaderUsecase.call();
      this.toolbar = settings.toolbar;
      this.header = settings.header;
    } catch (error) {
      reportUnexpected(error);
      return;
    }
    // the bottom toolbar is on screen before the load ends, so it has to hear about it
    this.notifyListeners();
  }

  /** `routePattern`: the template of the top-most matched route ("/pdp/:item_id"), or "". */
  isToolbarVisible(routePattern: string): boolean {
    if (this.toolbar === null) return false;
    return !toolbarHiddenRoutePatterns.has(routePattern);
  }
}
