import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

export type { FlurryPlugin } from './definitions';

/** The channel "flurry"; native shells provide the plugin of that name. */
export const Flurry = registerPlugin<FlurryPlugin>('flurry', {
  web: () => import('./web').then((m) => new m.FlurryWeb()),
});
