// The repeat-order lines and card: the express mini cart loads them when it first opens.
import { createElement } from 'react';
import { RowUnitsControlWidget } from '@/features/catalog/presentation/widgets/button_change_units_widget';
import { CardProductItemExperienceCuttingButtonWidget } from '@/features/catalog/presentation/widgets/card_product_item_experience_cutting_button_widget';
import { showModalLaw2439Widget } from '@/features/catalog/presentation/widgets/law_2439/show_modal_law_2439_widget';
import {
  RepeatOrderCardBlocks,
  type RepeatOrderCutButton,
  type RepeatOrderUnitsControl,
} from './presentation/widgets/my_orders/repeat_order_card_blocks';

export { RepeatOrderModalController } from './presentation/controllers/my_orders/repeat_order_modal_controller';
export { RepeatOrderProductCardwidget } from './presentation/widgets/my_orders/repeat_order_product_cardwidget';

const purple = '#8C57B1';

/** The catalogue's units control, cut button and offers-law sheet, as a repeat-order card draws them. */
export class CatalogRepeatOrderCardBlocks extends RepeatOrderCardBlocks {
  /**
   * The control's fields become the widget's props unchanged, so their names must match on both
   * sides. createElement stands in for JSX, which a .ts file can't hold.
   */
  unitsControl(control: RepeatOrderUnitsControl) {
    return createElement(RowUnitsControlWidget, control);
  }
  cutButton(button: RepeatOrderCutButton) {
    // The button's own fields are spread first, so the sizes and colour below win over any field
    // of the same name.
    return createElement(CardProductItemExperienceCuttingButtonWidget, {
      ...button,
      height: 32,
      iconHeight: 16,
      borderRadius: 10,
      backgroundColor: purple,
    });
  }
  /**
   * The rest tuple takes its types from the base method, so a change to that signature shows up
   * here at compile time. The coupon travels as the named option myDiscountOffer, and void drops
   * the call's result, leaving the card's click handler nothing to wait on.
   */
  openOffersLaw(...[offer, categories, unitMultiplier, coupon]: Parameters<RepeatOrderCardBlocks['openOffersLaw']>) {
    void showModalLaw2439Widget(offer, categories, unitMultiplier, { myDiscountOffer: coupon });
  }
}
