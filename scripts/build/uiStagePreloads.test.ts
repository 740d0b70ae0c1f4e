/*
 * Runs the preload logic on a small fake bundle, first through laterStageFiles alone and then
 * through the plugin and its resolver together. The plugin's generateBundle stores the stages that
 * resolveDependencies reads afterwards, so each check on the resolver needs a generate call before
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Rollup } from 'vite';
import { laterStageFiles, uiStagePreloads } from './uiStagePreloads';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], dynamicImports: string[] = []) =>
  ({ type: 'chunk', fileName, moduleIds, imports, dynamicImports, facadeModuleId: null }) as unknown as Rollup.OutputChunk;

// the app chunk imports the stages dynamically; the stages share a library chunk, and the app
// chunk's own imports (the entry) are already there when the first stage is fetched
const bundle = Object.fromEntries(
  [
    chunk('static/index-entry.js', ['/w/src/main.tsx']),
    chunk('static/index-app.js', ['/w/src/app/startUp.ts'], ['static/index-entry.js'], ['static/client-1.js', 'static/uiStyling-2.js', 'static/uiLibrary-3.js', 'static/mountAppRoot-4.js']),
    chunk('static/client-1.js', ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', '/w/node_modules/react-dom/client.js'], ['static/index-app.js']),
    chunk('static/uiStyling-2.js', ['/w/src/app/uiStyling.ts'], ['static/index-app.js']),
    chunk('static/Typography-5.js', ['/w/node_modules/@mui/material/esm/Typography/Typography.js'], ['static/uiStyling-2.js', 'static/index-entry.js']),
    chunk('static/uiLibrary-3.js', ['/w/src/app/uiLibrary.ts'], ['static/Typography-5.js']),
    chunk('static/mountAppRoot-4.js', ['C:\\w\\src\\app\\mountAppRoot.tsx'], ['static/client-1.js', 'static/Typography-5.js', 'static/index-app.js']),
    chunk('static/AudioPlayerPage-6.js', ['/w/src/audio/player/AudioPlayerPage.tsx'], ['static/Typography-5.js']),
  ].map((c) => [c.fileName, c]),
);

describe('the UI stages preloaded with the first', () => {
  it('lists every later stage with its imports once, and none the first stage or its importer already has', () => {
    // The app chunk imports client-1 dynamically, so it and the entry count as loaded. The walk
    // then adds uiStyling, uiLibrary with its Typography import, and mountAppRoot, whose Windows
    // path must match too. Typography appears once although two stages import it, and
    // AudioPlayerPage is no stage.
    expect(laterStageFiles(bundle)).toEqual({
      first: 'static/client-1.js',
      later: ['static/uiStyling-2.js', 'static/uiLibrary-3.js', 'static/Typography-5.js', 'static/mountAppRoot-4.js'],
    });
  });

  it('adds them to the first stage\'s import only, and leaves every import alone when a stage is missing', () => {
    const { plugin, resolveDependencies } = uiStagePreloads();
    const context = { warn: vi.fn() };
    // The hook is called by hand with a `this` that has only `warn`, the one context method it
    // uses.
    const generate = (b: Rollup.OutputBundle) => (plugin.generateBundle as unknown as (this: typeof context, options: unknown, bundle: Rollup.OutputBundle) => void).call(context, {}, b);
    generate(bundle);
    expect(resolveDependencies('static/client-1.js', [])).toHaveLength(4);
    expect(resolveDependencies('static/uiLibrary-3.js', ['static/Typography-5.js'])).toEqual(['static/Typography-5.js']);
    // Taking the key out by destructuring builds a new bundle and leaves the shared one whole.
    const { 'static/uiStyling-2.js': _left, ...withoutStage } = bundle;
    // Checked before the second run, so the single warning counted at the end must come from the
    // missing stage.
    expect(context.warn).not.toHaveBeenCalled();
    generate(withoutStage);
    // The second run replaces the stored stages with undefined, so the list from the first run
    // cannot linger.
    expect(resolveDependencies('static/client-1.js', [])).toEqual([]);
    expect(context.warn).toHaveBeenCalledOnce();
  });
});
