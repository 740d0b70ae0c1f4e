// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdUnitConfig} from '../config';
import { appRecord, type AppRecord } from '../config';
import { HttpClient, UsageAnalyticsClient } from '../services/analytics';
import { BannerManager } from '../services/banner';
import { InterstitialAdUnit, InterstitialManager } from '../services/interstitial';
import type { PageHandler } from '../shell/opener';
import { FakeMobileAds } from '../services/testing/fakeAds';
import { startServices, type ServicesEnvironment, type StartupUnit } from './startServices';

/**
 * Each field steers one branch of startServices, and a field left out picks that branch's default.
 */
interface Setup {
  platform: string;
  /**
   * Read only when the platform is Android; left out, startServices counts it as 0 and stops
   * before consent.
   */
  sdkLevel?: number;
  /**
   * One answer for each unit asked, in the order of the combined list.
   */
  sdkAnswers?: boolean[];
  failTracking?: boolean;
}

function harness({ platform, sdkLevel, sdkAnswers = [true], failTracking }: Setup) {
  const events: string[] = [];
  const handlers: PageHandler[] = [];
  const ads = new FakeMobileAds();
  const bannerManager = new BannerManager();
  let interstitialManager: InterstitialManager | undefined;
  // The answers are used up by `shift`, so a copy keeps the caller's array intact.
  const answers = [...sdkAnswers];
  const env: ServicesEnvironment = {
    platform,
    queryDeviceInfo: () => {
      events.push('device');
      return Promise.resolve({ platform: 'android', androidSdkLevel: sdkLevel });
    },
    tracking: {
      requestAuthorization: () => {
        events.push('tracking');
        return failTracking ? Promise.reject(new Error('tracking plugin')) : Promise.resolve('denied');
      },
    },
    lifecycle: { addObserver: () => events.push('lifecycle') },
    pageOpener: {
      addHandler: (h) => {
        handlers.push(h);
        // The label goes by identity: whatever is not the banner manager counts as the
        // interstitial one, which holds while startServices adds just these two.
        events.push(h === bannerManager ? 'handler:banner' : 'handler:interstitial');
      },
    },
    startUnitSdk: (unit: StartupUnit) => {
      events.push(`sdk:${unit.kind}`);
      // Once the answers run out a unit answers false, so the walk goes on to the next one.
      return Promise.resolve(answers.shift() ?? false);
    },
    createAnalyticsClient: () =>
      new UsageAnalyticsClient({
        lifecycle: env.lifecycle,
        createHttpClient: () =>
          new HttpClient(() => {
            // Start-up does not await the first ping, so its place among the events is not fixed
            // and most tests filter it out.
            events.push('ping');
            return Promise.resolve(new Response('{}'));
          }),
      }),
    // The assignment both keeps the manager for the test and returns it to startServices.
    createInterstitialManager: () => (interstitialManager = new InterstitialManager()),
    createInterstitialUnit: (id) => {
      events.push('interstitial-unit');
      return new InterstitialAdUnit(id, () => ads);
    },
    consent: () => ({ run: () => (events.push('consent'), Promise.resolve()) }),
    thirdKindRegistry: () => ({ add: () => events.push('third-add'), startAll: () => (events.push('third-start'), Promise.resolve()) }),
    bannerManager: () => bannerManager,
  };
  // `manager` is a function because the variable is still undefined here; call it only after
  // startServices has run.
  return { env, events, handlers, ads, bannerManager, manager: () => interstitialManager! };
}

const none: readonly AdUnitConfig[] = [];
const noAds = (r: AppRecord) => r.copyWith({ interstitialUnits: none, bannerUnits: none, thirdKindUnits: [] });

afterEach(() => {
  // `init` leaves a client shared by the whole module, which would otherwise carry over into the
  // next test.
  UsageAnalyticsClient.resetForTests();
  vi.useRealTimers();
});

