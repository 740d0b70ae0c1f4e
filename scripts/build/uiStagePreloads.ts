import type { Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;

// The modules the UI's loader imports one after another, each run in a task of its own
// (`loadAppUi` in src/app/startUp.ts), first to last.
const uiStages = ['/node_modules/react-dom/client.js', '/src/app/uiStyling.ts', '/src/app/uiLibrary.ts', '/src/app/mountAppRoot.tsx'];

// by the modules a chunk holds: a stage's chunk may hold more than its module and so have no facade
const holds = (chunk: OutputChunk, id: string) => chunk.moduleIds.some((m) => m.replace(/\\/g, '/').endsWith(id));

/** A chunk and every chunk it imports statically, by file name. */
function withStaticImports(chunk: OutputChunk, bundle: Rollup.OutputBundle, into = new Set<string>()): Set<string> {
  if (into.has(chunk.fileName)) return into;
  into.add(chunk.fileName);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withStaticImports(imported, bundle, into);
  }
  return into;
}

/**
 * The files of the UI's later stages, keyed by the first stage's file: fetched beside the first,
 * not each after the one before has run. The chunks the first stage's importer already has are
 * left out.
 */
export function laterStageFiles(bundle: Rollup.OutputBundle): { first: string; later: string[] } | undefined {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const stages = uiStages.map((id) => chunks.find((c) => holds(c, id)));
  const [first, ...rest] = stages;
  if (!first || rest.some((c) => c === undefined)) return undefined;
  const importer = chunks.find((c) => c.dynamicImports.includes(first.fileName));
  const loaded = importer ? withStaticImports(importer, bundle) : new Set<string>();
  const later = new Set<string>();
  for (const stage of rest) for (const name of withStaticImports(stage!, bundle)) if (!loaded.has(name) && name !== first.fileName) later.add(name);
  return { first: first.fileName, later: [...later] };
}

/**
 * Preloads the UI's later stages with its first: the plugin reads the bundle, and Vite's
 * module-preload hook (`build.modulePreload.resolveDependencies`) adds them to the first
 * stage's import. Each stage still runs only when the loader imports it.
 */
export function uiStagePreloads(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[]) => string[] } {
  let stages: { first: string; later: string[] } | undefined;
  return {
    plugin: {
      name: 'velmora-ui-stage-preloads',
      apply: 'build',
      // before Vite's own pass writes each dynamic import's preload list
      generateBundle(_options, bundle) {
        stages = laterStageFiles(bundle);
        // the UI still loads, one stage's fetch after another's run
        if (!stages) this.warn('the UI stages were not all found: the later ones are not preloaded');
      },
    },
    resolveDependencies: (file, deps) => (stages && file === stages.first ? [...new Set([...deps, ...stages.later])] : deps),
  };
}
