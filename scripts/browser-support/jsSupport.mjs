// Which syntax, language built-ins and browser APIs built JavaScript uses that the lowest engines
// of the browser-support list lack. Syntax and built-ins: es-check against the list. Browser APIs:
// eslint-plugin-compat (MDN's and caniuse's data) against the same list. Minified library code
// cannot show its feature tests to the linter, so an API that is used only behind one is listed
// below with where that test is.
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';

const require = createRequire(import.meta.url);
const { runChecks } = require('es-check');

/** Browser APIs used only where they exist, by the name the linter gives them. */
export const usedBehindFeatureTests = {
  requestIdleCallback: 'the idle waits test typeof requestIdleCallback and fall back to a timer (src/platform/idle)',
  'navigator.userAgentData': 'the menus\' positioning library reads it only when present and falls back to navigator.userAgent',
  'navigator.connection': "react-dom's bandwidth estimate reads it only when present (`navigator.connection && ...`) and falls back to a fixed figure",
  'navigator.getBattery': "@capacitor/device's web part, which answers \"unavailable\" without it; the app never asks for the battery",
};

/**
 * @param {string[]} files built JavaScript files
 * @param {string} browserslistPath the browser-support list
 * @returns {Promise<string[]>} one line per finding
 */
export async function jsFindings(files, browserslistPath) {
  if (files.length === 0) return ['no JavaScript files to check'];
  const findings = [];
  const syntax = await runChecks(
    [{ ecmaVersion: 'checkBrowser', browserslistPath, files, module: true, checkFeatures: true }],
    { isNodeAPI: true, logger: null },
  );
  for (const error of syntax.errors) findings.push(`${error.file}: ${error.err?.message ?? String(error.err)}`);

  const queries = require('browserslist').loadConfig({ config: browserslistPath });
  const eslint = new ESLint({
    // the linter checks files under its working folder only
    cwd: commonFolder(files),
    overrideConfigFile: true,
    ignore: false,
    overrideConfig: [
      {
        files: ['**/*.js', '**/*.mjs'],
        plugins: { compat },
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
        linterOptions: { reportUnusedDisableDirectives: 'off', noInlineConfig: true },
        settings: { browsers: queries },
        rules: { 'compat/compat': 'error' },
      },
    ],
  });
  for (const result of await eslint.lintFiles(files)) {
    for (const message of result.messages) {
      const api = message.message.match(/^(\S+?)(\(\))? is not supported/)?.[1];
      if (message.ruleId === 'compat/compat' && api !== undefined && api in usedBehindFeatureTests) continue;
      findings.push(`${result.filePath}:${message.line}:${message.column}: ${message.message}`);
    }
  }
  return findings;
}

function commonFolder(files) {
  const parts = files.map((f) => dirname(f).split(sep));
  const first = parts[0] ?? [];
  let n = 0;
  while (n < first.length && parts.every((p) => p[n] === first[n])) n++;
  return first.slice(0, n).join(sep) || sep;
}
