import {
  DeviceLocationError,
  type DeviceLocation,
  type DevicePosition,
} from '@/core/platform/device_location/device_location';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { CurrentPosition } from '@/core/utils/current_position';

/** The device position as the address map asks for it. */
export class DeliveryLocationController extends ChangeNotifier {
  constructor(
    private readonly location: DeviceLocation,
    private readonly currentPosition: CurrentPosition,
  ) {
    super();
  }

  /** Asks for the permission (the platform's prompt shows when it still may); true when granted. */
  async requestPermission(): Promise<boolean> {
    return (await this.location.requestPermission()) === 'granted';
  }

  /** The position, or none when it cannot be read (permission, location off, timeout). */
  async getPosition(): Promise<DevicePosition | null> {
    try {
      return await this.currentPosition.getPosition();
    } catch (error) {
      if (error instanceof DeviceLocationError) return null;
      throw error;
    }
  }
}
