/** The stack trace of a thrown value, when it carries one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => unknown;

/**
 * Routes every uncaught error and unhandled rejection of the page, from any later asynchronous
 * step, to `handler`. The browser still logs them: errors are never hidden.
 */
export function installGuardedContext(handler: UncaughtErrorHandler, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    void handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    void handler(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The toolkit's debug printing goes nowhere for the whole run; plain logs and errors stay. */
export function silenceDebugPrinting(target: Console = console): void {
  target.debug = () => {};
}
