import type { Page } from '@playwright/test';

/**
 * The web build's test interstitial shows on the first page opened after start (and whenever the
 * interval has passed). Call this right after a tap that opens a page: it clicks "Close" when the
 * test interstitial comes up within `timeout` ms and waits until it is gone. Answers whether one was shown.
 */
export async function dismissInterstitialIfShown(page: Page, timeout = 1_500): Promise<boolean> {
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  try {
    await ad.waitFor({ state: 'visible', timeout });
  } catch {
    return false;
  }
  await ad.getByRole('button', { name: 'Close' }).click();
  await ad.waitFor({ state: 'detached', timeout: 5_000 });
  return true;
}
