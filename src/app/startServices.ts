import type { AdUnitConfig, AppRecord, ThirdKindUnitConfig } from '../config/records';
import type { PageHandler } from '../shell/opener';
import type { BannerManager } from '../services/banner';
import { BannerAdUnit } from '../services/banner';
import type { ConsentCoordinator, ThirdKindAdRegistry } from '../services/ads';
import type { InterstitialAdUnit, InterstitialManager} from '../services/interstitial';
import { setUpInterstitialUnits } from '../services/interstitial';
import { UsageAnalyticsClient } from '../services/analytics';
import type { AppLifecycle } from '../platform/appLifecycle';
import type { DeviceInfo } from '../platform/device/deviceInfo';
import type { TrackingAuthorization } from '../platform/tracking';

/** One entry of the combined unit list, in start-up order: third kind, banner, interstitial. */
export type StartupUnit = { readonly kind: 'thirdKind'; readonly config: ThirdKindUnitConfig } | { readonly kind: 'banner' | 'interstitial'; readonly config: AdUnitConfig };

/** What the service start-up reaches outside itself; tests give their own. */
export interface ServicesEnvironment {
  readonly platform: string;
  queryDeviceInfo(): Promise<DeviceInfo>;
  readonly tracking: TrackingAuthorization;
  readonly lifecycle: AppLifecycle;
  readonly pageOpener: { addHandler(handler: PageHandler): void };
  /** Asks one unit of the combined list to start its ads SDK. */
  startUnitSdk(unit: StartupUnit): Promise<boolean>;
  readonly createAnalyticsClient: () => UsageAnalyticsClient;
  readonly createInterstitialManager: () => InterstitialManager;
  readonly createInterstitialUnit: (unitId: string) => InterstitialAdUnit;
  readonly consent: () => Pick<ConsentCoordinator, 'run'>;
  readonly thirdKindRegistry: () => Pick<ThirdKindAdRegistry, 'add' | 'startAll'>;
  readonly bannerManager: () => BannerManager;
}

/** The lowest Android SDK level that gets consent and ads. */
export const minimumAdsSdkLevel = 20;

/** Starts usage analytics, tracking authorisation, consent, the ads SDK and the ad units, in order. */
export async function startServices(record: AppRecord, env: ServicesEnvironment): Promise<void> {
  // 1, 2: the interstitial manager and the analytics client (its first ping is not awaited)
  const interstitialManager = env.createInterstitialManager();
  UsageAnalyticsClient.init(env.createAnalyticsClient(), interstitialManager, record.analytics);

  // 3: iOS asks for tracking authorisation when any ad unit is configured; the answer is not used
  if (env.platform === 'ios') {
    const anyUnit = record.thirdKindUnits.length > 0 || record.interstitialUnits.length > 0 || record.bannerUnits.length > 0;
    if (anyUnit) await env.tracking.requestAuthorization();
  }

  // 4: old Android gets no consent step and no ads
  if (env.platform === 'android') {
    const info = await env.queryDeviceInfo();
    if ((info.androidSdkLevel ?? 0) < minimumAdsSdkLevel) return;
  }

  // 5
  const combined: StartupUnit[] = [
    ...record.thirdKindUnits.map((config) => ({ kind: 'thirdKind' as const, config })),
    ...record.bannerUnits.map((config) => ({ kind: 'banner' as const, config })),
    ...record.interstitialUnits.map((config) => ({ kind: 'interstitial' as const, config })),
  ];

  // 6: runs beside the remaining steps; its result is dropped
  if (combined.length > 0) void env.consent().run();

  // 7: the first unit that starts the SDK ends the walk
  for (const unit of combined) {
    if (await env.startUnitSdk(unit)) break;
  }

  // 8
  if (record.thirdKindUnits.length > 0) {
    const registry = env.thirdKindRegistry();
    for (const config of record.thirdKindUnits) registry.add(config);
    await registry.startAll();
  }

  // 9
  if (record.interstitialUnits.length > 0) {
    for (const config of record.interstitialUnits) {
      interstitialManager.units.push(env.createInterstitialUnit(config.unitId));
    }
    env.pageOpener.addHandler(interstitialManager);
    interstitialManager.setInterstitialDelay(record.interstitialIntervalMs);
    interstitialManager.countGate = false;
    setUpInterstitialUnits(interstitialManager);
  }

  // 10
  if (record.bannerUnits.length > 0) {
    const bannerManager = env.bannerManager();
    for (const config of record.bannerUnits) bannerManager.units.push(new BannerAdUnit(config.unitId));
    env.pageOpener.addHandler(bannerManager);
    bannerManager.bindUnits();
  }
}
