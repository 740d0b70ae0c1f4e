// The WebKit lane: runs the phone flows (e2e/phone/*.spec.ts, bundled by run.mjs) in WebKitGTK
// through WebDriver, one fresh browser per test, one test at a time. A minimal stand-in for
// Playwright's `test` collects them; assertions are Playwright's own `expect`.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Server } from 'node:http';
// @ts-expect-error plain ES module helper shared with the benchmark
import { startStaticServer as startStatic } from '../serve.mjs';
import { startLinkShortener, startStoryHost } from '../../scripts/story-host/server.mjs';
import { settings } from '../helpers/settings';
import type { PhoneApp } from '../phone/app';
import type { PhoneTest } from '../phone/harness';
import { startDesktop, type Desktop } from './desktop';
import { openSession } from './driverApp';
import { startProxy } from './proxy';

interface Registered {
  readonly file: string;
  readonly title: string;
  readonly body: (fixtures: { app: PhoneApp }) => Promise<void>;
}

/**
 * A class of its own, so that `runLane` can tell a skipped test from a failed one.
 */
class Fixme extends Error {}

const registered: Registered[] = [];
/**
 * The bundle being imported. `test` takes only a title and a body, so this is how a test learns
 * its file.
 */
let loading = '';
let runFixme = false;

const test = Object.assign(
  (title: string, body: Registered['body']) => {
    registered.push({ file: loading, title, body });
  },
  {
    fixme(condition: boolean, description: string) {
      // --run-fixme runs them anyway, to see whether the fault is still there
      if (condition && !runFixme) throw new Fixme(description);
    },
  },
) satisfies PhoneTest;
// Set while this module loads, before `runLane` imports the bundles, so it is in place when their
// top-level code runs.
(globalThis as { __phoneLane?: PhoneTest }).__phoneLane = test;

const testTimeout = 180_000;
const startStaticServer = startStatic as (options: { root: string; port?: number }) => Promise<{ server: Server; port: number }>;

/**
 * Rejects after `ms` but does not stop `work`, which goes on in the background; the caller has to
 * end what it holds. The timer is cleared either way, so that it does not keep the process alive.
 */
function withTimeout<R>(work: Promise<R>, ms: number, what: string): Promise<R> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

type Session = Awaited<ReturnType<typeof openSession>>;

/**
 * A new session now and then never comes on a loaded machine (WebKitWebDriver waits on a browser
 * that does not start): after a minute the driver is restarted, once.
 */
async function openWithRetry(desktop: Desktop, options: Omit<Parameters<typeof openSession>[0], 'driverUrl'>): Promise<Session> {
  for (let attempt = 1; ; attempt++) {
    // `driverUrl` is read on each attempt because a restarted driver listens on another port.
    const opening = openSession({ ...options, driverUrl: desktop.driverUrl });
    try {
      return await withTimeout(opening, 60_000, 'a new WebKit session');
    } catch (error) {
      // a session that comes after all is ended with the driver
      opening.then((late) => late.close()).catch(() => undefined);
      // The second failure goes to the caller, which counts the test as failed and moves on to the
      // next.
      if (attempt >= 2) throw error;
      console.log(`  (WebKitWebDriver restarted: ${error instanceof Error ? error.message : String(error)})`);
      await desktop.restartDriver();
    }
  }
}

interface Options {
  readonly dist: string;
  readonly bundles: readonly { file: string; module: string }[];
  readonly grep?: string;
  readonly repeatEach: number;
  readonly jsonOut?: string;
  readonly port: number;
  readonly runFixme: boolean;
}

/**
 * Loads the bundles, starts the servers and the desktop, runs the chosen tests `repeatEach` times
 * and gives back the exit code. What it starts is shared by all tests; only the browser is new for
 * each.
 */
