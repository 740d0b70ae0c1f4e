import { expect, test } from '@playwright/test';
// @ts-expect-error plain ES module helper shared with the benchmark
import { chromiumArgs, findChromium } from './chromium.mjs';
import { blankOutsideHosts } from './helpers/hosts';
import { settings } from './helpers/settings';
import { openFromDashboard, shownPage } from './helpers/pages';
import { openNativeApp } from './native/app';
import { routeToCorslessHost } from './native/corslessHost';
import type { NativeHttpState } from './native/plugins/http';

const songs = { title: 'اناشيد اسلامية', route: '/audioplayer_1630202857_7a048bccba' };
// the loopback host stands in for one on the internet: its own certificate, and no local-network
// permission prompt (the web view's request must meet CORS alone, as it would on a phone)
test.use({
  ignoreHTTPSErrors: true,
  launchOptions: {
    executablePath: findChromium() as string,
    args: [...(chromiumArgs() as string[]), '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessSendPreflights'],
  },
});

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: the ping reply is read though the analytics host sends no CORS headers, and switches ads off`, async ({ page, baseURL }) => {
    const reply = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"isEnabled":false}' };
    await blankOutsideHosts(page);
    // the analytics host as a deployment's is: no CORS headers, to the web view and to the app alike
    const host = await routeToCorslessHost(page, `https://${settings.analyticsHost}`, () => reply);
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const { bridge } = await openNativeApp(page, baseURL!, { platform });
    const http = bridge.stateOf<NativeHttpState>('CapacitorHttp');
    http.host = () => reply;

    await expect.poll(() => printed, { timeout: 10_000 }).toContain('{"isEnabled":false}');
    const ping = new URL(http.requests[0]!.url);
    expect([ping.host, ping.pathname, ping.searchParams.get('l'), ping.searchParams.get('f')]).toEqual([settings.analyticsHost, '/v3/ping/', '1', '0']);

    // ads are off: opening a page shows no interstitial
    await openFromDashboard(page, songs.title, songs.route);
    await expect(shownPage(page)).toHaveAttribute('data-route', songs.route);
    expect(bridge.callsTo('AdMob', 'showInterstitial')).toEqual([]);
    await host.close();
  });
}
