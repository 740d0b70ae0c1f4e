// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSettings } from '../../config';
import { HttpClient, replySizeLimitBytes, type FetchFunction } from './HttpClient';
import type { AppLifecycleObserver, AppLifecycleSource } from './lifecycle';
import { UsageAnalyticsClient, repingDelayMs } from './UsageAnalyticsClient';

const appKey = '5f0c8e2a-3b7d-4c1e-9a6f-2d8b4e7c1a90';
const settings = new AnalyticsSettings('https://stats.example.test', appKey, '3fa9c2e1', true);
const now = 1_700_000_000_000;

type Answer = { status?: number; body: string } | 'stall' | 'network-error';

/**
 * Wires a real client and a real HttpClient to a scripted fetch, so a test controls the replies,
 * the clock value and the lifecycle events and reads back the URLs and delays that result.
 */
class Harness {
  readonly urls: string[] = [];
  readonly answers: Answer[] = [];
  readonly delays: unknown[] = [];
  observer: AppLifecycleObserver | undefined;
  /**
   * Keeps the observer the client registers in init, so a test can play the platform and send it
   * state changes.
   */
  readonly lifecycle: AppLifecycleSource = { addObserver: (o) => (this.observer = o) };
  readonly client: UsageAnalyticsClient;

  /**
   * Records the URL before choosing the answer, so requests that fail or stall still count in
   * urls. Answers are used up in order, one for each request, and pings and events draw from the
   * same queue.
   */
  private readonly fetchFn: FetchFunction = (url, init) => {
    this.urls.push(url);
    // With no scripted answer left, the request gets an empty object, which is a valid reply that
    // changes no setting.
    const answer = this.answers.shift() ?? { body: '{}' };
    if (answer === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'stall') {
      // A stalled request settles only when its signal aborts, which leaves the time limit of
      // HttpClient as the way out.
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  };

  constructor() {
    this.client = new UsageAnalyticsClient({
      lifecycle: this.lifecycle,
      // Each HttpClient made here shares the one fetch function, so urls holds the requests of all
      // of them in order.
      createHttpClient: () => new HttpClient(this.fetchFn),
      now: () => now,
    });
  }

  /**
   * Queues the answers before init, because init sends the launch ping at once. The ping finishes
   * later, so callers advance the fake clock by 0 ms to let its promises settle.
   */
  start(...answers: Answer[]): void {
    this.answers.push(...answers);
    UsageAnalyticsClient.init(this.client, { setInterstitialDelay: (v) => this.delays.push(v) }, settings);
  }

  /**
   * Returns pairs rather than an object, so that tests can check the order of the parameters too.
   */
  query(index: number): [string, string][] {
    return [...new URL(this.urls[index]!).searchParams.entries()];
  }
}

let log: ReturnType<typeof vi.spyOn>;
/**
 * Reads the spy at call time, since a new one is installed before each test.
 */
const printed = () => log.mock.calls.map((c: unknown[]) => String(c[0]));

beforeEach(() => {
  // The fake clock has to be in place before a client is built, so that the timeout and re-ping
  // timers land on it.
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the pending re-ping while the fake timers that own it are still installed, and empties
  // the slot so that the next test starts without an instance.
  UsageAnalyticsClient.resetForTests();
  vi.useRealTimers();
  log.mockRestore();
});

describe('UsageAnalyticsClient', () => {
  it('fails with "No initialized" before init', () => {
    expect(() => UsageAnalyticsClient.instance).toThrow('No initialized');
    expect(() => UsageAnalyticsClient.closeSplashDelay()).toThrow('No initialized');
  });

  // The flags are one-shot: the launch ping carries l=1 and f=0, the ping after a pause l=0 and
  // f=1, and the timed ping after that l=0 and f=0.
  it('pings at launch, after a return from the background and on the timer with the flags in order', async () => {
    const h = new Harness();
    h.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(UsageAnalyticsClient.instance).toBe(h.client);
    // Comparing the whole string pins the order of the parameters as well as their values.
    expect(h.urls[0]).toBe(`https://stats.example.test/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=${now}`);
    expect(printed()).toContain('Ping url -> ' + h.urls[0]);

    h.observer!.didChangeAppLifecycleState('paused');
    // Pausing drops the re-ping armed by the launch ping, so no timer is left while the app is in
    // the background.
    expect(vi.getTimerCount()).toBe(0);
    h.observer!.didChangeAppLifecycleState('inactive');
    // The inactive state neither pings nor touches the flag that the pause has set.
    expect(h.urls).toHaveLength(1);
    h.observer!.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.query(1)).toEqual([['_v', '3'], ['a', appKey], ['l', '0'], ['f', '1'], ['_cb', String(now)]]);

    // Stops one millisecond short of the delay to show that the timer does not fire early; the
    // next step crosses it.
    await vi.advanceTimersByTimeAsync(repingDelayMs - 1);
    expect(h.urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.query(2).slice(2, 4)).toEqual([['l', '0'], ['f', '0']]);
  });

  // The resumed event starts a second ping before the launch ping has its reply. Each ping arms
  // the timer as it ends, and the later one replaces the timer of the earlier one.
  it('keeps at most one re-ping pending when pings overlap', async () => {
    const h = new Harness();
    h.start();
    h.observer!.didChangeAppLifecycleState('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.urls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  // Columns are the reply, then the expected enabled value, interstitial delays and splash delays.
  // A bad key stops the rest but keeps what came before: a delay of 1.5 still leaves enabled
  // false, while a wrongly typed isEnabled also blocks the valid delay of 1 behind it. Null counts
  // as absent, but a delay of 0 is applied.
  it.each([
    ['an empty object', { body: '{}' }, true, [], []],
    ['isEnabled false', { body: '{"isEnabled":false}' }, false, [], []],
    ['isEnabled null', { body: '{"isEnabled":null}' }, true, [], []],
    ['an interstitial delay', { body: '{"interstitialDelay":0}' }, true, [0], []],
    ['only splashDelayMin', { body: '{"splashDelayMin":100}' }, true, [], []],
    ['a splash range', { body: '{"splashDelayMin":100,"splashDelayMax":100}' }, true, [], [100]],
    ['max below min after other keys', { body: '{"isEnabled":false,"interstitialDelay":5000,"splashDelayMin":9,"splashDelayMax":3}' }, false, [5000], []],
    ['a wrongly typed isEnabled', { body: '{"isEnabled":"no","interstitialDelay":1}' }, true, [], []],
    ['a fractional delay', { body: '{"isEnabled":false,"interstitialDelay":1.5}' }, false, [], []],
    ['a non-JSON body', { body: 'hello' }, true, [], []],
    ['status 500 with HTML', { status: 500, body: '<html><body>Server error</body></html>' }, true, [], []],
    ['truncated JSON', { body: '{"isEnabled":fal' }, true, [], []],
    ['a JSON array', { body: '[true]' }, true, [], []],
    ['a network error', 'network-error' as const, true, [], []],
    ['a reply past the size limit', { body: `{"isEnabled":false,"pad":"${'x'.repeat(replySizeLimitBytes)}"}` }, true, [], []],
  ] as const)('applies a reply with %s key by key and re-arms', async (_name, answer, enabled, delays, splash) => {
    const h = new Harness();
    h.start(answer);
    await vi.advanceTimersByTimeAsync(0);
    const received: number[] = [];
    // Subscribing after the ping is enough, since the stream holds its values until then.
    h.client.splashDelay.listen((v) => received.push(v));
    expect(h.client.enabled).toBe(enabled);
    expect(h.delays).toEqual(delays);
    expect(received).toEqual(splash);
    expect(h.client.repingTimer).toBeDefined();
    // The one timer left is the re-ping, so the time limit of the finished request has been
    // cleared.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('prints the decoded reply and every error', async () => {
    const h = new Harness();
    h.start({ body: '{"isEnabled":true}' });
    await vi.advanceTimersByTimeAsync(0);
    expect(printed()).toContain('{"isEnabled":true}');
    h.answers.push({ body: '{"splashDelayMin":9,"splashDelayMax":3}' });
    await h.client.ping();
    // The range 9..3 makes randomBetween throw, and ping prints that error instead of rejecting.
    expect(printed().at(-1)).toMatch(/^RangeError: /);
  });

  it('prints a short excerpt of a large reply and a clear error for one past the limit', async () => {
    const h = new Harness();
    // The first body is 65464 bytes, the pad plus 28 characters of JSON, and so fits the 65536
    // limit; the second holds the pad twice and does not.
    const pad = 'x'.repeat(replySizeLimitBytes - 100);
    h.start({ body: `{"isEnabled":false,"pad":"${pad}"}` });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.enabled).toBe(false);
    h.answers.push({ body: `{"isEnabled":true,"pad":"${pad}${pad}"}` });
    await h.client.ping();
    // The refused reply said true, so a value still false shows that none of it was applied.
    expect(h.client.enabled).toBe(false);
    expect(printed().at(-1)).toBe(`Error: Reply larger than ${replySizeLimitBytes} bytes`);
    for (const line of printed()) expect(line.length).toBeLessThan(400);
  });

  it('fails a stalled ping after 30 s and still re-arms the timer', async () => {
    const h = new Harness();
    h.start('stall');
    await vi.advanceTimersByTimeAsync(29_999);
    // The timer is armed only when a ping ends, so it stays undefined as long as the request
    // hangs.
    expect(h.client.repingTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(printed().at(-1)).toBe('Error: Request timed out after 30000 ms');
    expect(h.client.repingTimer).toBeDefined();
    // No answer is queued for this ping, so it gets the default empty object.
    await vi.advanceTimersByTimeAsync(repingDelayMs);
    expect(h.urls).toHaveLength(2);
  });

  it('reports an impression as a signed event', async () => {
    const h = new Harness();
    h.start();
    await vi.advanceTimersByTimeAsync(0);
    await h.client.reportEvent();
    // The expected signature comes from Node's own HMAC, not from the function under test, and
    // covers the same timestamp that the URL sends as t.
    const signature = createHmac('sha1', '3fa9c2e1').update(`${appKey}:${now}:admob:i`).digest('base64url');
    const url = `https://stats.example.test/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${now}&_s=${signature}`;
    expect(h.urls[1]).toBe(url);
    expect(printed()).toContain('Report url -> ' + url);
    // The signing key must not reach the console, although the signed URL does.
    expect(printed().join('\n')).not.toContain('3fa9c2e1');
  });

  it('prints and drops a failed event and sends nothing without settings', async () => {
    const h = new Harness();
    // The launch ping uses up the first failure and the event the second.
    h.start('network-error', 'network-error');
    await vi.advanceTimersByTimeAsync(0);
    await h.client.reportEvent();
    expect(printed().at(-1)).toBe('TypeError: Failed to fetch');
    h.client.settings = undefined;
    await h.client.reportEvent();
    // Still two URLs: without settings the call fails before it builds a request.
    expect(h.urls).toHaveLength(2);
  });

  it('buffers splash delays until the one listener subscribes and refuses them after close', async () => {
    const h = new Harness();
    // Equal bounds make the random draw certain to be 5.
    h.start({ body: '{"splashDelayMin":5,"splashDelayMax":5}' });
    await vi.advanceTimersByTimeAsync(0);
    const received: number[] = [];
    h.client.splashDelay.listen((v) => received.push(v));
    expect(received).toEqual([5]);
    expect(() => h.client.splashDelay.listen(() => {})).toThrow();
    UsageAnalyticsClient.closeSplashDelay();
    h.answers.push({ body: '{"splashDelayMin":5,"splashDelayMax":5}' });
    await h.client.ping();
    expect(received).toEqual([5]);
    // Adding to the closed stream throws inside ping, which prints the error and goes on to re-arm
    // its timer.
    expect(printed().at(-1)).toBe('Error: Cannot add event after closing');
  });
});
