// @capacitor-community/admob: one banner view over the web view, and interstitials, with the
// events BannerExecutor / InterstitialExecutor send (test ads load at once).
import { NativeError, type PluginModule } from '../bridge';

export interface AdMobState {
  initialized: boolean;
  /** The banner view over the web view, when there is one. */
  banner: { adId: string; visible: boolean; position: string } | undefined;
  /** Every change of what is on screen: 'show <adId>', 'hide', 'resume', 'remove'. */
  readonly bannerLog: string[];
  interstitial: string | undefined;
  /** Whether a shown interstitial is closed by the user at once (else the test emits the dismissal). */
  dismissAtOnce: boolean;
}

export const admob: PluginModule = ({ notifyListeners }) => {
  const state: AdMobState = { initialized: false, banner: undefined, bannerLog: [], interstitial: undefined, dismissAtOnce: true };
  const size = (shown: boolean) => (shown ? { width: 320, height: 50 } : { width: 0, height: 0 });
  return {
    state,
    methods: {
      initialize: () => {
        state.initialized = true;
        return undefined;
      },
      trackingAuthorizationStatus: () => ({ status: 'notDetermined' }),
      requestConsentInfo: () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }),
      setApplicationMuted: () => undefined,
      setApplicationVolume: () => undefined,
      showBanner: (o) => {
        if (!state.initialized) throw new NativeError('You must call initialize() before showBanner()');
        state.banner = { adId: String(o.adId), visible: true, position: String(o.position ?? 'BOTTOM_CENTER') };
        state.bannerLog.push(`show ${String(o.adId)}`);
        setTimeout(() => {
          notifyListeners('bannerAdSizeChanged', size(true));
          notifyListeners('bannerAdLoaded', {});
          notifyListeners('bannerAdImpression', {});
        }, 0);
        return undefined;
      },
      hideBanner: () => {
        if (state.banner) state.banner.visible = false;
        state.bannerLog.push('hide');
        notifyListeners('bannerAdSizeChanged', size(false));
        return undefined;
      },
      resumeBanner: () => {
        if (state.banner) state.banner.visible = true;
        state.bannerLog.push('resume');
        notifyListeners('bannerAdSizeChanged', size(state.banner !== undefined));
        return undefined;
      },
      removeBanner: () => {
        state.banner = undefined;
        state.bannerLog.push('remove');
        notifyListeners('bannerAdSizeChanged', size(false));
        return undefined;
      },
      prepareInterstitial: (o) => {
        state.interstitial = String(o.adId);
        notifyListeners('interstitialAdLoaded', { adUnitId: state.interstitial });
        return { adUnitId: state.interstitial };
      },
      showInterstitial: () => {
        if (state.interstitial === undefined) throw new NativeError('The interstitial has not been loaded');
        state.interstitial = undefined;
        notifyListeners('interstitialAdShowed', {});
        if (state.dismissAtOnce) setTimeout(() => notifyListeners('interstitialAdDismissed', {}), 0);
        return undefined;
      },
    },
  };
};
