/*
 * Translates the ringtone interface into calls on the Capacitor plugin. Each method that takes a
 * file wraps it in an options object, and every method goes through one helper that unwraps
 * `value` from the reply. The same helper rethrows failures as RingtonePlatformError, so callers
 * handle a single error type.
 */
import { registerPlugin } from '@capacitor/core';
import type { RingtoneSetterPlugin } from './definitions';
import { RingtonePlatformError, type RingtoneSetter } from './RingtoneSetter';

/** Rejections of the bridge arrive as plain errors with a message and maybe a code. */
function platformError(error: unknown): RingtonePlatformError {
  if (error instanceof RingtonePlatformError) return error;
  // Null and primitives are swapped for an empty object so the destructuring cannot throw; the
  // message then falls back to String(error), so a rejection with null reads "null".
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as { message?: unknown; code?: unknown };
  return new RingtonePlatformError(
    typeof message === 'string' ? message : String(error),
    typeof code === 'string' ? code : undefined,
  );
}

async function call<T>(run: () => Promise<{ value: T }>): Promise<T> {
  try {
    // Awaiting inside the try is what brings a rejection to the catch; returning the bare promise
    // would let it pass unconverted.
    return (await run()).value;
  } catch (error: unknown) {
    throw platformError(error);
  }
}

/** The Android layer over the local "RingtoneSetter" plugin (contract in definitions.ts). */
export class NativeRingtoneSetter implements RingtoneSetter {
  /**
   * The default is evaluated only when no plugin is passed, so a test's fake avoids registering
   * the real one.
   */
  constructor(private readonly plugin: RingtoneSetterPlugin = registerPlugin<RingtoneSetterPlugin>('RingtoneSetter')) {}

  getSdkLevel(): Promise<number> {
    return call(() => this.plugin.getSdkLevel());
  }

  setRingtone(path: string): Promise<boolean> {
    return call(() => this.plugin.setRingtone({ path }));
  }

  setNotificationSound(path: string): Promise<boolean> {
    return call(() => this.plugin.setNotificationSound({ path }));
  }

  setAlarmSound(path: string): Promise<boolean> {
    return call(() => this.plugin.setAlarmSound({ path }));
  }

  setRingtoneFromUrl(url: string): Promise<boolean> {
    return call(() => this.plugin.setRingtoneFromUrl({ url }));
  }

  setNotificationSoundFromUrl(url: string): Promise<boolean> {
    return call(() => this.plugin.setNotificationSoundFromUrl({ url }));
  }

  setAlarmSoundFromUrl(url: string): Promise<boolean> {
    return call(() => this.plugin.setAlarmSoundFromUrl({ url }));
  }
}
