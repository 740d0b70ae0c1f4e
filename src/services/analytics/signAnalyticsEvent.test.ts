// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { randomBetween } from './randomBetween';
import { signAnalyticsEvent } from './signAnalyticsEvent';

describe('signAnalyticsEvent', () => {
  // Has the shape the client signs: app key, timestamp in milliseconds, then the two fixed parts,
  // joined by colons.
  const message = '5f0c8e2a-3b7d-4c1e-9a6f-2d8b4e7c1a90:1700000000000:admob:i';

  it('matches values computed by an independent HMAC-SHA1', async () => {
    // computed with Python's hmac + base64.urlsafe_b64encode, "=" stripped
    expect(await signAnalyticsEvent(message, '3fa9c2e1')).toBe('m3M2twffT8tekLyTLWVq6YDr_gY');
    const viaNode = createHmac('sha1', 'key').update('The quick brown fox jumps over the lazy dog').digest('base64url');
    expect(await signAnalyticsEvent('The quick brown fox jumps over the lazy dog', 'key')).toBe(viaNode);
    expect(viaNode).toBe('3nybhbi3iqa8ino29wqQcBydtNk');
  });

  it('uses the key text itself, gives 27 URL-safe characters and is stable', async () => {
    const a = await signAnalyticsEvent(message, '3fa9c2e1');
    // An SHA-1 digest has 20 bytes, which base64 writes as 28 characters with one "=" at the end;
    // without it 27 remain.
    expect(a).toHaveLength(27);
    expect(a).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(await signAnalyticsEvent(message, '3fa9c2e1')).toBe(a);
    // the hex digits are not decoded to bytes
    const hexBytes = createHmac('sha1', Buffer.from('3fa9c2e1', 'hex')).update(message).digest('base64url');
    // As text the key is 8 bytes, decoded from hex it would be 4, so the two signatures differ.
    expect(a).not.toBe(hexBytes);
  });

  // Both the message and the key hold characters outside ASCII, so the encoding of each is
  // covered.
  it('signs non-ASCII messages over their UTF-8 bytes', async () => {
    const text = 'قصة:1:admob:i';
    expect(await signAnalyticsEvent(text, 'k€y')).toBe(createHmac('sha1', 'k€y').update(text, 'utf8').digest('base64url'));
  });
});

describe('randomBetween', () => {
  it('draws from the inclusive range and rejects a reversed one', () => {
    expect(randomBetween(2, 5, () => 0)).toBe(2);
    // The span is 4, and 0.999999 * 4 rounds down to 3, which gives 2 + 3 = 5, the upper bound.
    expect(randomBetween(2, 5, () => 0.999999)).toBe(5);
    expect(randomBetween(7, 7)).toBe(7);
    // With 400 draws over four values, missing one of them by chance is practically impossible.
    const seen = new Set(Array.from({ length: 400 }, () => randomBetween(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(() => randomBetween(10, 5)).toThrow(RangeError);
  });
});
