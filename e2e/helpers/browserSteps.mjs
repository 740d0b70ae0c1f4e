// Steps shared by the end-to-end tests and the benchmark (plain ES module: the benchmark runs in
// Node without a TypeScript loader); typed in browserSteps.d.mts.

/**
 * The web build's test interstitial shows on the first page opened after start (and whenever the
 * interval has passed). Call this right after a tap that opens a page: it clicks "Close" when the
 * test interstitial comes up within `timeout` ms and waits until it is gone. Answers whether one was shown.
 */
export async function dismissInterstitialIfShown(page, timeout = 1_500) {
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

/**
 * Answers the story link host from the loopback story host at `storyHostUrl`: each page as it is
 * (`serve`), the hostile probe page for every path (`hostile`), or a refused connection (`down`).
 */
export async function routeStoryHost(target, storyLinkHost, storyHostUrl, story = 'serve') {
  await target.route(`${storyLinkHost.replace(/\/+$/, '')}/**`, async (route) => {
    if (story === 'down') return route.abort('connectionrefused');
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: storyHostUrl + (story === 'hostile' ? '/hostile' : path) });
    return route.fulfill({ response });
  });
}
