// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

describe('html sanitizer', () => {
  it('keeps the text structure', () => {
    const html = '<p><strong>Vinos del Sur</strong> entrega.</p><ul><li>Cambios en 5 días.</li></ul>';
    expect(sanitizeHtml(html)).toBe(html);
  });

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
});
