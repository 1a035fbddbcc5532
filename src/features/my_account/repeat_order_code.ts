// The repeat-order lines and card: the express mini cart loads them when it first opens.
export { RepeatOrderModalController } from './presentation/controllers/my_orders/repeat_order_modal_controller';
export { RepeatOrderProductCardwidget } from './presentation/widgets/my_orders/repeat_order_product_cardwidget';
