/*
 * Checks the recorder's queue through a fetch spy that logs each body when its post starts and
 * lets the test decide when the post ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { SandboxRecorder } from './sandbox_recorder';

describe('SandboxRecorder', () => {
  it('posts one record at a time, in the order they were made, and survives a lost post', async () => {
    const started: string[] = [];
    const pending: (() => void)[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
      started.push(typeof init?.body === 'string' ? init.body : '');
      // The lost post must not break the chain, or the later records would never start.
      if (started.length === 1) return Promise.reject(new TypeError('sandbox down'));
      return new Promise<Response>((resolve) => {
        pending.push(() => {
          resolve(new Response(null, { status: 201 }));
        });
      });
    });
    const recorder = new SandboxRecorder('http://sandbox.test');
    recorder.record('performance', { n: 1 });
    recorder.record('performance', { n: 2 });
    recorder.record('analytics', { n: 3 });
    const cyclic: Record<string, unknown> = {};
    // Serializing a cycle throws before anything is queued, so no fourth post appears.
    cyclic.self = cyclic;
    expect(() => {
      recorder.record('analytics', cyclic);
    }).not.toThrow();
    // Two and not three: the second post is still open, and the third waits for it.
    await vi.waitFor(() => {
      expect(started).toHaveLength(2);
    });
    pending.shift()?.();
    await vi.waitFor(() => {
      expect(started).toHaveLength(3);
    });
    pending.shift()?.();
    await recorder.flush();
    expect(started).toEqual(['{"n":1}', '{"n":2}', '{"n":3}']);
  });
});
