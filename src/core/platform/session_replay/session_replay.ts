export interface SessionReplayConfig {
  projectId: string;
  logLevel: 'INFO';
}

/** Session replay recording around the whole app. */
export abstract class SessionReplay {
  abstract start(config: SessionReplayConfig): void;
}
