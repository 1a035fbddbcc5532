/*
 * Reads the device identifier through Capacitor, turning a blank one or a failed call into null.
 */
import { Device } from '@capacitor/device';
import { DeviceInfo } from './device_info';

export class CapacitorDeviceInfo extends DeviceInfo {
  async getDeviceId(): Promise<string | null> {
    try {
      const { identifier } = await Device.getId();
      return identifier.trim() === '' ? null : identifier;
    } catch {
      return null;
    }
  }
}
