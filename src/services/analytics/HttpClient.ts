/** A request that gets no complete answer within this time fails like a network error. */
export const requestTimeLimitMs = 30_000;

/** Replies are small JSON objects; anything past this is refused unread. */
export const replySizeLimitBytes = 64 * 1024;

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** What the analytics client sends its requests with. */
export interface RequestClient {
  get(url: string): Promise<HttpResponse>;
  /** Ends the client; requests still running fail. */
  close(): void;
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** GET requests with the query in the URL: no body, no extra headers, bounded in time. */
export class HttpClient implements RequestClient {
  private closed = false;
  private readonly inFlight = new Set<AbortController>();

  constructor(
    private readonly fetchFn: FetchFunction = (input, init) => fetch(input, init),
    private readonly timeLimitMs: number = requestTimeLimitMs,
    private readonly sizeLimitBytes: number = replySizeLimitBytes,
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
      const body = await readBounded(response, this.sizeLimitBytes, controller);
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

/** The body as text, failing once it passes `limit` bytes (the rest is never read). */
async function readBounded(response: Response, limit: number, controller: AbortController): Promise<string> {
  const tooLarge = () => new Error(`Reply larger than ${limit} bytes`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) {
    controller.abort();
    throw tooLarge();
  }
  const reader = response.body?.getReader();
  if (!reader) return '';
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      void reader.cancel();
      controller.abort();
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
