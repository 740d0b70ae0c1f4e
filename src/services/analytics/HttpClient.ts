/** A request that gets no complete answer within this time fails like a network error. */
export const requestTimeLimitMs = 30_000;

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** GET requests with the query in the URL: no body, no extra headers, bounded in time. */
export class HttpClient {
  private closed = false;
  private readonly inFlight = new Set<AbortController>();

  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly timeLimitMs: number = requestTimeLimitMs,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeLimitMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal, credentials: 'omit' });
      // the body counts against the same limit: a stalled body fails too
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      if (timedOut) throw new Error(`Request timed out after ${this.timeLimitMs} ms`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  /** Ends the client; requests still running are cancelled. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
