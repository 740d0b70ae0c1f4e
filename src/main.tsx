import './shell/fonts';
import { main } from './app';

// Never inside a frame: a page that loads the app's origin in a frame would otherwise run a
// same-origin copy of it (storage, pings and reports included).
if (window.top === window.self) main();
else document.documentElement.replaceChildren();
