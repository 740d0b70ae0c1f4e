/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fontSubsets } from './scripts/fonts/plugin';
import { contentSecurityPolicy, loadDeploymentSettings } from './settings/load';
import { prerenderFirstScreen } from './scripts/prerenderFirstScreen';
import { firstScreenPreloads } from './scripts/build/firstScreenPreloads';
import { libraryStubs } from './scripts/build/libraryStubs';
import { uiStagePreloads } from './scripts/build/uiStagePreloads';
import { buildTargets } from './scripts/browser-support/support.mjs';
import { sharedConfig } from './scripts/build/sharedConfig';

const settings = loadDeploymentSettings(import.meta.dirname);
const shared = sharedConfig(import.meta.dirname, settings);
const uiStages = uiStagePreloads();

function csp(): Plugin {
  return {
    name: 'velmora-csp',
    // the dev server injects inline scripts of its own, so the policy is applied to builds only
    apply: 'build',
    transformIndexHtml(html) {
      const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
      return html.replace('<!--csp-->', tag);
    },
  };
}

export default defineConfig({
  ...shared,
  plugins: [react(), libraryStubs(), uiStages.plugin, csp(), firstScreenPreloads(shared.base), fontSubsets(settings), prerenderFirstScreen(shared)],
  build: {
    // the lowest engines of the browser-support list (.browserslistrc)
    target: buildTargets(import.meta.dirname),
    sourcemap: false,
    assetsInlineLimit: 0,
    assetsDir: 'static',
    modulePreload: { resolveDependencies: uiStages.resolveDependencies },
    rollupOptions: {
      // emotion imports this CommonJS helper for `withTheme` alone, which the app never uses; kept where its export is used
      treeshake: { moduleSideEffects: (id) => !/[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id) },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Dependencies the dev server's start-up scan cannot see (a worker's imports) or that load
    // only on a later path (native plugins, the error-reporting SDK with a DSN). Found late, each
    // would be optimised on first use and the page reloaded under the developer.
    include: [
      'music-metadata',
      'fuse.js',
      '@sentry/capacitor',
      '@sentry/react',
      '@capacitor/app',
      '@capacitor/app-launcher',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/preferences',
      '@capacitor-community/admob',
      '@capacitor-community/sqlite',
      '@capgo/capacitor-media-session',
      'capacitor-plugin-app-tracking-transparency',
    ],
  },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'settings/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
  },
});
