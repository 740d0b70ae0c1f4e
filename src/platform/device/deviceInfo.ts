import { Capacitor } from '@capacitor/core';

export interface DeviceInfo {
  readonly platform: 'ios' | 'android' | 'web';
  /** The Android SDK level; absent on other platforms. */
  readonly androidSdkLevel: number | undefined;
}

/** The device query of the start-up (Android's SDK level). */
export async function queryDeviceInfo(): Promise<DeviceInfo> {
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  return { platform: info.platform, androidSdkLevel: info.androidSDKVersion };
}

/** The platform the app runs on: "web", "ios" or "android". */
export function currentPlatform(): string {
  return Capacitor.getPlatform();
}
