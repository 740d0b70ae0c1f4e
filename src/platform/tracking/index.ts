import { Capacitor } from '@capacitor/core';

export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The system's request for permission to track (iOS); other platforms have none. */
export interface TrackingAuthorization {
  requestAuthorization(): Promise<TrackingAuthorizationStatus>;
}

/** iOS: the app-tracking-transparency plugin, loaded only when asked. */
export const iosTrackingAuthorization: TrackingAuthorization = {
  async requestAuthorization() {
    const { AppTrackingTransparency } = await import('capacitor-plugin-app-tracking-transparency');
    return (await AppTrackingTransparency.requestPermission()).status;
  },
};

/** Web and Android: nothing to ask. */
export const noTrackingAuthorization: TrackingAuthorization = {
  requestAuthorization: () => Promise.resolve('notSupported'),
};

export function platformTrackingAuthorization(platform: string = Capacitor.getPlatform()): TrackingAuthorization {
  return platform === 'ios' ? iosTrackingAuthorization : noTrackingAuthorization;
}
