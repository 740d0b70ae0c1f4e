// Writes the deployment values the native projects need (settings file as for the web build: VELMORA_SETTINGS or the development file).
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '../..');
// Vite's module runner loads the TypeScript settings reader, the same one the web build uses.
const { module: load } = await runnerImport(resolve(root, 'settings/load.ts'));
const { module: native } = await runnerImport(resolve(root, 'scripts/native/nativeSettings.ts'));
native.writeNativeSettings(root, load.loadDeploymentSettings(root));
console.log(`Native settings written: ${native.androidSettingsFile}, ${native.iosSettingsFile}`);
