// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boundBreadcrumb, breadcrumbTextLimit } from './boundBreadcrumb';

describe('boundBreadcrumb', () => {
  it('cuts a console breadcrumb of a huge printed reply to a small size', () => {
    const reply = 'x'.repeat(5_000_000);
    const crumb = boundBreadcrumb({
      category: 'console',
      message: reply,
      data: { arguments: [reply, { nested: { body: reply } }], logger: 'console' },
    });
    // The limit is 6 × 1024 = 6144 characters. The reply occurs three times, and each copy is cut
    // to 1024 plus a short marker, the nested one after being turned into JSON text.
    expect(JSON.stringify(crumb).length).toBeLessThan(6 * breadcrumbTextLimit);
    expect(crumb.message).toMatch(/^x+… \(5000000 characters\)$/);
    expect(crumb.data?.logger).toBe('console');
  });

  it('keeps small breadcrumbs as they are', () => {
    const crumb = { category: 'navigation', data: { state: 'didPush', from: '/a', to: '/b' } };
    // The data object is rebuilt even when nothing is cut, so this compares content, not identity.
    expect(boundBreadcrumb(crumb)).toEqual(crumb);
  });
});
