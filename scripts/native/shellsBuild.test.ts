// @vitest-environment node
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import settings from '../../e2e/fixtures/settings.e2e.json';
import { syncedCopy } from './syncedCopy';

// What `pod install` and Gradle need of the synced shells, read without either SDK.

const repo = resolve(import.meta.dirname, '../..');
/**
 * Set by the beforeAll hook below, so read() and the helpers built on it work only inside hooks
 * and tests, not while the describe blocks are being collected.
 */
let project: string;
const read = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  project = syncedCopy(repo, settings);
}, 120_000);

afterAll(() => {
  // The copy stays undefined if making it threw, hence the guard. Its node_modules is a symlink,
  // and recursive removal unlinks that without following it into the repository.
  if (project) rmSync(project, { recursive: true, force: true });
});

/** Dotted version texts compared part by part ("16.4" is above "15.0" and "9.10" above "9.9"). */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  // Runs to the longer of the two, with absent parts counted as 0: "15" equals "15.0", and "15"
  // against "15.0.1" gives 0, 0, then -1.
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The quotes are optional because a podspec may write the version as a bare number; the capture is
 * the version without them.
 */
const quotedVersion = /^['"]?(\d+(?:\.\d+)*)['"]?$/;

/**
 * The lowest iOS a podspec accepts. A podspec is Ruby: where the target is a variable, the highest
 * version text assigned to that variable anywhere in the file is taken.
 */
function podspecIosTarget(spec: string): string | undefined {
  // The deployment_target form is tried first, the platform form only when that is absent. Either
  // way the capture is one run of non-space characters: a quoted version, a bare number, a
  // variable name or some other expression.
  const value = /\.ios\.deployment_target\s*=\s*(\S+)/.exec(spec)?.[1] ?? /\.platform\s*=\s*:ios\s*,\s*(\S+)/.exec(spec)?.[1];
  if (!value) return undefined;
  const literal = quotedVersion.exec(value)?.[1];
  if (literal) return literal;
  // Only a plain identifier goes on, which also means it can be put into the pattern below without
  // escaping. An expression such as package["ios"] stops here as unknown.
  if (!/^\w+$/.test(value)) return undefined;
  // For the variable v assigned '13.0' and then '15.0', this collects both without their quotes;
  // sorting by version parts puts 15.0 last, and that one is returned. With no assignment found,
  // the result is undefined.
  const assigned = [...spec.matchAll(new RegExp(`\\b${value}\\s*=\\s*(['"][\\d.]+['"])`, 'g'))].map((m) => quotedVersion.exec(m[1]!)![1]!);
  return assigned.sort(compareVersions).at(-1);
}

describe('reading podspecs', () => {
  it.each([
    ["s.ios.deployment_target = '14.0'", '14.0'],
    ['  s.platform     = :ios, 14.0', '14.0'],
    ["if x\n  v = '13.0'\nelse\n  v = '15.0'\nend\ns.ios.deployment_target  = v", '15.0'],
    ['s.ios.deployment_target = package["ios"]', undefined],
  ])('%j needs iOS %s', (spec, target) => {
    expect(podspecIosTarget(spec)).toBe(target);
  });
});

describe('the iOS shell after the sync', () => {
  const iosApp = () => join(project, 'ios/App');
  // Matches only pods given by a local :path, which is relative to the Podfile's folder. It is a
  // function because the copy doesn't exist yet when this block is collected.
  const pods = () => [...read('ios/App/Podfile').matchAll(/^\s*pod\s+'([^']+)'\s*,\s*:path\s*=>\s*'([^']+)'/gm)].map((m) => ({ name: m[1]!, path: m[2]! }));
  const podspec = (pod: { name: string; path: string }) =>
    [`${pod.name}.podspec`, `${pod.name}.podspec.json`].map((f) => join(iosApp(), pod.path, f)).find((f) => existsSync(f));

  it('gives every pod it writes a podspec at its path', () => {
    // Without this, a pattern that no longer matched the Podfile would leave an empty list and the
    // next check would pass on nothing.
    expect(pods().length).toBeGreaterThan(2);
    expect(pods().filter((p) => !podspec(p)).map((p) => `${p.name} at ${p.path}`)).toEqual([]);
  });

  it('targets one iOS version, at least the highest any of its pods needs', () => {
    const platform = /^platform\s+:ios\s*,\s*'([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    expect(platform).toBeDefined();
    const xcode = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    expect(xcode.length).toBeGreaterThan(0);
    // The sets drop repeats, so each build configuration in the Xcode project must carry the
    // Podfile's version, compared as text.
    expect(new Set(xcode)).toEqual(new Set([platform]));
    const needs = pods().flatMap((p) => {
      const file = podspec(p);
      // A pod without a podspec is already reported by the test above, so it is passed over here.
      if (!file) return [];
      const text = readFileSync(file, 'utf8');
      const target = file.endsWith('.json') ? (JSON.parse(text) as { platforms?: { ios?: string } }).platforms?.ios : podspecIosTarget(text);
      expect(target, `the iOS version ${p.name} needs`).toBeDefined();
      return [{ pod: p.name, target: target! }];
    });
    // Keeps the pods that need more than the platform offers: 15.5 against 15.0 gives 5 and is
    // listed, while an equal version gives 0 and is not.
    expect(needs.filter((n) => compareVersions(n.target, platform!) > 0)).toEqual([]);
  });
});

describe('the Android shell after the sync', () => {
  it('finds a Gradle project at every directory the settings include', () => {
    // Names and directories are gathered over both settings files before anything is checked.
    const included = new Set<string>();
    const dirs = new Map<string, string>();
    for (const file of ['android/settings.gradle', 'android/capacitor.settings.gradle']) {
      const text = read(file);
      for (const m of text.matchAll(/^\s*include\s+'(:[^']+)'/gm)) included.add(m[1]!);
      for (const m of text.matchAll(/project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)) dirs.set(m[1]!, m[2]!);
    }
    expect(included.size).toBeGreaterThan(2);
    const missing = [...included].filter((name) => {
      // A project with no explicit projectDir lies where Gradle looks by default: ":app" becomes
      // app and ":a:b" becomes a/b, under the android folder.
      const dir = join(project, 'android', dirs.get(name) ?? name.slice(1).replaceAll(':', '/'));
      return !existsSync(join(dir, 'build.gradle')) && !existsSync(join(dir, 'build.gradle.kts'));
    });
    expect(missing).toEqual([]);
    // and the app depends on no project that is not included
    const used = [...read('android/app/capacitor.build.gradle').matchAll(/project\('(:[^']+)'\)/g)].map((m) => m[1]);
    expect(used.filter((name) => !included.has(name!))).toEqual([]);
  });
});
