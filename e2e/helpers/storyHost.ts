import { test } from '@playwright/test';
import { startStoryHost, type RunningStoryHost } from '../../scripts/story-host/server.mjs';
import { settings } from './settings';

/** The running story host and the configured title of the first web story, set before the tests run. */
export interface StoryHostForFile {
  readonly url: string;
  readonly firstWebStoryTitle: string;
}

/** Runs the loopback story host for the tests of the calling file. */
export function storyHostForFile(): StoryHostForFile {
  const shared = { url: '', firstWebStoryTitle: '' };
  let host: RunningStoryHost | undefined;
  test.beforeAll(async () => {
    host = await startStoryHost({ port: 0 });
    shared.url = host.url;
    (globalThis as { __VELMORA_SETTINGS__?: unknown }).__VELMORA_SETTINGS__ = settings;
    const config = await import('../../src/config');
    shared.firstWebStoryTitle = config.websiteEntries()[0]!.page.title;
  });
  test.afterAll(async () => {
    await host?.close();
  });
  return shared;
}
