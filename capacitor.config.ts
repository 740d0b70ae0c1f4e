import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.newzorvane.dev418306.app537214',
  appName: 'Velmora',
  webDir: 'dist',
  // the lowest Android System WebView of the browser-support list (.browserslistrc)
  android: { minWebViewVersion: 109 },
};

export default config;
