import { Suspense, useEffect, useState } from 'react';
import { lazyPage } from '../routes/lazyPage';
import { snackBarHides$, snackBarRequests$, type SnackBarRequest } from './snackBars';

const snackBarView = lazyPage(() => import('./SnackBarView'));

/** Fetches the snack bar's code ahead of its first use. */
export const prefetchSnackBarView = snackBarView.prefetch;

interface Shown {
  readonly key: number;
  readonly request: SnackBarRequest;
}

/** Shows snack bars one after another at the bottom of the screen. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let key = 0;
    const sub = snackBarRequests$.subscribe((request) => setQueue((q) => [...q, { key: ++key, request }]));
    // closing runs the exit transition, whose end drops the bar from the queue
    sub.add(snackBarHides$.subscribe(() => setOpen(false)));
    return () => sub.unsubscribe();
  }, []);

  const current = queue[0];
  useEffect(() => {
    if (current !== undefined) setOpen(true);
  }, [current]);

  if (current === undefined) return null;
  return (
    // the bar's code is its own chunk, fetched when idle or with the first request
    <Suspense fallback={null}>
      <snackBarView.Page
        key={current.key}
        request={current.request}
        open={open}
        onClose={() => setOpen(false)}
        onExited={() => setQueue((q) => q.slice(1))}
      />
    </Suspense>
  );
}
