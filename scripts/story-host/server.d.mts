export interface RunningStoryHost {
  /** Base URL, e.g. "http://127.0.0.1:4180". */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the loopback story host; port 0 picks a free port. Non-loopback hosts are refused. */
export function startStoryHost(options?: { port?: number; host?: string }): Promise<RunningStoryHost>;

/** Starts the loopback link shortener: every path answered with a 302 to the same path under `target`. */
export function startLinkShortener(options: { target: string; port?: number; host?: string }): Promise<RunningStoryHost>;
