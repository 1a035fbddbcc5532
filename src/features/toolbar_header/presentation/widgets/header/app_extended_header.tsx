import type { BodyAppHeaderComponent, BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { BodyHeaderExtendedWidget } from './body_header_extended_widget';
import { BodyHeaderMyDiscountWidget } from './body_header_my_discount_widget';
import type { ExtendedHeaderSlots } from './header_slots';

/**
 * The header bodies as the app registers them, with the pieces of other features (the ribbons, the
 * lists' filter header, the discount pages' header) that the registrations put in their slots.
 */
export function appHeaderBodies(slots: ExtendedHeaderSlots): {
  extended: BodyAppHeaderComponent;
  myDiscount: BodyAppHeaderComponent;
} {
  function AppExtendedHeader(props: BodyAppHeaderProps) {
    return <BodyHeaderExtendedWidget {...props} slots={slots} />;
  }
  function AppMyDiscountHeader(props: BodyAppHeaderProps) {
    return <BodyHeaderMyDiscountWidget {...props} slots={slots} />;
  }
  return { extended: AppExtendedHeader, myDiscount: AppMyDiscountHeader };
}
