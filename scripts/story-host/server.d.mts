export interface RunningStoryHost {
  /** Base URL, e.g. "http://127.0.0.1:4180". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the loopback story host; port 0 picks a free port. Non-loopback hosts are refused. */
export function startStoryHost(options?: { port?: number; host?: string }): Promise<RunningStoryHost>;
