/*
 * Checks the lazy page wrapper and the idle prefetch queue with loaders that resolve or reject on
 * demand instead of real chunks. The wrapper tests compare rendering after a finished prefetch
 * with rendering before one, and count loader calls to see when the stored promise is reused. The
 * queue test drives fake time and reads the order in which loads start.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { prefetchPagesWhenIdle } from './prefetchPages';

function Story({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

describe('lazyPage', () => {
  it('fetches once, and once fetched renders in the same pass without a fallback', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Story }));
    const page = lazyPage(load);
    await page.prefetch();
    await page.prefetch();
    expect(load).toHaveBeenCalledOnce();
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Page title="Story one" />
      </Suspense>,
    );
    // no act round trip: the first render already shows the page
    expect(screen.getByRole('heading', { name: 'Story one' })).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('suspends before its chunk is there, then shows the page', async () => {
    const page = lazyPage(() => Promise.resolve({ default: Story }));
    // Nothing was prefetched, so the first render goes through React's lazy component, and that
    // render is what starts the load.
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.Page title="Story two" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Story two' })).toBeTruthy();
  });

  it('tries again after a failed fetch', async () => {
    // The rejection clears the stored promise, so the second prefetch calls the loader again
    // instead of returning the failed result.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Story });
    const page = lazyPage(load);
    await expect(page.prefetch()).rejects.toThrow('offline');
    await page.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchPagesWhenIdle', () => {
  it('fetches the pages one after another, past a failing one, and stops when cancelled', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const loads = ['player', 'web', 'about'].map((name) => () => {
      order.push(name);
      return name === 'web' ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    const cancel = prefetchPagesWhenIdle(loads);
    // One step starts one load, since the next is queued only after the current one has settled.
    const step = async () => {
      vi.advanceTimersToNextFrame();
      await act(async () => vi.runOnlyPendingTimersAsync());
    };
    await step();
    expect(order).toEqual(['player']);
    await step();
    expect(order).toEqual(['player', 'web']);
    // Cancelling sets the stop flag and also cancels the queued idle callback, so `about` never
    // starts.
    cancel();
    await step();
    expect(order).toEqual(['player', 'web']);
    vi.useRealTimers();
  });
});
