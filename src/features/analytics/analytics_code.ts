export { AnalyticsEventController } from './presentation/controllers/analytics_event_controller';
export { AnalyticsItemInformationController } from './presentation/controllers/analytics_item_information_controller';
export { AnalyticsCartEvents } from './presentation/controllers/analytics_cart_events';
