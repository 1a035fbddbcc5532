/*
 * Checks when the sandbox blocker rewrites an address and when it answers null, with one blocker
 * for all cases since it keeps no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { SandboxFrameRequestBlocker } from './frame_request_blocker';

const blocker = new SandboxFrameRequestBlocker('http://127.0.0.1:8786');

describe('SandboxFrameRequestBlocker', () => {
  it('puts the patterns in the fragment of a sandbox page, whose query stays as it was', () => {
    const address = blocker.addressWithBlockers('http://127.0.0.1:8786/checkout-io?orderFormId=of-1', [
      "'.*doubleclick\\.net.*'",
      '\n.*images/products.*',
    ]);
    // A null answer becomes an empty string, which the URL constructor rejects, so the test fails
    // here.
    const url = new URL(address ?? '');
    expect(url.search).toBe('?orderFormId=of-1');
    // The newline survives because it was percent-encoded; URL parsing strips a raw one.
    expect(decodeURIComponent(url.hash)).toBe("#contentBlockers='.*doubleclick\\.net.*';\n.*images/products.*");
  });

  it.each([
    ['a page of another origin', 'https://secure.pravela.example/checkout-io?orderFormId=of-1', ['x']],
    ['no pattern', 'http://127.0.0.1:8786/checkout-io?orderFormId=of-1', []],
    ['no address', 'not an address', ['x']],
  ])('leaves %s alone', (_case, url, patterns) => {
    expect(blocker.addressWithBlockers(url, patterns)).toBeNull();
  });
});
