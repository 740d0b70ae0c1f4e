import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.newzorvane.dev418306.app537214',
  appName: 'Velmora',
  webDir: 'dist',
  android: {
    // the lowest Android System WebView of the browser-support list (.browserslistrc)
    minWebViewVersion: 109,
    // Android 15 draws an app of target SDK 35 edge to edge: the web view keeps clear of the status
    // and navigation bars by margins (the bars' insets are consumed, so env(safe-area-inset-*) is 0
    // there and nothing is padded twice); earlier versions are left as they are
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
