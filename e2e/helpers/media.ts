import type { Page } from '@playwright/test';

/**
 * The player's element is not in the document: this keeps a hand on every media element that
 * plays, in `window.playedMedia`. Call before the first navigation.
 */
export async function trackPlayedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { playedMedia: Set<HTMLMediaElement> }).playedMedia = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      seen.add(this);
      return play.call(this);
    };
  });
}
