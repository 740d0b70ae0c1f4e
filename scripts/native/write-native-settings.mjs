// Writes the deployment values the native projects need into the project in the current folder
// (settings file as for the web build: VELMORA_SETTINGS, else the development file).
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const repo = resolve(import.meta.dirname, '../..');
const root = process.cwd();
// Vite's module runner loads the TypeScript settings reader, the same one the web build uses.
const { module: load } = await runnerImport(resolve(repo, 'settings/load.ts'));
const { module: native } = await runnerImport(resolve(repo, 'scripts/native/nativeSettings.ts'));
native.writeNativeSettings(root, load.loadDeploymentSettings(root));
console.log(`Native settings written: ${native.androidSettingsFile}, ${native.iosSettingsFile}`);
