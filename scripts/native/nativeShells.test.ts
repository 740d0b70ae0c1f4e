// runs in the default jsdom environment for its XML parser
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appTitle, packageId } from '../../src/config/generated/appValues';
import e2eSettings from '../../e2e/fixtures/settings.e2e.json';
import { loadDeploymentSettings } from '../../settings/load';
import { nativeSettingsFiles } from './nativeSettings';
import { syncedCopy } from './syncedCopy';
import { supportTargets } from '../browser-support/support.mjs';

const repo = resolve(import.meta.dirname, '../..');
// Ids of the network's form that no settings file of the repository holds, so a value found can only come from this file.
const settings = {
  ...e2eSettings,
  adsAndroidApplicationId: 'ca-app-pub-1111222233334444~5555666677',
  adsIosApplicationId: 'ca-app-pub-8888999900001111~2222333344',
};

/**
 * Filled in by beforeAll, so the readers below work only inside running tests. A call directly in
 * a describe body would run during collection, while this is still undefined.
 */
let project: string;
const read = (path: string) => readFileSync(join(project, path), 'utf8');
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml');

/** The installed packages that carry native code for a platform, as the sync must register them. */
function nativePlugins(platform: 'android' | 'ios'): string[] {
  // Only direct runtime dependencies are considered; a plugin listed under devDependencies would
  // not be expected in the shells.
  const deps = Object.keys((JSON.parse(readFileSync(join(repo, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
  return deps
    .filter((dep) => {
      const meta = JSON.parse(readFileSync(join(repo, 'node_modules', dep, 'package.json'), 'utf8')) as { capacitor?: Record<string, unknown> };
      // A package counts as a plugin for a platform when the capacitor field of its own
      // package.json has an entry for it, so newly installed plugins join the expectation without
      // an edit here.
      return meta.capacitor?.[platform] !== undefined;
    })
    .sort();
}

/** The top-level dictionary of a property list, key by key. */
function plist(path: string): Map<string, Element> {
  const dict = xml(path).querySelector('plist > dict');
  const entries = new Map<string, Element>();
  // A property list dictionary alternates key and value elements, so each step skips two siblings:
  // from the key A over its value to the key B. Keys of nested dictionaries are not siblings and
  // stay out of the map.
  for (let key = dict?.firstElementChild; key; key = key.nextElementSibling?.nextElementSibling) {
    if (key.tagName === 'key' && key.nextElementSibling) entries.set(key.textContent ?? '', key.nextElementSibling);
  }
  return entries;
}

/**
 * Settings of an xcconfig file by name. Lines starting with // are dropped, and each line is split
 * at its first equals sign only, so 'A = b=c' gives A the value 'b=c'. When a name is repeated,
 * the last line wins.
 */
function xcconfig(path: string): Map<string, string> {
  const lines = read(path).split('\n').filter((l) => l.includes('=') && !l.trim().startsWith('//'));
  return new Map(lines.map((l) => [l.slice(0, l.indexOf('=')).trim(), l.slice(l.indexOf('=') + 1).trim()]));
}

// The committed native projects, in a copy, go through build:native's steps after the web build (a one-page dist stands in).
beforeAll(() => {
  // The sync runs once and its result is shared, so the tests must only read from the copy. The
  // longer timeout applies to this hook alone.
  project = syncedCopy(repo, settings);
}, 120_000);

afterAll(() => {
  // The variable stays undefined when the copy failed, and then there is nothing to remove.
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('Android shell after the sync', () => {
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  // The attribute is looked up by its prefixed name as written in the file, so this relies on the
  // manifest using the prefix android.
  const attr = (e: Element, name: string) => e.getAttribute(`android:${name}`);

  it('gives the ads SDK the Android application id of the settings', () => {
    const meta = [...xml(manifest).querySelectorAll('application > meta-data')].find((m) => attr(m, 'name') === 'com.google.android.gms.ads.APPLICATION_ID');
    const ref = meta && attr(meta, 'value');
    expect(ref).toMatch(/^@string\//);
    const name = ref!.slice('@string/'.length);
    // Every file of the values folder is searched, so the test does not depend on which one the
    // sync writes the string to.
    const values = readdirSync(join(project, 'android/app/src/main/res/values')).map((f) => xml(`android/app/src/main/res/values/${f}`));
    const strings = values.flatMap((doc) => [...doc.querySelectorAll('resources > string')]).filter((s) => s.getAttribute('name') === name);
    // Comparing the whole list catches a missing string as well as a second definition of the same
    // name. The iOS id differs from this one, so swapped platforms would show too.
    expect(strings.map((s) => s.textContent)).toEqual([settings.adsAndroidApplicationId]);
  });

  it('may run the media-playback service and see the apps it hands links to', () => {
    const doc = xml(manifest);
    const permissions = [...doc.querySelectorAll('manifest > uses-permission')].map((p) => attr(p, 'name'));
    expect(permissions).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    const queried = [...doc.querySelectorAll('queries > intent')]
      .filter((i) => [...i.querySelectorAll('action')].some((a) => attr(a, 'name') === 'android.intent.action.VIEW'))
      .flatMap((i) => [...i.querySelectorAll('data')].map((d) => attr(d, 'scheme')));
    // the link kinds the web page and the About page hand to the URL launcher
    expect(queried).toEqual(expect.arrayContaining(['https', 'http', 'tel', 'mailto', 'sms', 'market']));
  });

  it('registers exactly the installed native plugins', () => {
    const plugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[];
    // Both sides are sorted, so order is ignored, but a missing plugin and a leftover one each
    // fail.
    expect(plugins.map((p) => p.pkg).sort()).toEqual(nativePlugins('android'));
    const gradle = read('android/capacitor.settings.gradle');
    for (const pkg of nativePlugins('android')) expect(gradle).toContain(`node_modules/${pkg}/android'`);
  });

  it("carries the configuration's app id and name", () => {
    // The dots of the id are escaped because a bare dot in a pattern would match any character.
    expect(read('android/app/build.gradle')).toMatch(new RegExp(`applicationId "${packageId.replaceAll('.', '\\.')}"`));
    expect(read('android/app/build.gradle')).toContain(`namespace "${packageId}"`);
    const strings = [...xml('android/app/src/main/res/values/strings.xml').querySelectorAll('string')];
    const text = (name: string) => strings.find((s) => s.getAttribute('name') === name)?.textContent;
    expect([text('app_name'), text('title_activity_main'), text('package_name')]).toEqual([appTitle, appTitle, packageId]);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({ appId: packageId, appName: appTitle });
  });

  it('hands Capacitor the lowest web view of the browser-support list', () => {
    // The config is expected to hold a number, and the match does not treat a numeric string as
    // equal to it.
    const major = Number(supportTargets(repo).webview_android);
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({ android: { minWebViewVersion: major } });
  });
});

describe('iOS shell after the sync', () => {
  // A function rather than a value, because the describe body runs before the synced copy exists.
  const info = () => plist('ios/App/App/Info.plist');
  const strings = (e: Element | undefined) => [...(e?.children ?? [])].map((c) => c.textContent);

  it('gives the ads SDK the iOS application id of the settings through the project-wide build settings', () => {
    const value = info().get('GADApplicationIdentifier')?.textContent ?? '';
    // The plist must name a build variable instead of the id itself: from '$(SOME_NAME)' the group
    // takes SOME_NAME, which is then looked up in the xcconfig file.
    const variable = /^\$\((\w+)\)$/.exec(value)?.[1];
    expect(variable, `GADApplicationIdentifier is ${value}`).toBeDefined();
    expect(xcconfig('ios/App/deployment.xcconfig').get(variable!)).toBe(settings.adsIosApplicationId);
    // Xcode reads the file only where both configurations of the project name it as their base
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    // The project file refers to its objects by 24-character ids, so the id of the xcconfig's file
    // reference is needed to find where it is used.
    const ref = /(\w{24}) \/\* deployment\.xcconfig \*\/ = \{isa = PBXFileReference;[^}]*path = deployment\.xcconfig;/.exec(pbx)?.[1];
    expect(ref).toBeDefined();
    // Splitting at a text that occurs n times gives n + 1 pieces, so three pieces mean two uses.
    expect(pbx.split(`baseConfigurationReference = ${ref!}`).length - 1).toBe(2);
  });

  it('keeps playing in the background, explains the tracking request and may query the link schemes', () => {
    const entries = info();
    expect(strings(entries.get('UIBackgroundModes'))).toContain('audio');
    expect(entries.get('NSUserTrackingUsageDescription')?.textContent?.trim()).not.toBe('');
    expect(strings(entries.get('LSApplicationQueriesSchemes'))).toEqual(expect.arrayContaining(['https', 'http', 'tel', 'mailto', 'sms']));
  });

  it('registers exactly the installed native plugins', () => {
    const pods = [...read('ios/App/Podfile').matchAll(/:path => '[^']*node_modules\/([^']+)'/g)].map((m) => m[1]);
    // The Podfile lists the Capacitor platform package by path next to the plugins, so it is taken
    // out before comparing.
    expect(pods.filter((p) => p !== '@capacitor/ios').sort()).toEqual(nativePlugins('ios'));
    const config = JSON.parse(read('ios/App/App/capacitor.config.json')) as { appId: string; appName: string; packageClassList: string[] };
    // This list holds class names, which cannot be matched to package names, so only the number is
    // compared: one class per plugin.
    expect(config.packageClassList).toHaveLength(nativePlugins('ios').length);
  });

  it("carries the configuration's app id and name", () => {
    const pbx = read('ios/App/App.xcodeproj/project.pbxproj');
    const ids = [...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The identifier must occur exactly twice in the project and be the same both times, so
    // changing only one of them fails.
    expect(ids).toEqual([packageId, packageId]);
    expect(info().get('CFBundleDisplayName')?.textContent?.trim()).toBe(appTitle);
    expect(JSON.parse(read('ios/App/App/capacitor.config.json'))).toMatchObject({ appId: packageId, appName: appTitle });
  });
});

describe('native settings', () => {
  it('come from the development settings as the public test apps', () => {
    // Loaded from the repository rather than from the made-up ids above, since the development
    // values themselves are under test here.
    const dev = loadDeploymentSettings(repo);
    expect(Object.values(nativeSettingsFiles(dev)).join('\n')).toContain(dev.adsAndroidApplicationId);
    // The trailing tilde belongs to the check: application ids have it after the publisher number,
    // where ad unit ids have a slash.
    expect(dev.adsAndroidApplicationId.startsWith('ca-app-pub-3940256099942544~')).toBe(true);
    expect(dev.adsIosApplicationId.startsWith('ca-app-pub-3940256099942544~')).toBe(true);
  });

  // The first row differs from an application id in its separator. The markup row begins with a
  // well-formed id, so a check of the beginning alone would let it through, and the closing tag
  // would end up in the generated native files.
  it.each([
    ['an ad unit id', 'ca-app-pub-3940256099942544/6300978111'],
    ['an empty value', ''],
    ['markup', 'ca-app-pub-1111222233334444~5555666677</string>'],
  ])('refuse %s in place of an application id', (_, id) => {
    // Only one field is spoiled, and the error has to name it.
    expect(() => nativeSettingsFiles({ ...settings, adsIosApplicationId: id })).toThrow(/adsIosApplicationId/);
  });
});
