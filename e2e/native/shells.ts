// The committed shells, synced in a copy as `npm run build:native` syncs them, and the plugin
// headers each would inject: a plugin or method added or dropped on either side shows up here.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { syncedCopy } from '../../scripts/native/syncedCopy';
import { androidHeaders, iosHeaders, type NativePlatform, type PluginHeader } from './pluginHeaders';

export interface SyncedShell {
  readonly headers: readonly PluginHeader[];
  /** The capacitor.config.json the sync wrote into the shell. */
  readonly config: Record<string, unknown>;
}

const repo = resolve(import.meta.dirname, '../..');
let synced: Record<NativePlatform, SyncedShell> | undefined;


/** Both shells after a sync (done once per test process). */
export function syncedShells(): Record<NativePlatform, SyncedShell> {
  if (synced) return synced;
  const project = syncedCopy(repo, JSON.parse(readFileSync(join(repo, 'e2e/fixtures/settings.e2e.json'), 'utf8')) as object);
  try {
    const read = (path: string) => JSON.parse(readFileSync(join(project, path), 'utf8')) as Record<string, unknown>;
    const pluginsJson = read('android/app/src/main/assets/capacitor.plugins.json') as unknown as { pkg: string; classpath: string }[];
    const androidConfig = read('android/app/src/main/assets/capacitor.config.json');
    const iosConfig = read('ios/App/App/capacitor.config.json');
    const classList = iosConfig.packageClassList as string[];
    const deps = Object.keys((JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
    const iosPackages = deps.filter((dep) => {
      const meta = JSON.parse(readFileSync(join(repo, 'node_modules', dep, 'package.json'), 'utf8')) as { capacitor?: { ios?: unknown } };
      return meta.capacitor?.ios !== undefined;
    });
    synced = {
      android: { headers: androidHeaders(repo, pluginsJson), config: androidConfig },
      ios: { headers: iosHeaders(repo, classList, iosPackages), config: iosConfig },
    };
    return synced;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
