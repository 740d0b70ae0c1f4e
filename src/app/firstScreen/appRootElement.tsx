import { useEffect, type ReactNode } from 'react';
import type { AppRecord } from '../../config/records';
import type { NavigatorObserver } from '../../shell/navigation';
import type { PageKinds } from '../../shell/routes/pageKinds';
import { AppRoot } from '../../shell/app';

function Shown({ onShown, children }: { onShown: (() => void) | undefined; children: ReactNode }) {
  // after every effect below has run (the history binding, the focus keeper), so the first
  // key or tap the screen takes finds them in place
  useEffect(() => onShown?.(), [onShown]);
  return children;
}

/** The app root as both the build's first-screen render and the UI's takeover build it. */
export function appRootElement(record: AppRecord, pageKinds: PageKinds, observers: readonly NavigatorObserver[], onShown?: () => void) {
  return (
    <Shown onShown={onShown}>
      <AppRoot record={record} pageKinds={pageKinds} observers={observers} history={typeof window === 'undefined' ? null : undefined} />
    </Shown>
  );
}