describe('startServices', () => {
  it('on iOS with no ad units asks nothing and starts no ads', async () => {
    const h = harness({ platform: 'ios' });
    await startServices(noAds(appRecord()), h.env);
    expect(h.events).toEqual(['lifecycle', 'ping']);
    expect(h.handlers).toEqual([]);
    // `toBe` compares identity, so `copyWith` must carry the analytics object over and
    // `appRecord()` must return the same one on each call.
    expect(UsageAnalyticsClient.instance.settings).toBe(appRecord().analytics);
  });

  it('on iOS with ad units asks for tracking before the consent step', async () => {
    const h = harness({ platform: 'ios' });
    await startServices(appRecord(), h.env);
    expect(h.events.filter((e) => e !== 'ping').slice(0, 4)).toEqual(['lifecycle', 'tracking', 'consent', 'sdk:banner']);
  });

  it('on Android below SDK 20 ends after the device query', async () => {
    // 19 is the highest refused level, since 19 < 20 returns early. Analytics is initialised
    // before that check, hence the 'lifecycle' event.
    const h = harness({ platform: 'android', sdkLevel: 19 });
    await startServices(appRecord(), h.env);
    expect(h.events.filter((e) => e !== 'ping')).toEqual(['lifecycle', 'device']);
    expect(h.handlers).toEqual([]);
    expect(h.ads.loads).toEqual([]);
  });

  it.each(['android', 'web'])('on %s starts consent, the SDK once through the banner unit, then interstitials, then banners', async (platform) => {
    // Level 20 passes because the comparison is strict. Web never queries the device, so 'device'
    // is filtered out below to let both platforms share one list.
    const h = harness({ platform, sdkLevel: 20 });
    await startServices(appRecord(), h.env);
    // The single default answer is true and goes to the banner unit, which ends the walk, so no
    // 'sdk:interstitial' appears.
    expect(h.events.filter((e) => e !== 'ping' && e !== 'device')).toEqual([
      'lifecycle',
      'consent',
      'sdk:banner',
      'interstitial-unit',
      'handler:interstitial',
      'handler:banner',
    ]);
    const manager = h.manager();
    expect(h.handlers).toEqual([manager, h.bannerManager]);
    // The interval of 180,000 ms, three minutes, comes from the record through
    // `setInterstitialDelay`.
    expect([manager.minIntervalMs, manager.countGate]).toEqual([180_000, false]);
    expect([2, 3, 4, 5]).toContain(manager.pageThreshold);
    // Only interstitial units are given the fake ads, so a banner load would not show in this
    // list.
    expect(h.ads.loads.map((l) => l.adUnitId)).toEqual([appRecord().interstitialUnits[0]!.unitId]);
    expect(manager.units[0]!.manager).toBe(manager);
    expect(h.bannerManager.units.map((u) => [u.unitId, u.manager])).toEqual([[appRecord().bannerUnits[0]!.unitId, h.bannerManager]]);
  });

  it('asks the next unit when one answers false and sets the units up after the last false', async () => {
    // With three units and three refusals the loop runs to its end without a break, and the set-up
    // steps still follow because they look at the record, not at the answers.
    const h = harness({ platform: 'web', sdkAnswers: [false, false, false] });
    const record = appRecord().copyWith({ thirdKindUnits: [{ unitId: 't1' }] });
    await startServices(record, h.env);
    expect(h.events.filter((e) => e.startsWith('sdk:') || e.startsWith('third') || e.startsWith('handler'))).toEqual([
      'sdk:thirdKind',
      'sdk:banner',
      'sdk:interstitial',
      'third-add',
      'third-start',
      'handler:interstitial',
      'handler:banner',
    ]);
  });

  it('ends with the error of a failing step', async () => {
    // The default record has ad units, so iOS does ask; the rejection passes through the await and
    // ends the start-up before consent.
    const h = harness({ platform: 'ios', failTracking: true });
    await expect(startServices(appRecord(), h.env)).rejects.toThrow('tracking plugin');
    expect(h.events).not.toContain('consent');
  });
});
