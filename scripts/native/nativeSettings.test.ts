// @vitest-environment node
import { describe, expect, it } from 'vitest';
import e2eSettings from '../../e2e/fixtures/settings.e2e.json';
import { nativeBuildCheck } from './nativeSettings';

describe('a native build', () => {
  it('is refused without a named settings file', () => {
    // An unset value and an empty one must be refused alike, with a message that names the
    // variable to set.
    for (const file of [undefined, '']) expect(nativeBuildCheck(e2eSettings, file).refusal).toMatch(/VELMORA_SETTINGS/);
  });

  it.each([
    ['http://127.0.0.1:4180', 1],
    ['http://localhost:8080/', 1],
    ['http://127.1.2.3', 1],
    ['https://stories.example.com', 0],
    ['https://localhost.example.com', 0],
  ])('with the story host %s gets %i warning(s)', (storyLinkHost, count) => {
    const check = nativeBuildCheck({ ...e2eSettings, storyLinkHost }, 'settings/production.json');
    // A loopback host only warns; the build still goes ahead.
    expect(check.refusal).toBeUndefined();
    expect(check.warnings).toHaveLength(count);
  });
});
