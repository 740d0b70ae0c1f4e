import { describe, expect, it, vi } from 'vitest';
import { WindowHistory } from './BrowserHistory';

function fakeWindow(navigation?: unknown) {
  const go = vi.fn();
  // With navigation left out it is undefined here, which sends go down its branch without the API.
  const win = { history: { go }, navigation, document } as unknown as Window;
  return { win, go };
}

describe('WindowHistory.go', () => {
  it("counts the app's own entries only where the Navigation API lists them", () => {
    const traverseTo = vi.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
    const navigation = {
      currentEntry: { index: 2, key: 'c' },
      // Index 2 with a delta of -2 gives index 0, hence the key 'a' expected below.
      entries: () => [{ key: 'a' }, { key: 'b' }, { key: 'c' }],
      traverseTo,
    };
    const { win, go } = fakeWindow(navigation);
    new WindowHistory(win, 'https://app.test/').go(-2);
    expect(traverseTo).toHaveBeenCalledWith('a');
    expect(go).not.toHaveBeenCalled();
  });

  it('falls back to the plain traversal without the API', () => {
    const { win, go } = fakeWindow();
    expect(new WindowHistory(win, 'https://app.test/').go(-1)).toBe(true);
    expect(go).toHaveBeenCalledWith(-1);
  });

  it('answers false, and steps nothing, for an entry the API no longer lists', () => {
    const traverseTo = vi.fn();
    // Index 0 with a delta of -1 looks up entries()[-1], which is undefined, so go returns before
    // reaching either spy.
    const other = fakeWindow({ currentEntry: { index: 0, key: 'a' }, entries: () => [{ key: 'a' }], traverseTo });
    expect(new WindowHistory(other.win, 'https://app.test/').go(-1)).toBe(false);
    expect(other.go).not.toHaveBeenCalled();
    expect(traverseTo).not.toHaveBeenCalled();
  });
});
