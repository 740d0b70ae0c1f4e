// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storyTitles } from '../../src/config/generated/storyTitles';
import { firstHeading } from '../assets/inspect';
import { startStoryHost, type RunningStoryHost } from './server.mjs';

describe('story host', () => {
  let host: RunningStoryHost;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests don't collide with a story host
    // already running; every request goes through host.url.
    host = await startStoryHost({ port: 0 });
  });
  afterAll(() => host.close());

  it('listens on loopback only', async () => {
    expect(new URL(host.url).hostname).toBe('127.0.0.1');
    // The host is checked before a server is created, and since the function is async the error
    // arrives as a rejection.
    await expect(startStoryHost({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('serves story01..story29 as UTF-8 HTML headed by the titles of pages 16..44', async () => {
    for (let n = 1; n <= 29; n++) {
      const res = await fetch(`${host.url}/story${String(n).padStart(2, '0')}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // n = 1 reads storyTitles[13] and n = 29 reads storyTitles[41], so the offset of 12 has to
      // move if the list's order changes.
      expect(firstHeading(await res.text())).toBe(storyTitles[12 + n]);
    }
  });

  // Pages are found by exact path with the .html ending dropped, so near misses fail too. fetch
  // reduces /../package.json to /package.json before sending it.
  it.each(['/', '/story00', '/story30', '/story01.html', '/story1', '/../package.json', '/pages/story01.html'])(
    '%s is not found',
    async (path) => {
      const res = await fetch(`${host.url}${path}`);
      expect(res.status).toBe(404);
    },
  );

  it('ignores the query string and answers HEAD without a body, other methods with 405', async () => {
    expect((await fetch(`${host.url}/story05?ref=app`)).status).toBe(200);
    const head = await fetch(`${host.url}/story05`, { method: 'HEAD' });
    expect([head.status, await head.text()]).toEqual([200, '']);
    expect((await fetch(`${host.url}/story05`, { method: 'POST' })).status).toBe(405);
  });

  it('serves the sandbox probe page with its script', async () => {
    const res = await fetch(`${host.url}/hostile`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain("window.top.location = 'https://example.invalid/'");
    expect(html).toContain('localStorage');
  });

  it('serves the rude sites: a chain of links, a page of 60 pushes, an image that never answers', async () => {
    const chain = await (await fetch(`${host.url}/chain/7`)).text();
    expect(firstHeading(chain)).toBe('الصفحة 7');
    expect(chain).toContain('href="/chain/8"');
    // Chain numbers run from 1 to 999 with no leading zero, so 0 falls through to the page lookup
    // and its 404.
    expect((await fetch(`${host.url}/chain/0`)).status).toBe(404);
    expect(await (await fetch(`${host.url}/pushes`)).text()).toContain('i <= 60');
    expect(await (await fetch(`${host.url}/slowimage`)).text()).toContain('src="/silent?image"');
    // /silent never replies, so the signal is what ends the request, after 300 ms; the rejection
    // is the expected result.
    const silent = fetch(`${host.url}/silent`, { signal: AbortSignal.timeout(300) });
    await expect(silent).rejects.toThrow(/timeout|abort/i);
  });
});
