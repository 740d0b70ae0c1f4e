// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { RingtoneSetterPlugin } from './definitions';
import { NativeRingtoneSetter } from './nativeRingtoneSetter';
import { RingtonePlatformError, webSdkLevel, writeSettingsRefusal, type SoundOperation } from './RingtoneSetter';
import { WebRingtoneSetter } from './webRingtoneSetter';

/**
 * The element type rejects a misspelt operation but does not require the list to be complete, so a
 * new operation has to be added here by hand.
 */
const operations: readonly SoundOperation[] = [
  'setRingtone',
  'setNotificationSound',
  'setAlarmSound',
  'setRingtoneFromUrl',
  'setNotificationSoundFromUrl',
  'setAlarmSoundFromUrl',
];

/**
 * Builds new spies on each call, so recorded calls do not carry over between tests. Only
 * setAlarmSound answers false, which shows that the plugin's own value is passed through and not a
 * fixed true.
 */
function fakePlugin(): RingtoneSetterPlugin {
  return {
    getSdkLevel: vi.fn(() => Promise.resolve({ value: 33 })),
    setRingtone: vi.fn(() => Promise.resolve({ value: true })),
    setNotificationSound: vi.fn(() => Promise.resolve({ value: true })),
    setAlarmSound: vi.fn(() => Promise.resolve({ value: false })),
    setRingtoneFromUrl: vi.fn(() => Promise.resolve({ value: true })),
    setNotificationSoundFromUrl: vi.fn(() => Promise.resolve({ value: true })),
    setAlarmSoundFromUrl: vi.fn(() => Promise.resolve({ value: true })),
  };
}

describe('web ringtone layer', () => {
  it('never claims to have set a sound and reports the web level', async () => {
    const web = new WebRingtoneSetter();
    expect(await web.getSdkLevel()).toBe(webSdkLevel);
    // The web layer ignores its argument, so one asset path serves for the URL operations too.
    for (const operation of operations) expect(await web[operation]('downloaded_assets/a.mp3')).toBe(false);
  });
});

describe('native ringtone layer', () => {
  it('hands each operation its own plugin method with the path or URL and answers its value', async () => {
    const plugin = fakePlugin();
    const native = new NativeRingtoneSetter(plugin);
    expect(await native.getSdkLevel()).toBe(33);
    expect(await native.setAlarmSound('downloaded_assets/a.mp3')).toBe(false);
    expect(plugin.setAlarmSound).toHaveBeenCalledWith({ path: 'downloaded_assets/a.mp3' });
    expect(await native.setNotificationSoundFromUrl('https://example.invalid/a.mp3')).toBe(true);
    expect(plugin.setNotificationSoundFromUrl).toHaveBeenCalledWith({ url: 'https://example.invalid/a.mp3' });
    // Asset and URL variants have nearly the same name, so this catches a URL call that also
    // reaches the asset method.
    expect(plugin.setNotificationSound).not.toHaveBeenCalled();
  });

  it('turns a bridge rejection into a platform error that keeps the message', async () => {
    const plugin = fakePlugin();
    const message = `User 10123 ${writeSettingsRefusal}`;
    // An Error carrying a string `code` exercises the path that copies both fields across.
    plugin.setRingtone = () => Promise.reject(Object.assign(new Error(message), { code: 'EPERM' }));
    // Catching turns the rejection into a value whose class and fields can both be checked. Had
    // the call resolved, `failure` would be a boolean and the class check would fail.
    const failure = await new NativeRingtoneSetter(plugin).setRingtone('a.mp3').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RingtonePlatformError);
    expect(failure).toMatchObject({ message, code: 'EPERM' });
  });
});
