// The `test` of the phone flows. In the Playwright suite it is Playwright's, with an `app` over the
// Chromium page; the WebKit lane (../webkit/run.mjs) puts its own in `globalThis.__phoneLane`
// before it loads the flows, with an `app` over WebDriver.
import { test as base, expect } from '@playwright/test';
import { startLinkShortener, startStoryHost } from '../../scripts/story-host/server.mjs';
import { settings } from '../helpers/settings';
import type { PhoneApp } from './app';
import { playwrightApp } from './playwrightApp';

export { expect };

export interface PhoneTest {
  (title: string, body: (fixtures: { app: PhoneApp }) => Promise<void>): void;
  /** Marks the running test as failing for a known fault while `condition` holds; it is not run on. */
  fixme(condition: boolean, description: string): void;
}

interface LoopbackHosts {
  readonly storyHostUrl: string;
  readonly shortenerUrl: string;
}

const chromium = base.extend<{ app: PhoneApp }, { hosts: LoopbackHosts }>({
  hosts: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const storyHost = await startStoryHost({ port: 0 });
      const shortener = await startLinkShortener({ target: storyHost.url });
      await provide({ storyHostUrl: storyHost.url, shortenerUrl: shortener.url });
      await shortener.close();
      await storyHost.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, context, hosts }, provide) => {
    await provide(playwrightApp(page, context, { ...hosts, storyLinkHost: settings.storyLinkHost }));
  },
});

const lane = (globalThis as { __phoneLane?: PhoneTest }).__phoneLane;

export const test: PhoneTest = lane ?? (chromium as unknown as PhoneTest);
