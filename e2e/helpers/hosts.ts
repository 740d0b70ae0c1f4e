import type { BrowserContext, Page } from '@playwright/test';
import type { DeploymentSettings } from '../../settings/load';

export { routeStoryHost } from './browserSteps.mjs';

/** Every host but the loopback one the build is served from. */
const outsideHosts = /^https?:\/\/(?!127\.0\.0\.1[:/])/;
const cors = { 'access-control-allow-origin': '*' };

/** Answers every outside host (analytics and error-report ingest included) with an empty page. */
export async function blankOutsideHosts(target: Page | BrowserContext): Promise<void> {
  await target.route(outsideHosts, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
}

/** What the stand-ins for the analytics endpoint and the error-report ingest were sent. */
export interface OutsideTraffic {
  readonly pings: string[];
  readonly events: string[];
  readonly envelopes: string[];
}

/**
 * Answers the analytics endpoint (its ping reply switches ads on) and the error-report ingest,
 * recording what they are sent; every other outside host gets an empty page.
 */
export async function standInForOutsideHosts(
  target: Page | BrowserContext,
  settings: Pick<DeploymentSettings, 'analyticsHost' | 'errorReportingDsn'>,
): Promise<OutsideTraffic> {
  const analyticsOrigin = `https://${settings.analyticsHost}`;
  const ingestOrigin = new URL(settings.errorReportingDsn || 'https://missing-dsn.invalid').origin;
  const seen: OutsideTraffic = { pings: [], events: [], envelopes: [] };
  await target.route(outsideHosts, async (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(`${analyticsOrigin}/v3/ping/`)) {
      seen.pings.push(url);
      await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{"isEnabled":true}' });
    } else if (url.startsWith(`${analyticsOrigin}/v3/event/`)) {
      seen.events.push(url);
      await route.fulfill({ status: 200, headers: cors, body: '' });
    } else if (url.startsWith(ingestOrigin)) {
      seen.envelopes.push(request.postData() ?? '');
      await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
    } else {
      await route.fulfill({ status: 200, headers: cors, body: '' });
    }
  });
  return seen;
}

/**
 * Answers the story link host as a real deployment's does: every request goes to the loopback
 * link shortener at `shortenerUrl`, whose 302 sends the browser on to the story host (another
 * origin). `rewrite` may change the path asked for (e.g. a story path to a probe page).
 */
export async function routeLinkShortener(
  target: Page | BrowserContext,
  storyLinkHost: string,
  shortenerUrl: string,
  rewrite: (path: string) => string = (path) => path,
): Promise<void> {
  await target.route(`${storyLinkHost.replace(/\/+$/, '')}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: shortenerUrl + rewrite(url.pathname) + url.search });
  });
}
