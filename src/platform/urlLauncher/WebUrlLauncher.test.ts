/*
 * Checks which links the browser launcher accepts and how it opens them, with a fake window
 * recording the call instead of opening a tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('WebUrlLauncher', () => {
  // "market:" and "intent:" parse but are in neither scheme set; "not a link" does not parse at
  // all.
  it.each([
    ['https://example.invalid/a', true],
    ['http://example.invalid/a', true],
    ['tel:+100', true],
    ['mailto:a@example.invalid', true],
    ['sms:+100', true],
    ['market://details?id=x', false],
    ['intent://x', false],
    ['not a link', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(new WebUrlLauncher().canOpen(url)).resolves.toBe(expected);
  });

  it('opens web links in a new tab with no way back to the app', async () => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher({ open } as unknown as Window);
    await expect(launcher.open('https://example.invalid/a')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.invalid/a', '_blank', 'noopener,noreferrer');
    // Refused before the window is used, so the fake needs no location.
    await expect(launcher.open('market://details?id=x')).resolves.toBe(false);
  });
});
