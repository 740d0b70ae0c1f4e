// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { bodyText, type NativeHttpReply } from '../../platform/nativeHttp';
import { NativeHttpClient } from './NativeHttpClient';

/**
 * The headers are present because the reply type asks for them; the client returns only status and
 * body, so the expected objects below have none.
 */
const reply = (body: string): NativeHttpReply => ({ status: 200, headers: {}, body });

describe('NativeHttpClient', () => {
  // The second row pins the boundary: 1024 * 64 is 65536 bytes, and the client refuses only what
  // is strictly larger.
  it.each([
    ['a reply within the limit', 'x'.repeat(1024), { status: 200, body: 'x'.repeat(1024) }],
    ['a reply of exactly the limit', 'x'.repeat(1024 * 64), { status: 200, body: 'x'.repeat(1024 * 64) }],
  ])('hands over %s', async (_, body, expected) => {
    const client = new NativeHttpClient(() => Promise.resolve(reply(body)));
    await expect(client.get('https://a.test/v3/ping/')).resolves.toEqual(expected);
  });

  // The body encodes to 65538 bytes, two past the limit, so a check on the string's length would
  // let it through.
  it('refuses a reply past 64 KB, counted in UTF-8 bytes, as a malformed one', async () => {
    // 32769 two-byte letters: within the limit in characters, past it in bytes
    const client = new NativeHttpClient(() => Promise.resolve(reply('ب'.repeat(32 * 1024 + 1))));
    await expect(client.get('https://a.test/')).rejects.toThrow('Reply larger than 65536 bytes');
  });

  it('fails a request that outlasts the time limit, and one still running when the client closes', async () => {
    vi.useFakeTimers();
    try {
      const stalled = new NativeHttpClient(() => new Promise(() => undefined), 1000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const late = expect(stalled.get('https://a.test/')).rejects.toThrow('Request timed out after 1000 ms');
      await vi.advanceTimersByTimeAsync(1000);
      await late;
      const closing = new NativeHttpClient(() => new Promise(() => undefined), 1000);
      const running = expect(closing.get('https://a.test/')).rejects.toThrow('closed');
      // Closing rejects the pending call through the cancel function it registered, with no timer
      // involved.
      closing.close();
      await running;
      // A closed client stays closed: the second call fails at the check on entry, before any
      // request starts.
      await expect(closing.get('https://a.test/')).rejects.toThrow('closed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('bodyText', () => {
  it.each([
    ['text as it is', '{"isEnabled":false}', '{"isEnabled":false}'],
    ['JSON the native side parsed, as JSON text', { isEnabled: false, interstitialDelay: 5 }, '{"isEnabled":false,"interstitialDelay":5}'],
    ['a parsed JSON number', 3, '3'],
    ['no data as an empty body', undefined, ''],
  ])('gives %s', (_, data, text) => {
    expect(bodyText(data)).toBe(text);
  });
});
