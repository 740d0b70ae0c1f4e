import { expect, test } from '@playwright/test';
import { settings } from './helpers/settings';
import { openFromDashboard, shownPage } from './helpers/pages';
import { openNativeApp } from './native/app';
import type { NativeHttpState } from './native/plugins/http';

const aboutSongs = { title: 'اناشيد اسلامية', route: '/audioplayer_1630202857_7a048bccba' };

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the ping reply is read though the analytics host sends no CORS headers, and switches ads off`, async ({ page, baseURL }) => {
    // the host as a deployment's is: no CORS headers, to the web view and to the app alike
    const reply = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"isEnabled":false}' };
    const webPings: string[] = [];
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
      if (route.request().url().includes(`${settings.analyticsHost}/v3/ping/`)) webPings.push(route.request().url());
      return route.fulfill(reply);
    });
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const { bridge } = await openNativeApp(page, baseURL!, { platform });
    const http = bridge.stateOf<NativeHttpState>('CapacitorHttp');
    http.host = () => reply;

    await expect.poll(() => printed, { timeout: 10_000 }).toContain('{"isEnabled":false}');
    expect(webPings).toEqual([]);
    const ping = new URL(http.requests[0]!.url);
    expect([ping.host, ping.pathname, ping.searchParams.get('l'), ping.searchParams.get('f')]).toEqual([settings.analyticsHost, '/v3/ping/', '1', '0']);

    // ads are off: opening a page shows no interstitial
    await openFromDashboard(page, aboutSongs.title, aboutSongs.route);
    await expect(shownPage(page)).toHaveAttribute('data-route', aboutSongs.route);
    expect(bridge.callsTo('AdMob', 'showInterstitial')).toEqual([]);
  });
}
