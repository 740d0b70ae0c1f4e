import type { AppRecord } from '../config/records';
import { stackOf } from './guardedContext';

export interface AppRunnerSteps {
  readonly startServices: (record: AppRecord) => Promise<void>;
  readonly startAppUi: (record: AppRecord) => void;
  readonly reportUncaughtError: (error: unknown, stack: string | undefined) => unknown;
}

/**
 * Starts the services and, once they have settled, the UI: a failed service step is reported
 * and the UI starts all the same, so a failure never leaves the screen blank.
 */
export function runAppAfterServices(record: AppRecord, steps: AppRunnerSteps): void {
  void steps.startServices(record).then(
    () => steps.startAppUi(record),
    (error: unknown) => {
      void steps.reportUncaughtError(error, stackOf(error));
      steps.startAppUi(record);
    },
  );
}

