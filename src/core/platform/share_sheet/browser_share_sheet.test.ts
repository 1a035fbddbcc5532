// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';

describe('browser share sheet', () => {
  it('uses the system sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    // No `canShare` is given here; its absence counts as permission, so the sheet is still tried.
    await expect(new BrowserShareSheet({ share, clipboard: { writeText } }).share('hola')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hola' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // These are the three ways to the clipboard: `share` is missing, `canShare` answers false, or
  // `share` rejects with something other than an AbortError.
  it.each([
    ['no share API', {}],
    ['a share API that cannot share text', { share: () => Promise.resolve(), canShare: () => false }],
    ['a share API that fails', { share: () => Promise.reject(new Error('not allowed')) }],
  ])('copies the text with %s', async (_, api) => {
    const writeText = vi.fn(() => Promise.resolve());
    await expect(new BrowserShareSheet({ ...api, clipboard: { writeText } }).share('hola')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hola');
  });

  it('neither shares nor copies when the customer closes the sheet, or when nothing is available', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const cancelled = new BrowserShareSheet({
      // Only a DOMException named 'AbortError' counts as the customer's own cancel and stops
      // before the clipboard. A plain Error would lead to a copy, as in the last row above.
      share: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
      clipboard: { writeText },
    });
    await expect(cancelled.share('hola')).resolves.toBe('unavailable');
    expect(writeText).not.toHaveBeenCalled();
    // The null must be explicit: leaving the argument out would select the global navigator where
    // one exists.
    await expect(new BrowserShareSheet(null).share('hola')).resolves.toBe('unavailable');
  });
});
