/*
 * Gathers CSS text from two places and checks it against the lowest supported browsers. One test
 * reads the built files from disk. The other installs a recorder before the app loads, walks the
 * screens and then reads back what was recorded. Both pass through findingsOf, which reduces the
 * findings to one per feature, and both expect an empty result. The recorder lives on the page's
 * window, so the walk has to stay in one document until the texts are read at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { cssFindings, cssOfHtml } from '../scripts/browser-support/cssSupport.mjs';
import { supportTargets } from '../scripts/browser-support/support.mjs';
import { blankOutsideHosts, routeStoryHost } from './helpers/hosts';
import { openDashboard, openFromDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';
import { storyHostForFile } from './helpers/storyHost';

// The styles the app emits, as written (the browser's own style objects keep only what it reads
// itself, one spelling of each property), collected while a user walks its screens, with the
// built style sheets and pages, checked against the lowest engines of the browser-support list.

const ui = { timeout: 10_000 };
const dist = process.env.E2E_DIST ?? 'dist';
const songs = { route: '/audioplayer_1630202857_7a048bccba', title: 'اناشيد اسلامية' };
const recitation = { route: '/audioplayer_1629029720_0dc125c9e3', title: 'جزء تبارك Tabarak portion' };
const collection = { title: 'قصص للاطفال', route: '/custompage_1629045622_ba0565572d' };
const firstWebStory = { route: '/website_1631213861_caf991ca67' };
const storyHost = storyHostForFile();

/**
 * Holds whole rule texts as they were inserted, and one block per style object that was read.
 * Within a block a later value for the same property replaces the earlier one.
 */
interface Written {
  rules: string[];
  inline: Record<string, string>[];
}

/** Runs in the page before the app: keeps every rule and inline declaration the app writes. */
function recordWrittenStyles() {
  // This function is sent to the page as source text, so it may use page globals and its own
  // locals but nothing else from this module.
  const written: Written = { rules: [], inline: [] };
  (window as unknown as { __writtenStyles: Written }).__writtenStyles = written;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    // Recorded before the real call, so a rule that the running browser rejects with an exception
    // is kept too.
    written.rules.push(rule);
    return insertRule.call(this, rule, index);
  };
  // Turns script names into CSS names: backgroundColor becomes background-color, WebkitMaskImage
  // becomes -webkit-mask-image, and cssFloat is the one special name. Names already in CSS form
  // pass unchanged.
  const kebab = (name: string) => (name === 'cssFloat' ? 'float' : name.replace(/^(webkit|Webkit)(?=[A-Z])/, '-webkit').replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));
  // One proxy per native style object, so repeated reads of an element's style give the same
  // object and add to the same block. The weak keys do not keep removed elements alive.
  const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  for (const owner of [HTMLElement.prototype, SVGElement.prototype]) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, 'style');
    if (!descriptor?.get) continue;
    const get = descriptor.get;
    // Spreading the descriptor keeps its setter and flags; just the getter is replaced.
    Object.defineProperty(owner, 'style', {
      ...descriptor,
      get(this: HTMLElement) {
        const style = get.call(this) as CSSStyleDeclaration;
        let proxy = proxies.get(style);
        if (!proxy) {
          const block: Record<string, string> = {};
          written.inline.push(block);
          proxy = new Proxy(style, {
            get(target, key) {
              if (key === 'setProperty') {
                return (name: string, value: string | null, priority?: string) => {
                  // An empty or null value removes the property, so it is passed on without being
                  // recorded.
                  if (value) block[name] = value;
                  target.setProperty(name, value, priority);
                };
              }
              // Native accessors and methods accept only a real style object as their receiver.
              // Reading with the target and binding functions to it avoids the illegal invocation
              // error that the proxy would cause.
              const value = Reflect.get(target, key, target) as unknown;
              return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
            },
            set(target, key, value) {
              // Clearing a value writes no style, and cssText is not the name of a property, so
              // neither makes an entry here. The write itself still goes through below.
              if (typeof key === 'string' && key !== 'cssText' && value !== '' && value !== null && value !== undefined) block[kebab(key)] = String(value);
              return Reflect.set(target, key, value, target);
            },
          });
          proxies.set(style, proxy);
        }
        return proxy;
      },
    });
  }
}

