// The home's invitation to switch notifications on: fetched when it is to show, never otherwise.
export { showNotificationModalWidget } from './presentation/widgets/notification_modal_widget';
