import type { Plugin, Rollup } from 'vite';

type OutputAsset = Rollup.OutputAsset;
type OutputChunk = Rollup.OutputChunk;

// The fonts the dashboard draws its first screen with (body text, tile titles, the menu icon),
// named by their packaged files: a built name adds a content hash, which a pattern could match
// or miss by chance.
const firstScreenFonts = new Set(['roboto-latin-300-normal.woff2', 'roboto-latin-500-normal.woff2', 'lato-latin-700-normal.woff2', 'material-icons.woff2']);
// the lazy chunk the start-up always fetches before the first screen (the web build's ads SDK)
const startupChunks = new Set(['WebTestAdNetwork']);

const baseName = (path: string) => path.slice(path.replace(/\\/g, '/').lastIndexOf('/') + 1);

/** The built fonts and chunks the first screen needs, found by what each file was built from. */
export function firstScreenFiles(bundle: Rollup.OutputBundle): { fonts: OutputAsset[]; chunks: OutputChunk[] } {
  const files = Object.values(bundle);
  return {
    fonts: files.filter((f): f is OutputAsset => f.type === 'asset' && [...f.names, ...f.originalFileNames].some((n) => firstScreenFonts.has(baseName(n)))),
    chunks: files.filter((f): f is OutputChunk => f.type === 'chunk' && startupChunks.has(f.name)),
  };
}

/** Preloads what the first screen needs, so it loads beside the entry script instead of after it. */
export function firstScreenPreloads(base: string): Plugin {
  return {
    name: 'velmora-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const { fonts, chunks } = firstScreenFiles(ctx.bundle ?? {});
        return [
          ...chunks.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f.fileName }, injectTo: 'head' as const })),
          ...fonts.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + f.fileName }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
