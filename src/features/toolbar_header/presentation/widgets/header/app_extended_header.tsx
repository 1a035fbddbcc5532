import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { BodyHeaderExtendedWidget } from './body_header_extended_widget';
import { BodyHeaderMyDiscountWidget } from './body_header_my_discount_widget';
import { noHeaderSlots } from './header_slots';

// The header bodies as the app registers them. The delivery ribbon, the lists' filter header and
// the discount pages' header take their places in the slots once their features give them.

export function AppExtendedHeader(props: BodyAppHeaderProps) {
  return <BodyHeaderExtendedWidget {...props} slots={noHeaderSlots} />;
}

export function AppMyDiscountHeader(props: BodyAppHeaderProps) {
  return <BodyHeaderMyDiscountWidget {...props} slots={noHeaderSlots} />;
}
