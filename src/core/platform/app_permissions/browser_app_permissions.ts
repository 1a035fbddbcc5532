import { browserMediaDevices, rearCamera } from '../barcode_camera/browser_barcode_camera';
import type { DeviceLocation, LocationPermission } from '../device_location/device_location';
import { AppPermissions, type CameraAndLocation, type PermissionAnswer } from './app_permissions';

function locationAnswer(permission: LocationPermission): PermissionAnswer {
  if (permission === 'granted') return 'granted';
  return permission === 'deniedForever' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser asks for a permission by using it: the camera by opening it for a moment (and
 * closing it at once), the location through the location service. A browser has no settings page
 * of the app: `openSettings` does what it is given, nothing by default.
 */
export class BrowserAppPermissions extends AppPermissions {
  constructor(
    private readonly deviceLocation: DeviceLocation,
    private readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | null = browserMediaDevices(),
    private readonly visitSettings: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
  }

  async requestCameraAndLocation(): Promise<CameraAndLocation> {
    const [camera, location] = await Promise.all([this.probeCamera(), this.requestLocation()]);
    return { camera, location };
  }

  openSettings(): Promise<void> {
    return this.visitSettings();
  }

  private async probeCamera(): Promise<PermissionAnswer> {
    if (this.mediaDevices === null) return 'restricted';
    try {
      const stream = await this.mediaDevices.getUserMedia(rearCamera);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      // a refusal; anything else (no camera, one held by another app) is the system holding it back
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
    }
  }

  private async requestLocation(): Promise<PermissionAnswer> {
    try {
      return locationAnswer(await this.deviceLocation.requestPermission());
    } catch {
      return 'denied';
    }
  }
}