async function written(page: Page): Promise<string[]> {
  const { rules, inline, sheets } = await page.evaluate(() => {
    const { rules, inline } = (window as unknown as { __writtenStyles: Written }).__writtenStyles;
    return { rules, inline, sheets: [...document.querySelectorAll('style')].map((s) => s.textContent ?? '') };
  });
  // Wraps each inline block in a made-up selector so that the CSS parser can read it: color red
  // and width 10px become [style]{color:red;width:10px}. Blocks of elements whose style was read
  // but never set are empty and are dropped.
  const blocks = inline.filter((b) => Object.keys(b).length > 0).map((b) => `[style]{${Object.entries(b).map(([k, v]) => `${k}:${v}`).join(';')}}`);
  return [...rules, ...sheets, ...blocks];
}

/** Each rule apart: one the parser cannot read must not hide the others. */
function findingsOf(texts: readonly string[], source: string) {
  const targets = supportTargets();
  const found = new Map<string, ReturnType<typeof cssFindings>[number]>();
  for (const text of texts) {
    // The first finding for a feature wins. A feature used in fifty rules is reported once, with
    // the place where it was first met.
    for (const finding of cssFindings(text, targets, source)) if (!found.has(finding.feature)) found.set(finding.feature, finding);
  }
  return [...found.values()];
}

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? builtFiles(join(dir, e.name)) : [join(dir, e.name)]));
}

test('the built style sheets and pages', () => {
  const files = builtFiles(dist).filter((f) => /\.(css|html)$/.test(f));
  // Without this, an empty or wrong build directory would give no findings and pass.
  expect(files.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(0);
  // Each file goes through findingsOf on its own, so the same feature in two files is reported for
  // both.
  const findings = files.flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return findingsOf([f.endsWith('.html') ? cssOfHtml(text) : text], f);
  });
  expect(findings).toEqual([]);
});

test('every style the screens write, from start to the stories', async ({ page, context }) => {
  test.slow();
  // Has to be registered before the dashboard opens, because init scripts run at the start of
  // later navigations and the app's first rules are written during start-up.
  await context.addInitScript(recordWrittenStyles);
  await blankOutsideHosts(context);
  await routeStoryHost(context, settings.storyLinkHost.replace(/\/+$/, ''), storyHost.url);
  await openDashboard(page);
  await shownPage(page).getByRole('button', { name: 'open drawer' }).click();
  await expect(page.getByRole('dialog', { name: 'Header Title' })).toBeVisible(ui);
  await page.keyboard.press('Escape');
  await shownPage(page).getByRole('button', { name: 'About' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', '/about', ui);
  await page.goBack();

  await openFromDashboard(page, songs.title, songs.route);
  const player = shownPage(page);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible(ui);
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible(ui);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden(ui);
  await player.getByRole('button', { name: 'Set as...' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: /Set as alarm/ }).click();
  // Choosing the alarm entry ends in an error message here; waiting for it brings the message's
  // styles into the record.
  await expect(page.getByText('Error. Something went wrong')).toBeVisible(ui);
  await page.goBack();
  await openFromDashboard(page, recitation.title, recitation.route);
  await expect(shownPage(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible(ui);
  await page.goBack();

  await openFromDashboard(page, collection.title, collection.route);
  await expect(shownPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible(ui);
  await page.goBack();
  await openFromDashboard(page, storyHost.firstWebStoryTitle, firstWebStory.route);
  await expect(shownPage(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible(ui);

  const texts = await written(page);
  test.info().annotations.push({ type: 'styles written', description: `${texts.length} rules and inline blocks` });
  // the walk reached the dashboard grid and the player
  expect(texts.some((t) => t.includes('aspect-ratio'))).toBe(true);
  expect(texts.some((t) => t.includes('.MuiSlider-thumb'))).toBe(true);
  expect(findingsOf(texts, 'written by the app')).toEqual([]);
});
