import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * In a browser each Capacitor plugin's code is a chunk of its own, fetched at the plugin's first
 * call, and start-up awaits the device id, the preferences and the orientation lock one after the
 * other. A harmless read of each, started at once, fetches the three chunks side by side; the
 * start-up steps themselves keep their order.
 */
export function preloadWebPluginCode(): void {
  if (Capacitor.isNativePlatform()) return;
  const reads: (() => Promise<unknown>)[] = [
    () => Device.getId(),
    () => Preferences.keys(),
    () => ScreenOrientation.orientation(),
  ];
  for (const read of reads) {
    read().catch(() => {
      // only the code was wanted; the step that needs the answer reads it again and handles its failure
    });
  }
}
