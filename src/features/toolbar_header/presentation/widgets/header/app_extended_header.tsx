import type { BodyAppHeaderProps } from '@/core/ui_system/scaffold/body_app_headers';
import { BodyHeaderExtendedWidget } from './body_header_extended_widget';
import { noHeaderSlots } from './header_slots';

/**
 * The extended header as the app registers it. The delivery ribbon and the lists' filter header
 * take their places in `slots` once their features give them.
 */
export function AppExtendedHeader(props: BodyAppHeaderProps) {
  return <BodyHeaderExtendedWidget {...props} slots={noHeaderSlots} />;
}
