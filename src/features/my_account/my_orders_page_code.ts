// The controllers of the order history, the order detail and the account area's settings:
// only their pages read them, and their route loaders load this with the page.
export { GetOrderDetailController } from './presentation/controllers/my_orders/get_order_detail_controller';
export { MyOrdersController } from './presentation/controllers/my_orders/my_orders_controller';
export { MyAccountServiceController } from './presentation/controllers/my_account_service_controller';
