import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.newzorvane.dev418306.app537214',
  appName: 'Velmora',
  webDir: 'dist',
};

export default config;
