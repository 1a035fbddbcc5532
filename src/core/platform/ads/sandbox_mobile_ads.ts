import { MobileAds } from './mobile_ads';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

export class SandboxMobileAds extends MobileAds {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  initialize(): Promise<void> {
    this.recorder.record('ads', { type: 'initialize' });
    return Promise.resolve();
  }
}
