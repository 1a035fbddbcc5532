import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { ExternalBrowser } from './external_browser';

/** Records the address instead of leaving the app, so that a test can read where it went. */
export class SandboxExternalBrowser extends ExternalBrowser {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  launch(url: string): Promise<boolean> {
    this.recorder.record('browser', { type: 'launch', url });
    return Promise.resolve(true);
  }
}
