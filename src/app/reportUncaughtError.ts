import { errorReporter } from '../services/errorReporting';

/** Sends an error that escaped the guarded start-up to the error-reporting service. */
export function reportUncaughtError(error: unknown, stack: string | undefined): Promise<void> {
  return errorReporter.capture(error, stack);
}
