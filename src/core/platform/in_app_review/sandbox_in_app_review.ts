/*
 * Shows no prompt: a request becomes an entry under 'review' in the recorder passed in, and both
 * methods answer with promises that are already resolved.
 */
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';
import { InAppReview } from './in_app_review';

/** Always available; records each request. */
export class SandboxInAppReview extends InAppReview {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestReview(): Promise<void> {
    this.recorder.record('review', { type: 'requestReview' });
    return Promise.resolve();
  }
}
