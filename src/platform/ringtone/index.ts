/*
 * Chooses the ringtone layer once, when the module is first evaluated, and shares it as a single
 * object. On Android a call waits for a dynamically imported layer and is then forwarded to it; on
 * other platforms the web layer answers directly. The import starts with the first call, not at
 * start-up.
 */
import { Capacitor } from '@capacitor/core';
import type { RingtoneSetter, SoundOperation } from './RingtoneSetter';
import { WebRingtoneSetter } from './webRingtoneSetter';

export type { RingtoneSetter, SoundOperation } from './RingtoneSetter';
export { RingtonePlatformError, isPlatformError, webSdkLevel, writeSettingsRefusal } from './RingtoneSetter';
export type { RingtoneSetterPlugin } from './definitions';
export { WebRingtoneSetter } from './webRingtoneSetter';

/** Loads the plugin bridge on first use so web builds never register it. */
class LazyNativeRingtoneSetter implements RingtoneSetter {
  private native: Promise<RingtoneSetter> | undefined;

  private get layer(): Promise<RingtoneSetter> {
    // The promise is stored rather than the resolved layer, so calls made while the import is
    // still running share one instance.
    this.native ??= import('./nativeRingtoneSetter').then(({ NativeRingtoneSetter }) => new NativeRingtoneSetter());
    return this.native;
  }

  async getSdkLevel(): Promise<number> {
    return (await this.layer).getSdkLevel();
  }

  private async run(operation: SoundOperation, file: string): Promise<boolean> {
    // Looking up and calling in one expression keeps the layer as `this`, which the native methods
    // need to reach their plugin.
    return (await this.layer)[operation](file);
  }

  setRingtone = (path: string) => this.run('setRingtone', path);
  setNotificationSound = (path: string) => this.run('setNotificationSound', path);
  setAlarmSound = (path: string) => this.run('setAlarmSound', path);
  setRingtoneFromUrl = (url: string) => this.run('setRingtoneFromUrl', url);
  setNotificationSoundFromUrl = (url: string) => this.run('setNotificationSoundFromUrl', url);
  setAlarmSoundFromUrl = (url: string) => this.run('setAlarmSoundFromUrl', url);
}

/** Only Android can change system sounds; iOS and the web get the honest "false" layer. */
export const ringtoneSetter: RingtoneSetter =
  Capacitor.getPlatform() === 'android' ? new LazyNativeRingtoneSetter() : new WebRingtoneSetter();
