import type { ShellBottomBarProps } from '@/core/router/shell_frame';
import { useHeaderPlacesRibbon } from '@/core/ui_system/scaffold/header_ribbon_placement';
import { DeliveryMethodRibbonWidget } from './delivery_method_ribbon_widget';

/** The ribbon above the shell's pages, with its default colours, where the page's header does not draw it. */
export function DeliveryMethodRibbonHost({ location }: ShellBottomBarProps) {
  if (useHeaderPlacesRibbon(location)) return null;
  return <DeliveryMethodRibbonWidget />;
}
