import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

export type { FlurryPlugin } from './definitions';

// No native plugin of this name exists; Capacitor uses the JS implementation of the platform when
// the shell registers none, so the call completes on a phone as it does on the web.
const implementation = () => import('./web').then((m) => new m.FlurryWeb());

/** The channel "flurry". */
export const Flurry = registerPlugin<FlurryPlugin>('flurry', {
  web: implementation,
  android: implementation,
  ios: implementation,
});
