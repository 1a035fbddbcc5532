import { reportUnexpected } from '@/core/error/report_unexpected';
import {
  ExpressMiniCartPort,
  type AppControllersReader,
} from '@/features/catalog/presentation/controllers/card_product_sale_item_ports';

/** What the mini cart's own code gives: its sheet. */
export interface ExpressMiniCartSheet {
  showMiniCartBottomSheet(controllers: AppControllersReader): void;
}

/** The product cards' add opens the express mini cart when the express maximum refuses a unit. */
export class ExpressMiniCart extends ExpressMiniCartPort {
  constructor(private readonly loadMiniCart: () => Promise<ExpressMiniCartSheet>) {
    super();
  }

  showMiniCartBottomSheet(controllers: AppControllersReader): void {
    this.loadMiniCart().then((mini) => {
      mini.showMiniCartBottomSheet(controllers);
    }, reportUnexpected);
  }
}
