import { DeliveryMethodRibbonWidget } from './delivery_method_ribbon_widget';

/** The ribbon above the shell's pages, with its default colours, until the page headers place it. */
export function DeliveryMethodRibbonHost() {
  return <DeliveryMethodRibbonWidget />;
}
