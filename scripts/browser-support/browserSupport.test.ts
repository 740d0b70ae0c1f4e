// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { cssFindings, cssOfHtml } from './cssSupport.mjs';
import { jsFindings } from './jsSupport.mjs';
import { buildTargets, supportTargets } from './support.mjs';

const root = resolve(import.meta.dirname, '../..');
/**
 * Android 120 has the features tried below, apart from none of the expected gaps being its own, so
 * iOS is the engine that decides.
 */
const iphone16 = { safari_ios: '16.0', webview_android: '120' };
const iphone15 = { safari_ios: '15.0', webview_android: '120' };
/**
 * Keeps just the feature keys, in the order cssFindings first recorded them; the toEqual checks
 * therefore depend on order too.
 */
const features = (css: string, targets: Record<string, string> = iphone16) => cssFindings(css, targets, 'fixture').map((f) => f.feature);

describe('the CSS check', () => {
  // Each row is a label, a sheet, the target versions and the exact keys expected. The container
  // rows use iOS 15.0 because 16.0 already has container queries. The container-type row yields
  // two keys, since the property and its keyword are looked up separately.
  it.each([
    ['a line-height unit', '.a{min-height:1lh}', iphone16, ['css.types.length.lh']],
    ['media range syntax', '@media (width >= 600px){.a{color:red}}', iphone16, ['css.at-rules.media.range_syntax']],
    ['the unprefixed spelling WebKit never reads', '[style]{user-select:none}', iphone16, ['css.properties.user-select']],
    ['a container query', '@container (min-width: 300px){.a{color:red}}', iphone15, ['css.at-rules.container']],
    ['container units', '.a{height:calc(100cqh - 56px)}', iphone15, ['css.types.length.container_query_length_units']],
    ['a selector', '.a:has(.b){color:red}', iphone15, ['css.selectors.has']],
    ['a value function', '.a{color:color-mix(in srgb, red, blue)}', iphone15, ['css.types.color.color-mix']],
    ['a property keyword', '.a{container-type:inline-size}', iphone15, ['css.properties.container-type', 'css.properties.container-type.inline-size']],
  ])('finds %s an engine lacks', (_, css, targets, expected) => {
    expect(features(css, targets)).toEqual(expected);
  });

  // These run against iOS 16.0, where 1lh alone is reported, as the first table shows. An empty
  // result thus comes from the fallback or exemption in the row: 1.5em, for instance, remains
  // usable when the engine drops 1lh.
  it.each([
    ['another value of the property', '.a{min-height:1.5em;min-height:1lh}'],
    ['another vendor spelling', '.a{-webkit-user-select:none;user-select:none}'],
    ['@supports around it', '@supports (min-height:1lh){.a{min-height:1lh}}'],
    ["another engine's prefixed extra", '.a::-moz-focus-inner{-moz-appearance:none}'],
    ['printing', '@media print{.a{color-adjust:exact}}'],
    ['a pointer cursor', '.a{cursor:pointer}'],
    ["the legacy clip's own rect()", '.a{clip:rect(0 0 0 0)}'],
  ])('takes %s as a fallback or as not relied on', (_, css) => {
    expect(features(css)).toEqual([]);
  });

  it('says which engines lack a feature, and where it was met', () => {
    // Two rules use lh, yet one finding is expected: repeats of a feature merge under its key and
    // keep the first example. Android 100 lacks the unit as well, so both engines are listed.
    const found = cssFindings('.a{min-height:1lh}.b{height:2lh}', { safari_ios: '16.0', webview_android: '100' }, 'x.css');
    expect(found).toEqual([{ feature: 'css.types.length.lh', example: 'min-height: 1lh', source: 'x.css', lacking: ['safari_ios 16.0', 'webview_android 100'] }]);
  });

  it('reads the style elements and style attributes of a page, entities decoded', () => {
    // The entities must be decoded before parsing, because the semicolon ending each &#x27; would
    // otherwise cut the font-family declaration short. Style elements come before attributes in
    // the extracted text, which puts lh first.
    const html = `<style>.a{min-height:1lh}</style><span style="font-family:&#x27;X&#x27;;aspect-ratio:1"></span>`;
    expect(features(cssOfHtml(html), { safari_ios: '14', webview_android: '120' })).toEqual(['css.types.length.lh', 'css.properties.aspect-ratio']);
  });
});

describe('the JavaScript check', () => {
  // Created while the suite is being collected, before its tests run, and removed with its
  // contents once they finish.
  const dir = mkdtempSync(join(tmpdir(), 'velmora-js-support-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Returns the full path because jsFindings takes file paths, not source text.
  const file = (name: string, text: string) => {
    writeFileSync(join(dir, name), text);
    return join(dir, name);
  };

  it('passes what the lowest engines run, and an API used only behind a feature test', async () => {
    // Array at(), static private fields and static blocks must pass at the listed versions.
    // requestIdleCallback is exempted by its name in usedBehindFeatureTests; jsFindings does not
    // examine the typeof test itself.
    const ok = file('ok.js', 'export const a = [1, 2].at(-1); class B { static #c = 1; static { B.d = B.#c; } }\nexport const idle = typeof requestIdleCallback === "function" ? requestIdleCallback : setTimeout;\n');
    expect(await jsFindings([ok], join(root, '.browserslistrc'))).toEqual([]);
  }, 30_000);

  it('fails on newer syntax, built-ins and browser APIs', async () => {
    // Plants one gap per line: the two built-ins are for es-check, and EyeDropper is for the
    // browser API linter.
    const planted = file('planted.js', 'export const p = Promise.withResolvers();\nexport const s = new Set([1]).union(new Set([2]));\nexport const d = new EyeDropper();\n');
    // Joined into one text so the patterns can match any finding, whatever its position or the
    // temporary path in front of it.
    const found = (await jsFindings([planted], join(root, '.browserslistrc'))).join('\n');
    expect(found).toMatch(/PromiseWithResolvers \(.*safari_ios 16\.4 requires 17\.4/);
    expect(found).toMatch(/SetUnion/);
    expect(found).toMatch(/EyeDropper is not supported in iOS Safari 16\.4/);
  }, 30_000);
});

describe('the browser-support list', () => {
  it('names the lowest iOS and Android web view, which the build and the Android shell follow', () => {
    // Reads the real .browserslistrc, so changing its lowest versions means updating these values
    // and the 16.4 patterns above.
    expect(supportTargets(root)).toEqual({ safari_ios: '16.4', webview_android: '109' });
    expect(buildTargets(root)).toEqual(['safari16.4', 'chrome109']);
    // The Capacitor setting is a separate number, compared here so that it cannot drift from the
    // list's Android version unnoticed.
    expect(capacitorConfig.android?.minWebViewVersion).toBe(109);
  });
});
