export { InterstitialAdUnit, describeInterstitialImpression, isInterstitialAdUnit } from './InterstitialAdUnit';
export { InterstitialManager, isInterstitialPlacement, setUpInterstitialUnits } from './InterstitialManager';
