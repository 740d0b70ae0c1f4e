import { test } from '@playwright/test';
import { startLinkShortener, startStoryHost, type RunningStoryHost } from '../../scripts/story-host/server.mjs';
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

/** The story host and, in front of it, the loopback link shortener (a 302 to the host's other origin). */
export interface RedirectingStoryHost {
  readonly storyHost: RunningStoryHost;
  readonly shortener: RunningStoryHost;
}

/** Runs the story host behind the link shortener for the tests of the calling file; read it inside a test. */
export function redirectingStoryHostForFile(): RedirectingStoryHost {
  const running: { storyHost?: RunningStoryHost; shortener?: RunningStoryHost } = {};
  test.beforeAll(async () => {
    running.storyHost = await startStoryHost({ port: 0 });
    running.shortener = await startLinkShortener({ target: running.storyHost.url });
  });
  test.afterAll(async () => {
    await running.shortener?.close();
    await running.storyHost?.close();
  });
  const started = (host: RunningStoryHost | undefined) => {
    if (!host) throw new Error('the story host runs only while the tests of its file run');
    return host;
  };
  return {
    get storyHost() {
      return started(running.storyHost);
    },
    get shortener() {
      return started(running.shortener);
    },
  };
}
