import { sandboxNotificationPermissionKey } from '../src/core/platform/sandbox/sandbox_device_settings';

// What every journey's browser starts with, unless the journey says otherwise: notifications
// allowed, so that the home's invitation to switch them on shows only in the journeys about it.

export const allowedNotifications = { name: sandboxNotificationPermissionKey, value: 'authorized' } as const;

/** The storage every journey's browser starts with on the app's origin. */
export function deviceDefaults(appOrigin: string) {
  return { cookies: [], origins: [{ origin: appOrigin, localStorage: [allowedNotifications] }] };
}
