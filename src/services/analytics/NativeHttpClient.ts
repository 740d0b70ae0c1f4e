import { nativeGet, type NativeGet } from '../../platform/nativeHttp';
import { replySizeLimitBytes, requestTimeLimitMs, type HttpResponse, type RequestClient } from './HttpClient';

/**
 * GET requests through the shell's HTTP stack (native shells): the analytics host sends no CORS
 * headers for the app's origin. The native side reads the whole reply; it is refused here past the
 * same size limit, and a request still running when the time limit passes or the client closes fails.
 */
export class NativeHttpClient implements RequestClient {
  private closed = false;
  private readonly cancels = new Set<(error: Error) => void>();

  constructor(
    private readonly get_: NativeGet = nativeGet,
    private readonly timeLimitMs: number = requestTimeLimitMs,
    private readonly sizeLimitBytes: number = replySizeLimitBytes,
  ) {}

  async get(url: string): Promise<HttpResponse> {
    if (this.closed) throw new Error('HTTP client is closed');
    let cancel: (error: Error) => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => (cancel = reject));
    this.cancels.add(cancel);
    const timer = setTimeout(() => cancel(new Error(`Request timed out after ${this.timeLimitMs} ms`)), this.timeLimitMs);
    try {
      const reply = await Promise.race([this.get_(url, this.timeLimitMs), cancelled]);
      if (new TextEncoder().encode(reply.body).byteLength > this.sizeLimitBytes) throw new Error(`Reply larger than ${this.sizeLimitBytes} bytes`);
      return { status: reply.status, body: reply.body };
    } finally {
      clearTimeout(timer);
      this.cancels.delete(cancel);
    }
  }

  close(): void {
    this.closed = true;
    for (const cancel of this.cancels) cancel(new Error('HTTP client is closed'));
    this.cancels.clear();
  }
}
