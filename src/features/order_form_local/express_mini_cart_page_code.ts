// The express mini cart and subtotal bar: loaded the first time an express page shows the bar or
// a refused add opens the mini cart.
export {
  MiniCart,
  showMiniCartBottomSheet,
} from './presentation/widgets/express/mini_cart/presentation/page/mini_cart';
export { ExpressSubtotalWidget } from './presentation/widgets/express/express_subtotal_widget';
