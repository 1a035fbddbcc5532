import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { PushRegistration, type PushAuthorizationStatus, type PushContact } from './push_registration';

/** Records the registrations for the tests; the browser build never asks for the permission. */
export class SandboxPushRegistration extends PushRegistration {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  notificationStatus(): Promise<PushAuthorizationStatus> {
    return Promise.resolve('notDetermined');
  }

  refreshRegistration(contact: PushContact | null, granted: boolean): Promise<void> {
    this.recorder.record('marketing', { type: 'push_registration', contact: contact?.mdmId ?? null, granted });
    return Promise.resolve();
  }
}
