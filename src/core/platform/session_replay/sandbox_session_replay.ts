/*
 * Writes each start, with its project id and log level, to the given recorder under
 * 'session_replay' instead of starting any recording.
 */
import { SessionReplay, type SessionReplayConfig } from './session_replay';
import type { SandboxRecorder } from '../sandbox/sandbox_recorder';

export class SandboxSessionReplay extends SessionReplay {
  constructor(private readonly recorder: SandboxRecorder) {
    super();
  }

  start(config: SessionReplayConfig): void {
    this.recorder.record('session_replay', { type: 'start', projectId: config.projectId, logLevel: config.logLevel });
  }
}
