import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Builds its children right after the frame around them has been committed, as interruptible
 * work: a tap shows the page's frame (bar, background) at once and the page's content fills in
 * over the next frames, with no long task between the tap and the first sight of the page.
 */
export function AfterFramePaint({ children }: { readonly children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setBuilt(true));
  }, []);
  return built ? children : null;
}
