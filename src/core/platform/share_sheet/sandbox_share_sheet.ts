import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { ShareSheet, type ShareAnchor, type ShareOutcome } from './share_sheet';

/** Records what would be shared, so that browser journeys can read it back. */
export class SandboxShareSheet extends ShareSheet {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  share(text: string, anchor: ShareAnchor | null): Promise<ShareOutcome> {
    this.recorder.record('share', { text, anchor });
    return Promise.resolve('shared');
  }
}
