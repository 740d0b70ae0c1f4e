import type { BrowserContext, Page } from '@playwright/test';

/** Closes the test interstitial when it comes up within `timeout` ms; answers whether one was shown. */
export function dismissInterstitialIfShown(page: Page, timeout?: number): Promise<boolean>;

/** Answers the story link host from the loopback story host: each page as it is, the hostile page for every path, or refused. */
export function routeStoryHost(
  target: Page | BrowserContext,
  storyLinkHost: string,
  storyHostUrl: string,
  story?: 'serve' | 'hostile' | 'down',
): Promise<void>;
