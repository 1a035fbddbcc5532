// What a browser test leaves in the page's storage for the sandbox's stand-ins of the device's
// services. Nothing else lives here: the browser tests read these names as they are.

/** The notification permission the device's settings hold: "authorized", "denied", "provisional"; absent: never asked. */
export const sandboxNotificationPermissionKey = 'sandbox.notificationPermission';
/** This browser's device token with the sandbox's push service, made at its first use. */
export const sandboxPushTokenKey = 'sandbox.pushToken';
/** How the marketing cloud's plugin behaves: "ready" (also when absent), "missing", "failing" or "silent". */
export const sandboxMarketingCloudKey = 'sandbox.marketingCloud';
/** The device id the sandbox's marketing cloud knows this browser by, made at its first use. */
export const sandboxMarketingDeviceKey = 'sandbox.marketingDeviceId';

/** The id kept under `key`, made and kept at its first use. */
export function storedSandboxId(storage: Pick<Storage, 'getItem' | 'setItem'>, key: string): string {
  const stored = storage.getItem(key);
  if (stored !== null && stored !== '') return stored;
  const made = `sandbox-${crypto.randomUUID()}`;
  storage.setItem(key, made);
  return made;
}
