/**
 * Where a tapped notification waits for the start-up: a JSON text of a message payload or of a
 * notification model, in the synchronous preferences.
 */
export const notificationDataKey = 'notification_data';
