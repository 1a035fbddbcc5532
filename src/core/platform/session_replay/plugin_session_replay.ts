import { registerPlugin } from '@capacitor/core';
import { SessionReplay, type SessionReplayConfig } from './session_replay';

interface ClarityPlugin {
  initialize(options: { projectId: string; logLevel: string }): Promise<void>;
}

/** Session replay through the phone's native plugin; nothing on the web, where none is installed. */
export class PluginSessionReplay extends SessionReplay {
  private readonly plugin = registerPlugin<ClarityPlugin>('Clarity');

  start(config: SessionReplayConfig): void {
    this.plugin.initialize({ projectId: config.projectId, logLevel: config.logLevel }).catch(() => {
      // not installed on this platform
    });
  }
}
