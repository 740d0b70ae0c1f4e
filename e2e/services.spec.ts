import { createHmac } from 'node:crypto';
import { test, expect, type Page } from '@playwright/test';
import { dismissInterstitialIfShown } from './helpers/ads';
import { watchCspViolations } from './helpers/csp';
import { standInForOutsideHosts, type OutsideTraffic } from './helpers/hosts';
import { dashboardRoute, openDashboard, shownPage } from './helpers/pages';
import { settings } from './helpers/settings';

const analyticsOrigin = `https://${settings.analyticsHost}`;
const soon = { timeout: 10_000 };

interface Outside extends OutsideTraffic {
  readonly violations: string[];
}

/**
 * Both helpers must run before the dashboard opens, or requests sent during the launch would be
 * missed. The spread copies only references, so the lists in the result keep filling while a test
 * polls them.
 */
async function openApp(page: Page): Promise<Outside> {
  const traffic = await standInForOutsideHosts(page, settings);
  const violations = await watchCspViolations(page);
  await openDashboard(page);
  return { ...traffic, violations };
}

/** The error events of the captured envelopes (each envelope: header line, then item header and payload pairs). */
function errorEvents(envelopes: string[]): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  for (const envelope of envelopes) {
    const lines = envelope.split('\n').filter((l) => l.length > 0);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      // Items of other types are passed over, so polling the length of the result counts error
      // events only.
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
    }
  }
  return events;
}

test('the first ping carries the launch flag and the query keys in order', async ({ page }) => {
  // Lower bound for the cache buster, which must be a millisecond time between this moment and the
  // assertion.
  const before = Date.now();
  const seen = await openApp(page);
  await expect.poll(() => seen.pings.length, soon).toBeGreaterThan(0);
  const url = new URL(seen.pings[0]!);
  expect(url.origin + url.pathname).toBe(`${analyticsOrigin}/v3/ping/`);
  const query = [...url.searchParams.entries()];
  // Compared as a list because the order of the keys is part of what is checked; an object would
  // lose it.
  expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // The cache buster, fifth in the query, is left out here because it differs on each launch.
  expect(query.slice(0, 4)).toEqual([['_v', '3'], ['a', settings.analyticsAppKey], ['l', '1'], ['f', '0']]);
  const cacheBuster = Number(url.searchParams.get('_cb'));
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now());
  expect(seen.violations).toEqual([]);
});

test('the first page opened shows the test interstitial, reports a signed impression and opens after Close', async ({ page }) => {
  const seen = await openApp(page);
  const tile = shownPage(page).getByRole('listitem').first().getByRole('button');
  await tile.click();

  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(ad).toBeVisible(soon);
  // the page waits behind the ad
  await expect(shownPage(page)).toHaveAttribute('data-route', dashboardRoute);

  await expect.poll(() => seen.events.length, soon).toBe(1);
  const event = new URL(seen.events[0]!);
  expect(event.origin + event.pathname).toBe(`${analyticsOrigin}/v3/event/`);
  const query = [...event.searchParams.entries()];
  expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  // The time is taken from the request itself, so the next comparison fixes only its place in the
  // query; the signature below ties its value to the other fields.
  const t = event.searchParams.get('t')!;
  expect(query.slice(0, 5)).toEqual([['_v', '3'], ['a', settings.analyticsAppKey], ['n', 'admob'], ['e', 'i'], ['t', t]]);
  // Rebuilds the signature on the test's side: HMAC-SHA1 over the app key, the time, 'admob' and
  // 'i' joined by colons, written as base64url.
  const expected = createHmac('sha1', settings.analyticsSigningKey)
    .update(`${settings.analyticsAppKey}:${t}:admob:i`)
    .digest('base64url');
  expect(event.searchParams.get('_s')).toBe(expected);
  // The key may only be used for signing and must not travel in the address.
  expect(seen.events[0]).not.toContain(settings.analyticsSigningKey);

  // true means an interstitial was really there to close; only after that may the shown route
  // change.
  expect(await dismissInterstitialIfShown(page)).toBe(true);
  await expect(shownPage(page)).not.toHaveAttribute('data-route', dashboardRoute, soon);
  expect(seen.violations).toEqual([]);
});

test('an uncaught error arrives at the ingest with the release, the user and the tags', async ({ page }) => {
  // Fails at once with a clear message; without a DSN the poll below would just run out of time.
  expect(settings.errorReportingDsn, 'the build under test needs a DSN').not.toBe('');
  const seen = await openApp(page);
  await page.evaluate(() => {
    // Thrown from a timer, the error stays uncaught in the page. Thrown directly, it would reject
    // evaluate and land in the test instead.
    setTimeout(() => {
      throw new Error('e2e uncaught failure');
    }, 0);
  });
  await expect.poll(() => errorEvents(seen.envelopes).length, soon).toBeGreaterThan(0);
  const [report] = errorEvents(seen.envelopes) as {
    release?: string;
    user?: { id?: string };
    tags?: Record<string, string>;
    exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
  }[];
  // Built from the same values as the tags below: app id, app version and version code joined by
  // plus signs, then the builder version after the @. A new version means changing both places.
  expect(report!.release).toBe('com.newzorvane.dev418306.app537214+2.0.0+1009@2.0.10');
  expect(report!.user?.id).toBe('418306');
  expect(report!.tags).toMatchObject({
    builderVersion: '2.0.10',
    appId: 'com.newzorvane.dev418306.app537214',
    appVersion: '2.0.0',
    versionCode: '1009',
  });
  const exception = report!.exception?.values?.at(-1);
  expect(exception?.value).toBe('e2e uncaught failure');
  expect(exception?.stacktrace?.frames?.length ?? 0).toBeGreaterThan(0);
  expect(seen.violations).toEqual([]);
});
