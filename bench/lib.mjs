// Shared helpers of the benchmark: browser, throttling, in-page probes, medians.
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};

export const CPU_SLOWDOWN = 4;

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
}

/**
 * Installed before any page script: records every main-thread task over 50 ms (Long Tasks API)
 * and keeps a hand on each media element that plays (the player's element is not in the document).
 */
function pageProbes() {
  const w = window;
  w.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* not supported */
  }
  w.__played = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    w.__played.add(this);
    return play.call(this);
  };
}

/** A fresh phone-sized page, 4x CPU throttling through the DevTools protocol, with the probes. */
export async function throttledPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(pageProbes);
  return { context, page, cdp };
}

/** Long tasks (> 50 ms) that started in [from, to) (performance.now() times). */
export async function longTasksBetween(page, from, to = Infinity) {
  // the observer reports a task after it ends: give the last one time to arrive
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  return page.evaluate(([a, b]) => window.__longTasks.filter((e) => e.start >= a && e.start < (b ?? Infinity)), [from, to === Infinity ? null : to]);
}

export function taskSummary(tasks) {
  return {
    count: tasks.length,
    maxMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
    // total blocking time: the part of each long task beyond 50 ms
    blockingMs: tasks.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
  };
}

/** A heap snapshot (after full collections) summed by node type and constructor name. */
export async function heapByConstructor(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: [types] } = snap.snapshot.meta;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byName = new Map();
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const name = `${types[snap.nodes[i + typeAt]]}:${snap.strings[snap.nodes[i + nameAt]]}`;
    const entry = byName.get(name) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snap.nodes[i + sizeAt];
    byName.set(name, entry);
  }
  return byName;
}

/**
 * Growth between two snapshot summaries, in three parts: the engine's compiled code and object
 * shapes (it keeps optimising code that runs again), the browser's own records (performance
 * entries, DevTools bookkeeping) and the page's JavaScript objects, the part a leak would fill.
 */
export function heapGrowth(before, after) {
  const parts = { compiledCode: 0, browser: 0, jsObjects: 0 };
  const grown = [];
  for (const [name, b] of after) {
    const a = before.get(name) ?? { count: 0, size: 0 };
    const size = b.size - a.size;
    const type = name.slice(0, name.indexOf(':'));
    const part = type === 'code' || type === 'object shape' ? 'compiledCode' : type === 'native' || type === 'hidden' ? 'browser' : 'jsObjects';
    parts[part] += size;
    if (part === 'jsObjects' && b.count > a.count) grown.push({ name, count: b.count - a.count, size });
  }
  grown.sort((x, y) => y.size - x.size);
  return { ...parts, topJsObjects: grown.slice(0, 8), domNodes: domNodeCount(after) - domNodeCount(before), detachedNodes: domNodeCount(after, /^native:Detached /) };
}

export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const round = (x, digits = 1) => (Number.isFinite(x) ? Number(x.toFixed(digits)) : null);

/**
 * DOM nodes in a snapshot: the document's and the detached ones the page's objects still hold
 * (the snapshot names them "<div …>", "Text", "Detached <div …>").
 */
function domNodeCount(summary, pattern = /^native:(Detached )?(<|Text$|Comment$)/) {
  let count = 0;
  for (const [name, { count: n }] of summary) if (pattern.test(name)) count += n;
  return count;
}
