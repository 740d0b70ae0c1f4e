import type { Plugin } from 'vite';

interface Stub {
  /** The importing library file. */
  readonly importer: RegExp;
  readonly source: string;
  readonly code: string;
}

const fail = (what: string) => `() => { throw new Error(${JSON.stringify(`${what} is not part of this build`)}); }`;

// Library code on the first screen's path that this app never runs. Each stub fails loudly if run.
export const stubs: readonly Stub[] = [
  // `createTheme` builds CSS-variables themes only for `cssVariables`, which no theme here sets
  {
    importer: /@mui[\\/]material[\\/]esm[\\/]styles[\\/]createTheme\.js$/,
    source: './createThemeWithVars.js',
    code: `export default ${fail('a theme with CSS variables')};`,
  },
  // the icon button draws its progress circle only in its loading state, which no button here uses
  {
    importer: /@mui[\\/]material[\\/]esm[\\/]IconButton[\\/]IconButton\.js$/,
    source: '../CircularProgress/index.js',
    code: `export default ${fail("an icon button's loading state")};`,
  },
  // a theme's `toRuntimeSource`, for a zero-runtime styling build this app does not use
  {
    importer: /@mui[\\/]material[\\/]esm[\\/]styles[\\/]createThemeNoVars\.js$/,
    source: './stringifyTheme.js',
    code: `export const stringifyTheme = ${fail("a theme's runtime source")};`,
  },
];

/** Top-level calls of library files that only register what this app never calls; marked free of side effects, they go when unused. */
export const pureCalls: readonly { readonly file: RegExp; readonly call: string }[] = [
  // the native-request and cookie plugins' web parts: nothing here calls either (the native bridge patches requests itself)
  { file: /@capacitor[\\/]core[\\/]dist[\\/]index\.js$/, call: "const CapacitorCookies = registerPlugin('CapacitorCookies'," },
  { file: /@capacitor[\\/]core[\\/]dist[\\/]index\.js$/, call: "const CapacitorHttp = registerPlugin('CapacitorHttp'," },
];

const prefix = '\0velmora-stub:';

/** Builds only: the stubs above in the place of the library files they name, and the calls above marked. */
export function libraryStubs(): Plugin {
  return {
    name: 'velmora-library-stubs',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      const i = stubs.findIndex((s) => s.source === source && s.importer.test(importer));
      return i < 0 ? null : prefix + i;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      return stubs[Number(id.slice(prefix.length))]?.code ?? null;
    },
    transform(code, id) {
      const calls = pureCalls.filter((p) => p.file.test(id));
      if (calls.length === 0) return null;
      // a comment added within a line: the library's own lines stay where its map has them
      return { code: calls.reduce((text, p) => text.replace(p.call, p.call.replace('registerPlugin(', '/*#__PURE__*/ registerPlugin(')), code), map: null };
    },
  };
}
