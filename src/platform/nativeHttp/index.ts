import { CapacitorHttp, type HttpResponse as CapacitorHttpResponse } from '@capacitor/core';

export interface NativeHttpReply {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text. */
  readonly body: string;
}

export type NativeGet = (url: string, timeLimitMs: number) => Promise<NativeHttpReply>;

/**
 * A GET through the shell's own HTTP stack (Capacitor's native HTTP): sent from the app, not from
 * the web view's origin, so the reply is readable whatever CORS headers the host sends.
 */
export const nativeGet: NativeGet = async (url, timeLimitMs) => {
  const reply: CapacitorHttpResponse = await CapacitorHttp.get({ url, responseType: 'text', connectTimeout: timeLimitMs, readTimeout: timeLimitMs });
  return { status: reply.status, headers: reply.headers, body: bodyText(reply.data) };
};

/** The native side hands JSON content over parsed and everything else as text. */
export function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data);
}
