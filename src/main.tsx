import './shell/fonts';
import { afterFirstFrame } from './app/afterFirstFrame';

// The first screen is in the page's markup: the app's code loads and starts once it is on screen.
afterFirstFrame(() => {
  void import('./app').then(({ main }) => main());
});
