import { expect, test } from '@playwright/test';
import { settings } from './helpers/settings';
import { openNativeApp } from './native/app';
import type { NativeHttpState } from './native/plugins/http';
import type { TrackingState } from './native/plugins/tracking';

test('ios: resigning active is not the background; a ping is flagged as a return only after the app was in the background', async ({ page, baseURL }) => {
  // pings are counted however they are sent: from the web view or through native HTTP
  const sent: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    sent.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/json', body: '{}' });
  });
  const { bridge, errors } = await openNativeApp(page, baseURL!, { platform: 'ios' });
  const http = bridge.stateOf<NativeHttpState>('CapacitorHttp');
  http.host = (request) => {
    sent.push(request.url);
    return { status: 200, headers: { 'content-type': 'application/json' }, body: '{}' };
  };
  const pings = () =>
    sent.map((url) => new URL(url)).filter((u) => u.host === settings.analyticsHost && u.pathname === '/v3/ping/').map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`);

  // the start: the launch ping, then the tracking prompt (resign active, become active again)
  await expect.poll(() => bridge.stateOf<TrackingState>('AppTrackingTransparency').status).toBe('denied');
  await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0']);

  // Control Center pulled down and put away
  await bridge.lifecycle('resignActive');
  await bridge.lifecycle('becomeActive');
  await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);

  // home screen and back
  for (const step of ['resignActive', 'enterBackground', 'enterForeground', 'becomeActive'] as const) await bridge.lifecycle(step);
  await expect.poll(pings).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0', 'l=0 f=1']);
  expect(errors).toEqual([]);
});
