// Where a tap's time goes, task by task: one throttled load, the first opening and 2 s of idle
// as in the benchmark, then a DevTools trace of one tap on a tile. Prints each main-thread task
// from the tap until the page's content is shown (and `--after` ms more), with its time split
// into script, style, layout, paint and the rest, and the frames presented.
// Usage: node bench/traceTap.mjs [--dist bench/.dist] [--tile 1] [--after 300] [--out FILE.json]
//        [--play: open the tile's page first and trace the tap on its Play button, until Pause shows]
//        [--invalidations: record why elements were restyled and laid out, for reading FILE.json]
import { writeFileSync } from 'node:fs';
import { startStaticServer } from '../e2e/serve.mjs';
import { launch, throttledPage } from './lib.mjs';

const args = process.argv.slice(2);
const opt = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const dist = opt('--dist', 'bench/.dist');
const tileIndex = Number(opt('--tile', '1'));
const afterMs = Number(opt('--after', '300'));

const { server, port } = await startStaticServer({ root: dist });
const browser = await launch();
const { context, page, cdp } = await throttledPage(browser);
await page.route('https://**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));

const tiles = '[role=listitem] [data-testid=tile-strip]';
const tile = (i) => page.locator(tiles).nth(i);
await page.goto(`http://127.0.0.1:${port}/`);
await page.waitForFunction((s) => document.querySelectorAll(s).length >= 5, tiles, { timeout: 60_000 });
await tile(2).click();
await page.getByRole('button', { name: 'Close' }).click({ timeout: 5000 }).catch(() => undefined);
await page.waitForTimeout(1000);
await page.goBack();
await page.waitForTimeout(2000);
const play = args.includes('--play');
if (play) {
  await tile(tileIndex).click();
  await page.waitForTimeout(2000);
}

// the page's content: the player's Play button or the story's web view
await page.evaluate((play) => {
  window.__tapDone = new Promise((resolve) => {
    addEventListener(
      'pointerdown',
      (e) => {
        const t0 = e.timeStamp;
        const marks = {};
        // the page on top of the stack, once it is not the one tapped on
        const tappedOn = [...document.querySelectorAll('[data-route]:not([hidden])')].at(-1)?.getAttribute('data-route');
        const test = () => {
          const top = [...document.querySelectorAll('[data-route]:not([hidden])')].at(-1);
          const el = play || top?.getAttribute('data-route') !== tappedOn ? top : undefined;
          const now = performance.now() - t0;
          if (el?.querySelector('[data-page-frame] h1') && marks.shown === undefined) marks.shown = now;
          if (el?.querySelector(play ? 'button[aria-label="Pause"]' : 'button[aria-label="Play"], iframe')) {
            marks.content = now;
            return resolve(marks);
          }
          requestAnimationFrame(test);
        };
        requestAnimationFrame(test);
      },
      { once: true, capture: true },
    );
  });
}, play);

const events = [];
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const ended = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
await cdp.send('Tracing.start', {
  transferMode: 'ReportEvents',
  traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'toplevel', ...(args.includes('--invalidations') ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : [])] },
});
if (play) await page.locator('[data-route]:not([hidden])').last().getByRole('button', { name: 'Play', exact: true }).click();
else await tile(tileIndex).click();
const marks = await page.evaluate(() => window.__tapDone);
await page.waitForTimeout(afterMs + 200);
await cdp.send('Tracing.end');
await ended;
if (opt('--out')) writeFileSync(opt('--out'), JSON.stringify(events));

// the renderer's main thread
const threadName = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const main = events.filter((e) => e.pid === threadName?.pid && e.tid === threadName?.tid && e.ph === 'X');
const pointer = main.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
if (!pointer) throw new Error('no pointerdown in the trace');
const t0 = pointer.ts;
const until = t0 + (marks.content + afterMs) * 1000;
// a task is traced under both names, one inside the other: the outer one is kept
const tasks = main
  .filter((e) => (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && e.ts + e.dur >= t0 - 1000 && e.ts <= until)
  .filter((e, i, all) => !all.some((o, j) => j !== i && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && (o.dur > e.dur || (o.dur === e.dur && j < i))));
const kinds = {
  script: ['FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'V8.GCScavenger', 'MajorGC', 'MinorGC'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'IntersectionObserverController::computeIntersections'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage', 'Decode Image'],
};
const ms = (us) => (us / 1000).toFixed(1);
console.log(`shown ${marks.shown?.toFixed(0)} ms, content ${marks.content.toFixed(0)} ms after the pointerdown`);
console.log('task start (ms from pointerdown) +duration: script / style / layout / paint (ms), what ran');
for (const task of tasks) {
  const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur);
  // time by kind, counting only the outermost event of a kind
  const sums = {};
  for (const [kind, names] of Object.entries(kinds)) {
    const own = inside.filter((e) => names.includes(e.name));
    let sum = 0;
    let end = 0;
    for (const e of own.sort((a, b) => a.ts - b.ts)) {
      if (e.ts >= end) {
        sum += e.dur;
        end = e.ts + e.dur;
      }
    }
    sums[kind] = sum;
  }
  if (task.dur < 2000) continue;
  const what = [...new Set(inside.filter((e) => e.name === 'EventDispatch').map((e) => e.args.data.type))].join(',');
  const timers = inside.filter((e) => ['TimerFire', 'FireAnimationFrame', 'FunctionCall'].includes(e.name)).length;
  console.log(
    `  ${ms(task.ts - t0).padStart(7)} +${ms(task.dur).padStart(6)}: ${ms(sums.script)} / ${ms(sums.style)} / ${ms(sums.layout)} / ${ms(sums.paint)}  ${what}${timers ? ` (${timers} calls)` : ''}`,
  );
}
await context.close();
await browser.close();
server.close();
