import { CapacitorException } from '@capacitor/core';

/**
 * Sets a track as one of the phone's system sounds. Every operation answers whether the sound
 * was really set; a layer that cannot set system sounds answers false, never true.
 * Asset variants take a packaged asset's path relative to the app's asset root (no "asset:///");
 * URL variants take the http(s) URL the sound is downloaded from.
 */
export interface RingtoneSetter {
  /** The platform's SDK level (Android API level; `webSdkLevel` off Android). */
  getSdkLevel(): Promise<number>;
  setRingtone(path: string): Promise<boolean>;
  setNotificationSound(path: string): Promise<boolean>;
  setAlarmSound(path: string): Promise<boolean>;
  setRingtoneFromUrl(url: string): Promise<boolean>;
  setNotificationSoundFromUrl(url: string): Promise<boolean>;
  setAlarmSoundFromUrl(url: string): Promise<boolean>;
}

/** The operations that take a file, by their argument. */
export type SoundOperation = Exclude<keyof RingtoneSetter, 'getSdkLevel'>;

/** The level the layer reports where there is no Android SDK (the web, iOS). */
export const webSdkLevel = 0;

/**
 * The ending of the message the native side rejects with after it has sent the user to the
 * system screen that grants the right to change system settings (two blanks after "granted").
 */
export const writeSettingsRefusal = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** A failure reported by the native plugin, carrying its message unchanged. */
export class RingtonePlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'RingtonePlatformError';
  }
}

/** Whether a failure came from a platform plugin (its message is the platform's own). */
export function isPlatformError(error: unknown): error is Error {
  return error instanceof RingtonePlatformError || error instanceof CapacitorException;
}
