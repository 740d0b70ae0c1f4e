// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './index';

describe('storage permission on the web', () => {
  it('is granted: a browser has no storage gate, and asking changes nothing', async () => {
    const web = new WebPermissions();
    await web.requestAll(['storage']);
    // The storage kind is answered before navigator.permissions is touched, so the node
    // environment needs no browser stub.
    expect(await web.status('storage')).toBe('granted');
  });
});
