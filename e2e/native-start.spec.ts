import { expect, test } from '@playwright/test';
import { standInForOutsideHosts } from './helpers/hosts';
import { settings } from './helpers/settings';
import { openNativeApp, serveAsShell } from './native/app';
import { appOrigin, installNativeBridge } from './native/bridge';
import type { SentryNativeState } from './native/plugins/sentry';

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the app starts on the dashboard with no uncaught error and no crash report`, async ({ page, baseURL }) => {
    const outside = await standInForOutsideHosts(page, settings);
    const { bridge, errors } = await openNativeApp(page, baseURL!, { platform });
    await expect(page.getByText('القائمة الرئيسية').first()).toBeVisible();
    // the whole start: ads up with the banner, the error-reporting SDK up (its native side started early, then by the SDK)
    await expect.poll(() => bridge.callsTo('AdMob', 'showBanner').length).toBe(1);
    await expect.poll(() => bridge.stateOf<SentryNativeState>('SentryCapacitor').inits.length).toBe(2);
    // The lists below are expected to be empty, which would hold trivially if read too early, so
    // late work gets an idle moment plus 500 ms to fail first.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500))));
    await bridge.settled();
    expect(errors).toEqual([]);
    expect(bridge.unanswered).toEqual([]);
    expect(bridge.dropped).toEqual([]);
    expect(bridge.stateOf<SentryNativeState>('SentryCapacitor').envelopes).toEqual([]);
    expect(outside.envelopes).toEqual([]);
  });
}

test('android: native crash reporting starts before the UI, and the SDK later starts it with the same options', async ({ page, baseURL }) => {
  await standInForOutsideHosts(page, settings);
  // openNativeApp would navigate at once; its steps are done separately here so the holding routes
  // are in place before the page loads.
  const bridge = await installNativeBridge(page, { platform: 'android' });
  await serveAsShell(page, baseURL!);
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  // the UI's code and the error-reporting SDK's arrive late, as on a slow phone
  for (const chunk of ['mountAppRoot', 'sentryTransport']) {
    // Playwright tries the newest matching route first, so this must be registered after
    // serveAsShell, whose route then serves the file through fallback.
    await page.route(`${appOrigin}/static/${chunk}-*.js`, async (route) => {
      await held;
      await route.fallback();
    });
  }
  await page.goto(`${appOrigin}/`);
  const sentry = bridge.stateOf<SentryNativeState>('SentryCapacitor');
  // Both chunks are still held, so this first start cannot depend on them.
  await expect.poll(() => sentry.inits.length).toBe(1);
  await expect(page.locator('#root')).toHaveAttribute('inert');
  expect(sentry.inits[0]).toMatchObject({ options: { dsn: settings.errorReportingDsn } });

  release();
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
  await expect.poll(() => sentry.inits.length).toBe(2);
  expect(sentry.inits[1]).toEqual(sentry.inits[0]);
});
