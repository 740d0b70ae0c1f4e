// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

/**
 * `open` answers false in every case, so the first test passes only if that answer is ignored;
 * `canOpen` alone decides the outcome.
 */
function launcher(canOpen: boolean): UrlLauncher & { open: ReturnType<typeof vi.fn> } {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => false) };
}

describe('launchExternalUrl', () => {
  it('opens after the can-open check, whatever the open answers', async () => {
    const l = launcher(true);
    await expect(launchExternalUrl('https://dev.example.invalid/hub', l)).resolves.toBeUndefined();
    expect(l.open).toHaveBeenCalledWith('https://dev.example.invalid/hub');
  });

  it('fails with "Could not launch " and the link when the system cannot open it', async () => {
    const l = launcher(false);
    await expect(launchExternalUrl('market://details?id=x', l)).rejects.toThrow('Could not launch market://details?id=x');
    // The check comes first and throws, so a refused link never reaches `open`.
    expect(l.open).not.toHaveBeenCalled();
  });
});
