import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Builds its children after the frame around them has been committed: a tap shows the page's
 * frame (bar, background) as soon as that is drawn, and the page's content follows. The build
 * is a transition so React builds it in slices, with room for the browser to paint the frame
 * first (a plain update from the effect may run before the paint, and the frame then waits for
 * the whole content) and no long task for the content's render.
 */
export function AfterFramePaint({ children }: { readonly children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built ? children : null;
}
