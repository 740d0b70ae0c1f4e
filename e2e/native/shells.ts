// The committed shells, synced in a copy as `npm run build:native` syncs them, and the plugin
// headers each would inject: a plugin or method added or dropped on either side shows up here.
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { androidHeaders, iosHeaders, type NativePlatform, type PluginHeader } from './pluginHeaders';

export interface SyncedShell {
  readonly headers: readonly PluginHeader[];
  /** The capacitor.config.json the sync wrote into the shell. */
  readonly config: Record<string, unknown>;
}

const repo = resolve(import.meta.dirname, '../..');
let synced: Record<NativePlatform, SyncedShell> | undefined;

function syncCopy(): string {
  const project = mkdtempSync(join(tmpdir(), 'velmora-shells-'));
  const tracked = execFileSync('git', ['ls-files', '-z', 'android', 'ios', 'capacitor.config.ts', 'package.json'], { cwd: repo, encoding: 'utf8' });
  for (const file of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(repo, file), join(project, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, 'dist'));
  writeFileSync(join(project, 'dist/index.html'), '<!doctype html><title>stand-in</title>');
  execSync('npx cap sync', { cwd: project, stdio: 'pipe' });
  return project;
}

/** Both shells after a sync (done once per test process). */
export function syncedShells(): Record<NativePlatform, SyncedShell> {
  if (synced) return synced;
  const project = syncCopy();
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
