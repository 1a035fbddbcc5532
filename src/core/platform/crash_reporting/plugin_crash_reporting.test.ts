/*
 * Checks what reaches the crash plugin: the typed keys, the parsed frames, the fatal mark and the
 * scrubbed text. The reporting methods return nothing to await, so the cases let pending promises
 * finish before they look at the mocks. The stack parser is also tested directly, with single
 * lines in the shapes of two browser engines.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginCrashReporting, stackFrames, type CrashlyticsCalls } from './plugin_crash_reporting';

/**
 * Keeps the plugin's own signatures and adds the mock type to each method, so the tests can read
 * `mock.calls` without casting the plugin.
 */
function standIn(): CrashlyticsCalls & { [K in keyof CrashlyticsCalls]: ReturnType<typeof vi.fn> } {
  return {
    setUserId: vi.fn(() => Promise.resolve()),
    setCustomKey: vi.fn(() => Promise.resolve()),
    recordException: vi.fn(() => Promise.resolve()),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for a loader and
 * plugin calls that resolve at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PluginCrashReporting', () => {
  it('sets the user id and keys with the type each value needs', async () => {
    const plugin = standIn();
    const reporting = new PluginCrashReporting(() => Promise.resolve(plugin), vi.fn());
    reporting.setUserIdentifier('device-1');
    reporting.setCustomKey('InternalErrorCode', '05-1A-500');
    reporting.setCustomKey('count', 3);
    reporting.setCustomKey('ratio', 0.5);
    await settle();
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: 'device-1' });
    expect(plugin.setCustomKey.mock.calls.map(([options]: unknown[]) => options)).toEqual([
      { key: 'InternalErrorCode', value: '05-1A-500', type: 'string' },
      { key: 'count', value: 3, type: 'long' },
      { key: 'ratio', value: 0.5, type: 'double' },
    ]);
  });

  it('records an error with its frames, its fatality and no credential', async () => {
    const plugin = standIn();
    const reporting = new PluginCrashReporting(() => Promise.resolve(plugin), vi.fn());
    const error = new TypeError('refused: https://gw.example/renew?refresh_token=abc123secret');
    // The token stands in both the message and the stack, so both have to be scrubbed. The first
    // line matches neither frame pattern, which leaves two frames from three lines.
    error.stack = [
      'TypeError: refused: https://gw.example/renew?refresh_token=abc123secret',
      '    at renew (https://localhost/assets/index-1.js:10:20)',
      '    at https://localhost/assets/index-1.js:30:5',
    ].join('\n');
    // With a null stack, the frames come from `error.stack`.
    reporting.recordError(error, null, { fatal: true });
    await settle();
    const [[options]] = plugin.recordException.mock.calls as [[Record<string, unknown>]];
    // Searches the whole serialized payload, so the token may not turn up in any field.
    expect(JSON.stringify(options)).not.toContain('abc123secret');
    expect(options).toMatchObject({
      message: expect.stringMatching(/^TypeError: /) as unknown,
      stacktrace: [
        { functionName: 'renew', fileName: 'https://localhost/assets/index-1.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-1.js', lineNumber: 30 },
      ],
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });

  it('reports a missing plugin once and never throws into the caller', async () => {
    const report = vi.fn();
    const reporting = new PluginCrashReporting(() => Promise.reject(new Error('not implemented on android')), report);
    expect(() => {
      reporting.setUserIdentifier('device-1');
      reporting.recordError(new Error('boom'), null, { fatal: false });
    }).not.toThrow();
    await settle();
    // Both calls fail on the same rejected loader, but only the first is reported.
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('stackFrames', () => {
  it.each([
    ['Chromium, named', '    at load (https://localhost/a.js:1:2)', { functionName: 'load', lineNumber: 1 }],
    ['Chromium, unnamed', '    at https://localhost/a.js:7:2', { functionName: '<anonymous>', lineNumber: 7 }],
    ['WebKit, named', 'load@capacitor://localhost/a.js:3:9', { functionName: 'load', lineNumber: 3 }],
    ['WebKit, unnamed', '@capacitor://localhost/a.js:4:1', { functionName: '<anonymous>', lineNumber: 4 }],
  ])('reads a %s frame', (_case, line, frame) => {
    expect(stackFrames(line)).toEqual([expect.objectContaining(frame)]);
  });

  it('leaves out lines that are no frame', () => {
    // "at native code" starts like a frame but has no line and column numbers, so it is skipped
    // like the message line and the empty last one.
    expect(stackFrames('Error: boom\n    at native code\n')).toEqual([]);
  });
});
