/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fontSubsets } from './scripts/fonts/plugin';
import { contentSecurityPolicy, loadDeploymentSettings } from './settings/load';
import { prerenderFirstScreen } from './scripts/prerenderFirstScreen';
import { libraryStubs } from './scripts/build/libraryStubs';

const settings = loadDeploymentSettings(import.meta.dirname);
// The app is served from its origin's root (as the native shells serve it): a relative base would
// resolve the scripts under a deep address such as /website_…/ or /about/x, where nothing is.
const base = '/';
const define = { __VELMORA_SETTINGS__: JSON.stringify(settings) };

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

// The fonts the dashboard draws its first screen with (body text, tile titles, the menu icon),
// and the lazy chunk the start-up always fetches before the first screen (the web build's ads SDK).
const firstScreenFonts = [/roboto-latin-(300|500)-normal-.*\.woff2$/, /lato-latin-700-normal-.*\.woff2$/, /material-icons-[^o].*\.woff2$/];
const startupChunks = ['WebTestAdNetwork'];

/** Preloads what the first screen needs, so it loads beside the entry script instead of after it. */
function firstScreenPreloads(): Plugin {
  return {
    name: 'velmora-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = Object.values(ctx.bundle ?? {});
        const fonts = bundle.filter((f) => f.type === 'asset' && firstScreenFonts.some((p) => p.test(f.fileName)));
        const chunks = bundle.filter((f) => f.type === 'chunk' && startupChunks.includes(f.name));
        return [
          ...chunks.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f.fileName }, injectTo: 'head' as const })),
          ...fonts.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + f.fileName }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

export default defineConfig({
  base,
  publicDir: 'assets',
  plugins: [react(), libraryStubs(), csp(), firstScreenPreloads(), fontSubsets(settings), prerenderFirstScreen(define)],
  define,
  // rxjs's ES2015 build: classes instead of down-levelled code and its helper library
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
    assetsDir: 'static',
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
