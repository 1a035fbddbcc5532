/** The kinds of calls that the sandbox records for tests to read. */
export type SandboxRecordKind =
  | 'crash'
  | 'analytics'
  | 'performance'
  | 'session_replay'
  | 'ads'
  | 'share'
  | 'attribution'
  | 'marketing'
  | 'push'
  | 'permissions'
  | 'browser'
  | 'review';

/** Posts one call of a platform service to the sandbox's recorder. Never throws, never awaited. */
export class SandboxRecorder {
  // one post at a time, so the sandbox keeps the calls in the order they were made
  #tail: Promise<void> = Promise.resolve();

  constructor(private readonly baseUrl: string = '') {}

  record(kind: SandboxRecordKind, body: Record<string, unknown>): void {
    let payload: string;
    try {
      payload = JSON.stringify(body);
    } catch {
      return; // a body JSON cannot hold (a cycle) is not worth a failure
    }
    this.#tail = this.#tail
      .then(async () => {
        await fetch(`${this.baseUrl}/_sandbox/records/${kind}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: payload,
          keepalive: true,
        });
      })
      .catch(() => {
        // the sandbox is a stand-in; losing a record must not disturb the app
      });
  }

  /** Resolves once every record made so far has been posted (tests). */
  flush(): Promise<void> {
    return this.#tail;
  }
}
