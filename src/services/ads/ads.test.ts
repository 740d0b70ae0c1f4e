// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeMobileAds } from '../testing/fakeAds';
import { AdsBootstrap } from './AdsBootstrap';
import { ConsentCoordinator } from './ConsentCoordinator';

describe('AdsBootstrap.initialize', () => {
  it('prints the header line before every adapter line and answers true', async () => {
    const ads = new FakeMobileAds();
    // A Map iterates in insertion order, which fixes the order of the lines expected below.
    ads.adapters = new Map([
      ['a.One', { state: 'ready', description: 'first', latency: 1 }],
      ['b.Two', { state: 'notReady', description: 'second', latency: 2 }],
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await AdsBootstrap.initialize(ads)).toBe(true);
    // The header is logged inside the loop, so two adapters give four lines rather than three.
    expect(log.mock.calls.map((c) => c[0])).toEqual([':::Admob adapters:::', 'a.One::first', ':::Admob adapters:::', 'b.Two::second']);
    log.mockRestore();
  });

  it('passes an SDK failure on', async () => {
    const ads = new FakeMobileAds();
    // `initialize` has no catch around the SDK start, so the rejection reaches the caller and no
    // adapter is listed.
    ads.initialize = () => Promise.reject(new Error('sdk'));
    await expect(AdsBootstrap.initialize(ads)).rejects.toThrow('sdk');
  });
});

describe('ConsentCoordinator', () => {
  it('answers false at once and is one instance', async () => {
    // Reads the getter twice: the first read creates the instance and the second must return the
    // same object.
    expect(ConsentCoordinator.instance).toBe(ConsentCoordinator.instance);
    expect(await ConsentCoordinator.instance.showConsentDialog()).toBe(false);
    // `run` waits for the dialog step but drops its false, so callers learn only that the step
    // ended.
    await expect(ConsentCoordinator.instance.run()).resolves.toBeUndefined();
  });
});
