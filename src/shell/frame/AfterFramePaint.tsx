import { useEffect, useState, type ReactNode } from 'react';

/**
 * Builds its children in the task after the one that committed the frame around them: a tap
 * shows the page's frame (bar, background) as soon as that is drawn, and the page's content
 * follows in one piece right after, so no long task stands between the tap and the first
 * sight of the page. (Not a transition: the content's models change while it is first built,
 * and an interruptible build would start over on each change.)
 */
export function AfterFramePaint({ children }: { readonly children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    // an update made here is not part of the tap's own render: React runs it as a task of its own
    setBuilt(true);
  }, []);
  return built ? children : null;
}
