import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appRecord, type AppRecord } from '../../config';
import { AppRecordContext } from '../app/appRecordContext';
import { Navigator, NavigatorView } from '../navigation';

/**
 * Mounts a navigator over the given pages (route name to element) inside the
 * app's configuration, starting on the first; returns the navigator.
 */
export function renderPages(pages: Readonly<Record<string, ReactNode>>, app: AppRecord = appRecord()): Navigator {
  const names = Object.keys(pages);
  const navigator = new Navigator({
    routes: new Map(names.map((name) => [name, () => pages[name]])),
    startRoute: names[0]!,
  });
  render(
    <AppRecordContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppRecordContext.Provider>,
  );
  return navigator;
}

/** Runs a navigator change inside React's act. */
export function navigate(step: () => void): void {
  act(step);
}
