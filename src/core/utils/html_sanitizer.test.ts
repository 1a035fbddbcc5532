// @vitest-environment jsdom
import { coreTokens } from '@/core/tokens';
import DOMPurify from 'dompurify';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { RecordingCrashReporting } from '@/test/recording_crash_reporting';
import { sanitizeHtml } from './html_sanitizer';

describe('html sanitizer', () => {
  it('keeps the text structure', () => {
    const html = '<p><strong>Vinos del Sur</strong> entrega.</p><ul><li>Cambios en 5 días.</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Scripts and styles vanish together with their content, whereas a forbidden attribute goes
  // alone and its element stays. That is why a link survives as a bare "a" around its text,
  // without target or address.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>a</p>', '<p>a</p>'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['an inline style', '<p style="position:fixed">a</p>', '<p>a</p>'],
    ['a javascript link', '<a href="javascript:alert(1)">ver</a>', '<a>ver</a>'],
    ['an ordinary link, made inert', '<a href="https://x.example" target="_blank">ver</a>', '<a>ver</a>'],
    ['an image that reports home', '<img src="x" onerror="alert(1)"><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.example"><input name="card"></form><p>a</p>', '<p>a</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The refusal is provoked by a mock, so the test needs no input nested thousands of levels deep
  // and covers just the catch branch: empty text out, error reported.
  it('draws nothing for HTML the sanitiser refuses to take apart, and reports it', () => {
    // what the sanitiser throws on nesting too deep to detach (seen at a few thousand levels)
    const refusal = new TypeError('a node selected for removal could not be detached from its tree');
    const sanitize = vi.spyOn(DOMPurify, 'sanitize').mockImplementation(() => {
      throw refusal;
    });
    // The recorder has to be registered before the call, because the report is made inside
    // sanitizeHtml.
    const crash = new RecordingCrashReporting();
    sl.registerSingleton(coreTokens.CrashReporting, crash);
    expect(sanitizeHtml('<div><b>profundo</b></div>')).toBe('');
    expect(crash.errors.map((entry) => entry.error)).toEqual([refusal]);
    // The spy replaces the method on the DOMPurify object shared by this module, so it must be put
    // back for later tests.
    sanitize.mockRestore();
    sl.reset();
  });
});
