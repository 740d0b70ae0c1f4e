/*
 * Puts one span per configured icon into the running app and asks the browser, over a DevTools
 * session, which font drew it and with how many glyphs. The face table turns the icon set from the
 * deployment settings into samples, and a sample's index ties its span id to its later query. The
 * spans must be in the document and their fonts loaded before the queries, or a fallback font
 * would be counted.
 */
import { test, expect } from '@playwright/test';
import { configuredIconSet, type IconFace } from '../scripts/fonts/iconSet';
import { loadDeploymentSettings } from '../settings/load';
import { blankOutsideHosts } from './helpers/hosts';

// how each cut face is asked for in a stylesheet: family, weight
const faces: Readonly<Record<IconFace, readonly [string, number]>> = {
  material: ["'Material Icons'", 400],
  materialOutlined: ["'Material Icons Outlined'", 400],
  faSolid: ["'Font Awesome 5 Free'", 900],
  faRegular: ["'Font Awesome 5 Free'", 400],
  faBrands: ["'Font Awesome 5 Brands'", 400],
};

test('every icon the app draws renders from its cut face as one glyph, never as text', async ({ page, context }) => {
  const set = await configuredIconSet(loadDeploymentSettings(process.cwd()));
  const samples = (Object.keys(faces) as IconFace[]).flatMap((face) => {
    const [family, weight] = faces[face];
    const { names, codePoints } = set[face];
    // material faces are drawn by name (a ligature), the others by code point
    const texts = face.startsWith('material') ? names : codePoints.map((cp) => String.fromCodePoint(cp));
    return texts.map((text) => ({ face, family, weight, text }));
  });
  // With an empty set the final comparison would hold without checking anything, so at least 21
  // samples are required.
  expect(samples.length).toBeGreaterThan(20);

  await blankOutsideHosts(page);
  await page.goto('./');
  // the outlined face comes with the player's chunk, fetched when idle after the first screen
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.includes('Material Icons Outlined')), undefined, { timeout: 20_000 });
  await page.evaluate((list) => {
    const box = document.createElement('div');
    box.id = 'icon-samples';
    for (const [i, s] of list.entries()) {
      const span = document.createElement('span');
      span.id = `icon-sample-${i}`;
      span.textContent = s.text;
      // Without ligatures a material name would be drawn letter by letter.
      Object.assign(span.style, { fontFamily: s.family, fontWeight: String(s.weight), fontSize: '24px', fontFeatureSettings: "'liga'", whiteSpace: 'nowrap' });
      box.append(span);
    }
    document.body.append(box);
    // Waits until layout and pending font loads are done; mapping to undefined keeps the font set
    // itself from being sent back as the result.
    return document.fonts.ready.then(() => undefined);
  }, samples);

  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const drawn: string[] = [];
  for (const [i, s] of samples.entries()) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `#icon-sample-${i}` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // A five-letter name drawn without its ligature would read x5, and a glyph from an installed
    // font would read system, so either shows up beside the icon's name in the diff.
    drawn.push(`${s.face} ${s.text}: ${fonts.map((f) => `${f.isCustomFont ? 'packaged' : 'system'} x${f.glyphCount}`).join(', ')}`);
  }
  expect(drawn).toEqual(samples.map((s) => `${s.face} ${s.text}: packaged x1`));
});
