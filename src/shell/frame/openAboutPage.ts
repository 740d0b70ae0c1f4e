import { aboutRoute } from '../../config';
import type { Navigator } from '../navigation';

/** Pushes the About page directly: no permission step, interstitial or page-view report. */
export function openAboutPage(navigator: Navigator): void {
  navigator.push(aboutRoute);
}
