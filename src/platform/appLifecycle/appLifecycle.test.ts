/*
 * Drives the web lifecycle with a faked page visibility and checks that two observers on one
 * lifecycle receive the same states in the same order.
 */
import { describe, expect, it } from 'vitest';
import { webLifecycle, type AppLifecycleState } from '.';

describe('webLifecycle', () => {
  it('reports a hidden page as paused and a shown one as resumed to every observer', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter reads the variable at each access, so changing it and dispatching the event by
    // hand imitates the browser hiding or showing the page.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const lifecycle = webLifecycle(document);
    const a: AppLifecycleState[] = [];
    const b: AppLifecycleState[] = [];
    lifecycle.addObserver({ didChangeAppLifecycleState: (s) => a.push(s) });
    lifecycle.addObserver({ didChangeAppLifecycleState: (s) => b.push(s) });
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(a).toEqual(['paused', 'resumed']);
    expect(b).toEqual(['paused', 'resumed']);
  });
});
