export { dismissInterstitialIfShown } from './browserSteps.mjs';
