import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

/** No outside analytics service is linked on any platform: the call is accepted and nothing is sent. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  userId(_options: { userId: string }): Promise<void> {
    return Promise.resolve();
  }
}
