/** The kinds of calls that the sandbox records for tests to read. */
export type SandboxRecordKind = 'crash' | 'analytics' | 'performance' | 'session_replay' | 'ads' | 'share';

/** Posts one call of a platform service to the sandbox's recorder. Never throws, never awaited. */
export class SandboxRecorder {
  constructor(private readonly baseUrl: string = '') {}

  record(kind: SandboxRecordKind, body: Record<string, unknown>): void {
    fetch(`${this.baseUrl}/_sandbox/records/${kind}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => {
      // the sandbox is a stand-in; losing a record must not disturb the app
    });
  }
}
