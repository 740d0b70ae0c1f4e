// What stays behind when pages are opened and left: heap snapshots after 10 and after 20 pages,
// compared by constructor (count and self size).
// Usage: node bench/heapDiff.mjs [--dist bench/.dist] [--all-types: also compiled code and shapes]
import { startStaticServer } from '../e2e/serve.mjs';
import { heapByConstructor, launch, throttledPage } from './lib.mjs';

const args = process.argv.slice(2);
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'bench/.dist';
const DASHBOARD = '/dashboard_1629029343_6b41837604';
const { server, port } = await startStaticServer({ root: dist });
const browser = await launch();
const { context, page, cdp } = await throttledPage(browser, { throttle: false });
await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
await page.goto(`http://127.0.0.1:${port}/`);
await page.waitForFunction(() => document.querySelectorAll('[role=listitem] [data-testid=tile-strip]').length >= 5);
const titles = await page.evaluate(() => [...document.querySelectorAll('[role=listitem] [data-testid=tile-strip] > span:first-child')].map((s) => s.textContent));

/**
 * Keys read "type:name", so the prefix test keeps objects, closures and native nodes and drops the
 * rest, strings and arrays included.
 */
async function snapshot() {
  const all = await heapByConstructor(cdp);
  if (args.includes('--all-types')) return all;
  return new Map([...all].filter(([name]) => /^(object|closure|native):/.test(name)));
}

/**
 * `from` continues the walk through the tiles: with 7 titles, a call with from = 10 starts at
 * titles[3]. Each round must end on the dashboard, where the next one looks for its tile.
 */
async function openAndLeave(n, from) {
  for (let k = 0; k < n; k++) {
    const title = titles[(from + k) % titles.length];
    const tile = page.locator(`[data-route="${DASHBOARD}"]`).getByRole('listitem').filter({ hasText: title }).getByRole('button').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    // Only the very first visit waits for the dialog; if none shows within 3 s, the catch lets the
    // run go on.
    if (from + k === 0) await page.getByRole('dialog', { name: 'Test Ad' }).getByRole('button', { name: 'Close' }).click({ timeout: 3000 }).catch(() => undefined);
    // Going back before the path has changed could leave the dashboard itself.
    await page.waitForFunction((d) => !location.pathname.endsWith(d), DASHBOARD);
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForFunction((d) => location.pathname.endsWith(d), DASHBOARD);
  }
}

// These visits fill caches first, so their one-time growth stays out of the difference.
await openAndLeave(10, 0);
const at10 = await snapshot();
await openAndLeave(10, 10);
const at20 = await snapshot();
/**
 * A name absent at 10 counts from zero. Equal counts still pass if size grew over 1024 bytes: 4000
 * to 6000 gives 2000.
 */
const rows = [...at20]
  .map(([name, b]) => ({ name, count: b.count - (at10.get(name)?.count ?? 0), size: b.size - (at10.get(name)?.size ?? 0) }))
  .filter((r) => r.count > 0 || r.size > 1024)
  .sort((a, b) => b.size - a.size)
  .slice(0, 30);
console.log('grown between 10 and 20 pages (count, bytes):');
for (const r of rows) console.log(String(r.count).padStart(7), String(r.size).padStart(9), r.name);
await context.close();
await browser.close();
server.close();
