/*
 * Assembles a temporary project from the files git tracks and runs the package script's own steps
 * in it, so callers can inspect what the sync writes. The files, linked dependencies, dist page
 * and settings must all be in place before the first step runs. A failing git call or step throws;
 * on success the folder belongs to the caller, who has to delete it.
 */
import { execFileSync, execSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * A copy of the committed native projects taken through build:native's steps after the web build
 * (a one-page dist stands in for it), with `settings` as the settings file. Returns the copy's root.
 */
export function syncedCopy(repo: string, settings: object): string {
  const project = mkdtempSync(join(tmpdir(), 'velmora-native-'));
  const paths = ['android', 'ios', 'capacitor.config.ts', 'package.json', 'scripts/native', 'settings'];
  // Git supplies only the names; contents come from the working tree, so uncommitted edits to
  // tracked files count.
  const tracked = execFileSync('git', ['ls-files', '-z', ...paths], { cwd: repo, encoding: 'utf8' });
  for (const file of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(repo, file), join(project, file));
  }
  symlinkSync(join(repo, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, 'dist'));
  writeFileSync(join(project, 'dist/index.html'), '<!doctype html><title>stand-in</title>');
  writeFileSync(join(project, 'settings.json'), JSON.stringify(settings));
  const scripts = (JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  const [webBuild, ...steps] = scripts['build:native']!.split('&&').map((s) => s.trim());
  if (webBuild !== 'vite build' || steps.at(-1) !== 'cap sync') throw new Error(`build:native is no longer "vite build && ... && cap sync"`);
  // Puts the local binaries first on PATH, as npm run does, so that cap resolves.
  const env = { ...process.env, VELMORA_SETTINGS: join(project, 'settings.json'), PATH: `${join(project, 'node_modules/.bin')}:${process.env.PATH ?? ''}` };
  for (const step of steps) execSync(step, { cwd: project, env, stdio: 'pipe' });
  return project;
}
