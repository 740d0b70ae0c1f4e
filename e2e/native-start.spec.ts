import { expect, test } from '@playwright/test';
import { standInForOutsideHosts } from './helpers/hosts';
import { settings } from './helpers/settings';
import { openNativeApp } from './native/app';
import type { SentryNativeState } from './native/plugins/sentry';

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the app starts on the dashboard with no uncaught error and no crash report`, async ({ page, baseURL }) => {
    const outside = await standInForOutsideHosts(page, settings);
    const { bridge, errors } = await openNativeApp(page, baseURL!, { platform });
    await expect(page.getByText('القائمة الرئيسية').first()).toBeVisible();
    // the whole start: ads up with the banner, the error-reporting SDK up (reports queued before it go now)
    await expect.poll(() => bridge.callsTo('AdMob', 'showBanner').length).toBe(1);
    await expect.poll(() => bridge.stateOf<SentryNativeState>('SentryCapacitor').inits.length).toBe(1);
    await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500))));
    await bridge.settled();
    expect(errors).toEqual([]);
    expect(bridge.unanswered).toEqual([]);
    expect(bridge.dropped).toEqual([]);
    expect(bridge.stateOf<SentryNativeState>('SentryCapacitor').envelopes).toEqual([]);
    expect(outside.envelopes).toEqual([]);
  });
}