export async function runLane(options: Options): Promise<number> {
  runFixme = options.runFixme;
  for (const bundle of options.bundles) {
    // Set before the import and awaited one at a time: bundles loaded together would register
    // their tests under the wrong file.
    loading = bundle.file;
    await import(pathToFileURL(bundle.module).href);
  }
  // A plain substring of file and title joined by a space, not a pattern. Without `grep` every
  // test is chosen.
  const chosen = registered.filter((t) => !options.grep || `${t.file} ${t.title}`.includes(options.grep));

  const folder = mkdtempSync(join(tmpdir(), 'webkit-lane-run-'));
  // Each stop is added as soon as its service is up, so a failure halfway ends just what was
  // started. They run in reverse, later services first, since those rely on earlier ones.
  const stops: (() => Promise<unknown>)[] = [];
  // an interrupted run still ends what it started
  const interrupted = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    process.exit(130);
  };
  // `once` lets a second signal end the process at once if the stops hang.
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  const results = { passed: 0, failed: 0, skipped: 0 };
  const failures: string[] = [];
  try {
    const app = await startStaticServer({ root: options.dist, port: options.port });
    stops.push(() => new Promise((done) => app.server.close(done)));
    const storyHost = await startStoryHost({ port: 0 });
    stops.push(() => storyHost.close());
    // The order matters: the shortener needs the story host's address, and the proxy needs the
    // shortener's.
    const shortener = await startLinkShortener({ target: storyHost.url });
    stops.push(() => shortener.close());
    const proxy = await startProxy({ storyLinkHost: settings.storyLinkHost, shortenerUrl: shortener.url, folder });
    stops.push(() => proxy.close());
    const desktop = await startDesktop();
    stops.push(() => desktop.stop());
    const shots = join('test-results', 'webkit');

    for (let round = 0; round < options.repeatEach; round++) {
      for (const t of chosen) {
        const name = `${basename(t.file)} › ${t.title}`;
        const started = Date.now();
        // The proxy outlives the test, so a world set by the one before, such as a story host that
        // is down, would otherwise carry over.
        proxy.setWorld({});
        // Declared outside the `try`, so the screenshot and the closing can reach it. It stays
        // undefined when no browser came up.
        let session: Session | undefined;
        try {
          session = await openWithRetry(desktop, {
            miniBrowser: desktop.miniBrowser,
            proxyPort: proxy.port,
            baseUrl: `http://127.0.0.1:${app.port}/`,
            storyHostUrl: storyHost.url,
            setWorld: (world) => proxy.setWorld(world),
          });
          // The limit covers the body alone; opening the session has its own minute per attempt.
          await withTimeout(t.body({ app: session.app }), testTimeout, name);
          results.passed++;
          console.log(`  ✓ [webkit] ${name} (${((Date.now() - started) / 1000).toFixed(1)}s)`);
        } catch (error) {
          if (error instanceof Fixme) {
            results.skipped++;
            console.log(`  - [webkit] ${name} (fixme: ${error.message})`);
          } else {
            results.failed++;
            const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
            failures.push(`${name}\n${message}`);
            console.log(`  ✘ [webkit] ${name} (${((Date.now() - started) / 1000).toFixed(1)}s)`);
            if (session) {
              mkdirSync(shots, { recursive: true });
              // Taken before the `finally` below closes the browser. A failed screenshot is
              // ignored, so that it does not hide the test's own error.
              const shot = await session.driver.takeScreenshot().catch(() => undefined);
              // The failure count in the name keeps pictures apart when a file has several
              // failures or a test is repeated.
              if (shot) writeFileSync(join(shots, `${basename(t.file, '.spec.ts')}-${results.failed}.png`), shot, 'base64');
            }
          }
        } finally {
          // A browser that will not close does not change the test's result or stop the run.
          await session?.close().catch(() => undefined);
        }
      }
    }
  } finally {
    // Errors are swallowed one by one, so a service that fails to stop does not keep the rest from
    // being ended.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(folder, { recursive: true, force: true });
  }
  for (const failure of failures) console.log(`\n✘ [webkit] ${failure}`);
  console.log(`\nwebkit: ${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped`);
  if (options.jsonOut) {
    // the shape of Playwright's JSON report's stats, so the suite's counter reads both
    writeFileSync(options.jsonOut, JSON.stringify({ stats: { expected: results.passed, unexpected: results.failed, skipped: results.skipped } }));
  }
  // A run that chose no test counts as failed, so a mistyped `grep` does not look like success.
  // Skipped tests do not count against it.
  return results.failed === 0 && chosen.length > 0 ? 0 : 1;
}
