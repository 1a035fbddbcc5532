/*
 * Checks both sides of the encoding: "@" and "+" stay as written, while a slash, space, "#", "?",
 * "%" or accented letter is percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { uriPathSegment } from './uri_path_segment';

describe('a value as one path segment', () => {
  it.each([
    ['valentina.rios@correo.com.co', 'valentina.rios@correo.com.co'],
    ['valentina+casa@correo.com.co', 'valentina+casa@correo.com.co'],
    ['a/b@correo.co', 'a%2Fb@correo.co'],
    ['lista #1?', 'lista%20%231%3F'],
    ['100%', '100%25'],
    ['ñandú', '%C3%B1and%C3%BA'],
  ])('%s is %s', (value, segment) => {
    expect(uriPathSegment(value)).toBe(segment);
  });
});
