import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppRecord } from '../config/records';
import { createNavigationBreadcrumbObserver } from '../services/errorReporting';
import { appRootElement } from './firstScreen/appRootElement';
import { hasFirstScreen, releaseFirstScreen } from './firstScreen/takeOver';
import { pageKinds } from './pageKinds';

/**
 * Attaches the app root. Over a first screen rendered by the build it hydrates that markup,
 * as interruptible work so no task blocks for long; the screen stays inert until then.
 */
export function mountAppRoot(record: AppRecord, root: HTMLElement): void {
  const observers = [createNavigationBreadcrumbObserver()];
  if (!hasFirstScreen(root)) {
    createRoot(root).render(appRootElement(record, pageKinds, observers));
    return;
  }
  startTransition(() => {
    hydrateRoot(root, appRootElement(record, pageKinds, observers, () => releaseFirstScreen(root)), {
      // a markup that differs from the first render is rebuilt by the client: same screen, report it
      onRecoverableError: (error) => console.error('First screen not taken over as rendered:', error),
    });
  });
}
