// Lighthouse (mobile preset: its default configuration) against Debian Chromium, offline.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../e2e/chromium.mjs';
import { median, round } from './lib.mjs';

/**
 * A headless Chromium with a DevTools port for Lighthouse. Every host but loopback resolves to
 * nothing, so neither the page (analytics, error reports) nor the browser reaches the internet.
 */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-domain-reliability',
      '--no-default-browser-check',
      '--metrics-recording-only',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no DevTools port')), 30_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.on('exit', (code) => reject(new Error(`Chromium exited (${code}): ${text.slice(-500)}`)));
  });
  return {
    port,
    async close() {
      const exited = new Promise((r) => child.once('exit', r));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const metrics = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

/** One Lighthouse performance run of `url`: score (0-100) and the metrics' lab values. */
async function audit(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const run = { score: Math.round((lhr.categories.performance.score ?? NaN) * 100) };
  for (const [key, id] of Object.entries(metrics)) run[key] = lhr.audits[id]?.numericValue;
  return run;
}

/** Lighthouse of each named page, loaded in turn `runs` times; medians of each figure. */
export async function lighthouseMedians(pages, runs) {
  const chromium = await startChromium();
  const results = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of Object.entries(pages)) results[name].push(await audit(chromium.port, url));
    }
  } finally {
    await chromium.close();
  }
  const med = (list, key) => median(list.map((r) => r[key]));
  return Object.fromEntries(
    Object.entries(results).map(([name, list]) => [
      name,
      { score: med(list, 'score'), fcpMs: round(med(list, 'fcpMs')), lcpMs: round(med(list, 'lcpMs')), tbtMs: round(med(list, 'tbtMs')), cls: round(med(list, 'cls'), 3), runs: list },
    ]),
  );
}
