import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way: app/ -> audio/, shell/, services/ -> config/ -> platform/ -> state/.
// app/ is the composition root and the only folder that reaches audio/, shell/ and services/
// together; a page kind reaches the route table through it, so shell/ never imports audio/.
// config/ is plain data every folder reads, so it imports state/ only. The rule sees import
// strings, not resolved paths, so each file depth gets the exact number of "../" that leaves
// its top folder (shell/app/ is not app/). Dynamic import() is checked too: a lazy page is
// still a dependency.
const forbidden = {
  app: [],
  audio: ['app', 'services'],
  shell: ['app', 'audio'],
  services: ['app', 'audio'],
  config: ['app', 'audio', 'shell', 'services', 'platform'],
  platform: ['app', 'audio', 'shell', 'services', 'config'],
  state: ['app', 'audio', 'shell', 'services', 'config', 'platform'],
};
// Known and left for now: this test drives the notification bridge with the audio handler's
// notification set-up.
const platformExceptions = ['src/platform/audioService/NotificationBridge.test.ts'];

function importDirections() {
  const blocks = [];
  for (const [folder, targets] of Object.entries(forbidden)) {
    if (targets.length === 0) continue;
    for (let depth = 1; depth <= 4; depth++) {
      const regex = `^(\\.\\./){${depth}}(${targets.join('|')})(/|$)`;
      const message = `${folder}/ may not import ${targets.join('/, ')}/ (see the import directions in eslint.config.mjs).`;
      blocks.push({
        files: [`src/${folder}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
        ignores: folder === 'platform' ? platformExceptions : [],
        rules: {
          'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
          'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`, message }],
        },
      });
    }
  }
  return blocks;
}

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
  ...importDirections(),
  {
    files: ['**/*.{js,mjs}', 'scripts/**', 'e2e/**', 'bench/**', '*.config.ts', 'settings/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
