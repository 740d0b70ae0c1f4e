/*
 * Runs the warm-up builder against fake components that log when their effect mounts and cleans
 * up, while a mutation observer watches the document body. Fake time is moved on step by step, so
 * the builds, the retries for a kind that never arrives and the drops all happen in a fixed order.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageWarmups, type PageWarmup } from './PageWarmups';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function countingWarmup(name: string, log: string[]): PageWarmup {
  return function Warmup({ onBuilt }) {
    useEffect(() => {
      log.push(`built ${name}`);
      onBuilt();
      return () => void log.push(`dropped ${name}`);
    }, [onBuilt]);
    return <p data-testid={`warmup-${name}`}>{name}</p>;
  };
}

const idleSteps = async (n: number) => {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersToNextFrame();
    await act(async () => vi.runOnlyPendingTimersAsync());
  }
};

describe('PageWarmups', () => {
  it('builds each fetched kind once, off the document, drops it once built, and passes over a kind never fetched', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const log: string[] = [];
    const player = countingWarmup('player', log);
    const about = countingWarmup('about', log);
    let seenInDocument = false;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid^=warmup-]')) seenInDocument = true;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    render(<PageWarmups warmups={[() => player, () => undefined, () => about]} />);
    // Nine idle turns are needed: build and drop for the first kind, five looks at the missing
    // one, build and drop for the last. Twenty leaves room to spare.
    await idleSteps(20);
    observer.disconnect();
    expect(log).toEqual(['built player', 'dropped player', 'built about', 'dropped about']);
    expect(seenInDocument).toBe(false);
  });
});
