import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { join } from 'node:path';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Imports run one way: app/ -> audio/ -> shell/ -> services/ -> config/ -> platform/ -> state/.
// The rule resolves each import to its file before it compares folders, so no spelling of a path
// ('./../shell/../audio/x', '/src/audio/x', an absolute path) gets round it; type-only imports,
// re-exports and dynamic import() count too: a lazy page or a shared type is still a dependency.
const src = (folder) => `./src/${folder}`;
const zone = (from, targets, reason) => ({
  target: src(from),
  from: targets.map(src),
  message: `${from}/ may not import ${targets.join('/, ')}/: ${reason}`,
});
const importZones = [
  // app/ is the composition root: it alone binds the features together, so no folder reaches it.
  // The player's pages meet the services only through the shell (the page frame's banner area,
  // the opener's handlers), which app/ wires at start
  zone('audio', ['app', 'services'], 'the player meets the services through the shell, wired by app/'),
  // a page kind reaches the route table as a value handed down by app/, so the shell never
  // needs the audio player page it shows
  zone('shell', ['app', 'audio'], 'page kinds reach the route table from app/'),
  // the services plug into the shell through interfaces written below it (page handlers,
  // navigator observers), so the shell can show the banner area without a loop
  zone('services', ['app', 'audio', 'shell'], 'services implement interfaces that live in services/ or platform/'),
  // plain data every folder reads
  zone('config', ['app', 'audio', 'shell', 'services', 'platform'], 'configuration is plain data over state/'),
  // one layer per platform interface: it knows nothing of the app's features or configuration
  zone('platform', ['app', 'audio', 'shell', 'services', 'config'], 'platform layers know nothing of the app'),
  // the bottom of the chain: models and record helpers every folder may import
  zone('state', ['app', 'audio', 'shell', 'services', 'config', 'platform'], 'state/ is the bottom of the import chain'),
];

const root = import.meta.dirname;
const typescriptResolver = createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') });
/** Vite serves the project root at "/", so "/src/x" is a file of the project, not of the disk. */
const projectRootResolver = {
  interfaceVersion: 3,
  name: 'project-root',
  resolve(source, file) {
    if (!source.startsWith('/') || source.startsWith('//')) return { found: false };
    return typescriptResolver.resolve(join(root, source), file);
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', 'test-results/', 'playwright-report/', 'bench/results/', 'bench/.dist/', 'e2e/webkit/.out/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [typescriptResolver, projectRootResolver] },
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: importZones }] },
  },
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'e2e/**', 'bench/**', '*.config.ts', 'settings/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
