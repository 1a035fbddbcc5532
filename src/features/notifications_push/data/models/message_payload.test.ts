import { describe, expect, it } from 'vitest';
import { stringHash } from './message_payload';

describe('the hash of a message id', () => {
  it.each([
    ['', 0],
    ['hello world', 1_794_106_052],
    // the platform's own hash of this text is the smallest 32-bit integer
    ['polygenelubricants', -2_147_483_648],
  ])('of %j is %i', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });
});
