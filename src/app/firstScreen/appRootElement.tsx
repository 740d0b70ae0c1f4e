import { useLayoutEffect, type ReactNode } from 'react';
import type { AppRecord } from '../../config/records';
import type { NavigatorObserver } from '../../shell/navigation';
import { AppRoot } from '../../shell/app';

function Shown({ onShown, children }: { onShown: (() => void) | undefined; children: ReactNode }) {
  // in the commit, before the browser paints the screen the UI now owns
  useLayoutEffect(() => onShown?.(), [onShown]);
  return children;
}

/** The app root as both the build's first-screen render and the UI's takeover build it. */
export function appRootElement(record: AppRecord, observers: readonly NavigatorObserver[], onShown?: () => void) {
  return (
    <Shown onShown={onShown}>
      <AppRoot record={record} observers={observers} history={typeof window === 'undefined' ? null : undefined} />
    </Shown>
  );
}
