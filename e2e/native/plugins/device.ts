// @capacitor/device: DevicePlugin getInfo on a recent phone of each kind.
import type { PluginModule } from '../bridge';

/**
 * Every answer is a fixed value and no state is kept, so repeated calls agree; only the identifier
 * and the info record depend on the platform.
 */
export const device: PluginModule = ({ platform }) => ({
  methods: {
    getId: () => ({ identifier: platform === 'android' ? '4f1c2b3a5d6e7f80' : 'A1B2C3D4-E5F6-4789-ABCD-EF0123456789' }),
    getInfo: () =>
      platform === 'android'
        ? { memUsed: 52_428_800, model: 'Pixel 7', operatingSystem: 'android', osVersion: '15', androidSDKVersion: 35, platform: 'android', manufacturer: 'Google', isVirtual: false, name: 'Pixel 7', webViewVersion: '131.0.6778.135' }
        : { memUsed: 52_428_800, model: 'iPhone', operatingSystem: 'ios', osVersion: '18.2', iOSVersion: 180200, platform: 'ios', manufacturer: 'Apple', isVirtual: false, name: 'iPhone', webViewVersion: '18.2' },
    getLanguageCode: () => ({ value: 'ar' }),
    // The tag begins with the code `getLanguageCode` gives, so a change of language has to be made
    // in both.
    getLanguageTag: () => ({ value: 'ar-EG' }),
    getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
  },
});
