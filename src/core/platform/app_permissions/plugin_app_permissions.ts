import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { NativePlugin, type PluginFailureReport } from '../native_plugin/native_plugin';
import type { GeolocationPluginPort } from '../device_location/capacitor_device_location';
import { AppPermissions, type CameraAndLocation, type PermissionAnswer } from './app_permissions';

export type CameraPermissionPort = Pick<BarcodeScannerPlugin, 'requestPermissions' | 'openSettings'>;
export type LocationPermissionPort = Pick<GeolocationPluginPort, 'requestPermissions'>;

function answerOf(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // "prompt" may still be asked; "denied" after the prompt leaves only the settings
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The phone's prompts: the camera through the barcode-scanning plugin, the location through geolocation. */
export class PluginAppPermissions extends AppPermissions {
  private readonly camera: NativePlugin<CameraPermissionPort>;

  constructor(
    loadCamera: () => Promise<CameraPermissionPort>,
    private readonly location: LocationPermissionPort,
    report: PluginFailureReport,
  ) {
    super();
    this.camera = new NativePlugin(loadCamera, report);
  }

  async requestCameraAndLocation(): Promise<CameraAndLocation> {
    // the system shows one prompt at a time: the camera's first, then the location's
    const camera = await this.camera.call(
      async (plugin) => answerOf((await plugin.requestPermissions()).camera),
      'restricted',
    );
    let location: PermissionAnswer;
    try {
      location = answerOf((await this.location.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // location services switched off answer a failure rather than a state
      location = 'restricted';
    }
    return { camera, location };
  }

  openSettings(): Promise<void> {
    return this.camera.call((plugin) => plugin.openSettings(), undefined);
  }
}
