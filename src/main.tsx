import './shell/fonts';
// the first entry of the idle queue (platform/idle/idleWork.ts), in a module of its own so the
// entry script stays small
import { afterFirstFrame } from './platform/idle/afterFirstFrame';
import { holdEarlyTaps } from './app/firstScreen/earlyTap';

// Never inside a frame: a page that loads the app's origin in a frame would otherwise run a
// same-origin copy of it (storage, pings and reports included).
if (window.top === window.self) {
  const root = document.getElementById('root');
  if (root) holdEarlyTaps(root);
  // The first screen is in the page's markup: the app's code loads and starts once it is on screen.
  afterFirstFrame(() => {
    // in a task of its own, not in the one that ran the app's code
    void import('./app').then(({ main }) => setTimeout(main, 0));
  });
} else {
  document.documentElement.replaceChildren();
}
