// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, loadDeploymentSettings } from './load';

/**
 * Splits a policy into a map from directive name to its source list, so a test can check one
 * directive alone. "frame-src 'self' https:" becomes the key frame-src with the values 'self' and
 * https:, in the order written.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));
}

describe('contentSecurityPolicy', () => {
  // With no VELMORA_SETTINGS in the environment this reads settings/development.json under the
  // working directory, so the tests have to run from the project root.
  const development = loadDeploymentSettings(process.cwd());

  it('lets website frames and the reachability check reach any https site, forms nowhere', () => {
    const policy = directives(contentSecurityPolicy({ ...development, storyLinkHost: 'https://link.example.test' }));
    // The comparison covers order as well as content. An https story host yields no loopback
    // source, and the builder filters that undefined out before joining.
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://link.example.test', 'https:', 'tel:', 'mailto:', 'sms:', 'market:']);
    expect(policy.get('connect-src')).toContain('https:');
    // On an array toContain compares whole items, so this rules out the bare scheme only.
    expect(policy.get('connect-src')).not.toContain('http:');
    expect(policy.get('form-action')).toEqual(["'none'"]);
    // no loopback source outside a build whose story host is on this machine
    expect(JSON.stringify([...policy.values()])).not.toContain('127.0.0.1');
  });

  it('adds the loopback stand-ins on any port when the story host is on this machine', () => {
    const policy = directives(contentSecurityPolicy({ ...development, storyLinkHost: 'http://127.0.0.1:4180' }));
    expect(policy.get('frame-src')).toContain('http://127.0.0.1:*');
    expect(policy.get('connect-src')).toContain('http://127.0.0.1:*');
  });
});

describe('loadDeploymentSettings with VELMORA_STORY_PORT', () => {
  const root = process.cwd();
  // Writes a complete settings file to a fresh temporary directory and returns its path. The
  // development values are copied in because the loader throws on the first key that is not a
  // string.
  const withHost = (storyLinkHost: string) => {
    const file = join(mkdtempSync(join(tmpdir(), 'velmora-settings-')), 'settings.json');
    const development = JSON.parse(readFileSync(join(root, 'settings/development.json'), 'utf8')) as Record<string, string>;
    writeFileSync(file, JSON.stringify({ ...development, storyLinkHost }));
    return file;
  };

  it.each([
    ['the development stand-in', 'http://127.0.0.1:4180', '4391', 'http://127.0.0.1:4391'],
    ['a loopback host without a port', 'http://localhost', '4391', 'http://localhost:4391'],
    ['a deployment host', 'https://link.example.test', '4391', 'https://link.example.test'],
    ['no port given', 'http://127.0.0.1:4180', '', 'http://127.0.0.1:4180'],
  ])('%s', (_, storyLinkHost, port, expected) => {
    const settings = loadDeploymentSettings(root, { VELMORA_SETTINGS: withHost(storyLinkHost), VELMORA_STORY_PORT: port });
    expect(settings.storyLinkHost).toBe(expected);
  });

  // "0" and "70000" pass the digit pattern and fail the range 1 to 65535; "4180x" and "-1" already
  // fail the pattern.
  it.each(['0', '70000', '4180x', '-1'])('refuses the port %j', (port) => {
    expect(() => loadDeploymentSettings(root, { VELMORA_STORY_PORT: port })).toThrow(/VELMORA_STORY_PORT/);
  });
});
