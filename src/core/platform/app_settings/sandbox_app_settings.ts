import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { AppSettings, type SettingsVisit } from './app_settings';

/** Records the visit; a test changes the permission and brings the page back as the customer would. */
export class SandboxAppSettings extends AppSettings {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  openAppSettings(): Promise<SettingsVisit> {
    this.recorder.record('push', { type: 'open_settings' });
    return Promise.resolve('leftTheApp');
  }
}
