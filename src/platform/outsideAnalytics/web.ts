import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

/** The web build has no outside analytics service: the call is accepted and nothing is sent. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  userId(_options: { userId: string }): Promise<void> {
    return Promise.resolve();
  }
}
