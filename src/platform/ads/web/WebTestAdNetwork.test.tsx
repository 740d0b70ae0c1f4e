/*
 * Exercises the web test network through the public ad interface and the real DOM: initialisation,
 * the interstitial's callbacks and focus handling, a failed load, and the banner's label.
 * Interstitial cases share a helper that turns the load callbacks into a promise, then assign
 * their own callbacks before show() so that the order of events can be recorded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AdRequest, standardBannerSize, type InterstitialAd } from '../types';
import { WebTestAdNetwork } from './WebTestAdNetwork';

function loadInterstitial(network: WebTestAdNetwork, unitId = 'pub/1'): Promise<InterstitialAd> {
  return new Promise((resolve, reject) =>
    network.loadInterstitial(unitId, new AdRequest(), {
      onAdLoaded: resolve,
      // The failure is a plain object with a code and a message; wrapping it in an Error lets
      // toThrow match the text.
      onAdFailedToLoad: (e) => reject(new Error(e.message)),
    }),
  );
}

describe('WebTestAdNetwork', () => {
  it('reports one ready adapter', async () => {
    const status = await new WebTestAdNetwork().initialize();
    expect([...status.adapterStatuses.values()].map((s) => s.state)).toEqual(['ready']);
  });

  it('shows a labelled full-screen interstitial with the SDK callback order', async () => {
    const network = new WebTestAdNetwork();
    const ad = await loadInterstitial(network);
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => events.push('showed'),
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    await ad.show();
    const dialog = screen.getByRole('dialog', { name: 'Test Ad' });
    expect(events).toEqual(['showed', 'impression']);
    // The click closes synchronously: the layer leaves the document and the dismissed callback
    // runs before the next line.
    screen.getByRole('button', { name: 'Close' }).click();
    expect(dialog.isConnected).toBe(false);
    // A closed ad is no longer ready, so this second show adds only 'failed' and opens no new
    // layer.
    await ad.show();
    expect(events).toEqual(['showed', 'impression', 'dismissed', 'failed']);
    await ad.dispose();
  });

  it('holds focus while shown and is dismissed by Escape like "Close"', async () => {
    const behind = document.body.appendChild(document.createElement('button'));
    const ad = await loadInterstitial(new WebTestAdNetwork());
    const events: string[] = [];
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => events.push('dismissed') };
    await ad.show();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(document.activeElement).toBe(close);
    // With a single button both directions wrap to it: Tab gives (0 + 1) % 1 = 0, and Shift+Tab at
    // index 0 picks the last index, also 0. The prevented default shows that the layer handled the
    // key itself.
    for (const shiftKey of [false, true]) {
      const tab = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      close.dispatchEvent(tab);
      expect(tab.defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(close);
    }
    // something underneath taking focus (a closing drawer restoring its opener) does not keep it
    behind.focus();
    // The layer's focusin handler runs during focus(), so focus is already back here without
    // waiting.
    expect(document.activeElement).toBe(close);

    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(events).toEqual(['dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // released: the page gets its keys and focus back
    behind.focus();
    // Passes only if closing removed the document's focusin listener, which would otherwise pull
    // focus away again.
    expect(document.activeElement).toBe(behind);
    behind.remove();
    await ad.dispose();
  });

  it('fails to load an empty unit id', async () => {
    await expect(loadInterstitial(new WebTestAdNetwork(), '')).rejects.toThrow('Invalid ad unit id');
  });

  it('labels its banner "Test Ad" once loaded', async () => {
    const loaded = vi.fn();
    const banner = new WebTestAdNetwork().createBannerAd({
      adUnitId: 'pub/2',
      size: standardBannerSize,
      request: new AdRequest(),
      listener: { onAdLoaded: loaded },
    });
    // Rendered before load(), so the label can appear only through the ad's notification to its
    // view.
    render(banner.renderView());
    await banner.load();
    expect(loaded).toHaveBeenCalledWith(banner);
    // The accessible name is set from the start; the text content is what changes on loading.
    expect((await screen.findByRole('img', { name: 'Test Ad' })).textContent).toBe('Test Ad');
    expect(banner.responseInfo?.responseId).toMatch(/^test-response-/);
  });
});
