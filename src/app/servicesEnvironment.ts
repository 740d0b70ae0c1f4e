/*
 * Assembles the environment that the service start-up works with, from platform bindings and
 * app-wide singletons. Most members are functions, so managers, units and clients come into being
 * only when the start-up asks for them. The ads SDK is loaded on the first unit that needs it and
 * shared by later ones through a module-level promise.
 */
import { bindMobileAds, createPlatformMobileAds, type MobileAds } from '../platform/ads';
import { appLifecycle } from '../platform/appLifecycle';
import { currentPlatform, queryDeviceInfo } from '../platform/device/deviceInfo';
import { platformTrackingAuthorization } from '../platform/tracking';
import { AdsBootstrap, ConsentCoordinator, ThirdKindAdRegistry, ThirdKindAdUnit } from '../services/ads';
import { HttpClient, NativeHttpClient, UsageAnalyticsClient } from '../services/analytics';
import { BannerManager } from '../services/banner';
import { InterstitialAdUnit, InterstitialManager } from '../services/interstitial';
import { PageOpener } from '../shell/opener';
import type { ServicesEnvironment, StartupUnit } from './startServices';

let platformAds: Promise<MobileAds> | undefined;

/** Binds the platform's ads SDK on first need (its code is loaded only then). */
function boundPlatformAds(platform: string): Promise<MobileAds> {
  // The promise is stored before the load finishes, so units starting at the same time share one
  // load and one binding. The platform of the first call decides; a later argument has no effect.
  platformAds ??= createPlatformMobileAds(platform).then((ads) => {
    bindMobileAds(ads);
    return ads;
  });
  return platformAds;
}

/** The real platform and the app's singletons. */
export function defaultServicesEnvironment(platform: string = currentPlatform()): ServicesEnvironment {
  // The environment and the analytics client use this same lifecycle object.
  const lifecycle = appLifecycle();
  return {
    platform,
    queryDeviceInfo,
    tracking: platformTrackingAuthorization(platform),
    lifecycle,
    pageOpener: PageOpener.instance,
    // A thirdKind unit starts its own SDK and never loads the platform's. For the others the
    // binding is awaited before AdsBootstrap gets the ads object.
    async startUnitSdk(unit: StartupUnit) {
      if (unit.kind === 'thirdKind') return new ThirdKindAdUnit(unit.config.unitId).startSdk();
      return AdsBootstrap.initialize(await boundPlatformAds(platform));
    },
    // native shells send the analytics requests from the app (the host's replies carry no CORS headers)
    createAnalyticsClient: () =>
      new UsageAnalyticsClient({ lifecycle, createHttpClient: platform === 'web' ? () => new HttpClient() : () => new NativeHttpClient() }),
    // Gives a new manager on each call, unlike the accessors below, which return the shared
    // instances.
    createInterstitialManager: () => new InterstitialManager(),
    createInterstitialUnit: (unitId) => new InterstitialAdUnit(unitId),
    consent: () => ConsentCoordinator.instance,
    thirdKindRegistry: () => ThirdKindAdRegistry.instance,
    bannerManager: () => BannerManager.instance,
  };
}
