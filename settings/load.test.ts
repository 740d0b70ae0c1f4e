// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, loadDeploymentSettings } from './load';

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));
}

describe('contentSecurityPolicy', () => {
  const development = loadDeploymentSettings(process.cwd());

  it('lets website frames and the reachability check reach any https site, forms nowhere', () => {
    const policy = directives(contentSecurityPolicy({ ...development, storyLinkHost: 'https://link.example.test' }));
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://link.example.test', 'https:', 'tel:', 'mailto:', 'sms:', 'market:']);
    expect(policy.get('connect-src')).toContain('https:');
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
