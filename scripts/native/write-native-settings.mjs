// Writes the deployment values the native projects need into the project in the current folder
// (the settings file VELMORA_SETTINGS names, as for the web build; without one it refuses).
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const repo = resolve(import.meta.dirname, '../..');
const root = process.cwd();
// Vite's module runner loads the TypeScript settings reader, the same one the web build uses.
const { module: load } = await runnerImport(resolve(repo, 'settings/load.ts'));
const { module: native } = await runnerImport(resolve(repo, 'scripts/native/nativeSettings.ts'));
const settings = load.loadDeploymentSettings(root);
const check = native.nativeBuildCheck(settings, process.env.VELMORA_SETTINGS);
if (check.refusal) {
  console.error(`\n*** ${check.refusal}\n`);
  process.exit(1);
}
for (const warning of check.warnings) console.error(`\n*** WARNING: ${warning}\n`);
native.writeNativeSettings(root, settings);
console.log(`Native settings written: ${native.androidSettingsFile}, ${native.iosSettingsFile}`);
