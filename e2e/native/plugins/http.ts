// Capacitor's native HTTP (CapacitorHttp / HttpRequestHandler): a request from the app process, so
// no CORS, no web-view CSP. The test answers it; without a host it fails as an unknown host does.
import { NativeError, type PluginModule } from '../bridge';

export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
}

export interface NativeHttpReply {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body: string;
}

export type NativeHttpHost = (request: NativeHttpRequest) => NativeHttpReply | Promise<NativeHttpReply>;

export interface NativeHttpState {
  readonly requests: NativeHttpRequest[];
  host: NativeHttpHost | undefined;
}

/** The reply's data as HttpRequestHandler.readData gives it: JSON content is parsed, the rest is text. */
function readData(reply: NativeHttpReply, responseType: string): unknown {
  const type = Object.entries(reply.headers ?? {}).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? '';
  if (type.includes('application/json') || responseType === 'json') {
    const text = reply.body.trim();
    if (text === '') return '';
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new NativeError(`Value ${text.slice(0, 40)} cannot be converted to JSONObject`);
    }
  }
  if (responseType === 'arraybuffer' || responseType === 'blob') return Buffer.from(reply.body).toString('base64');
  return reply.body;
}

export const http: PluginModule = () => {
  const state: NativeHttpState = { requests: [], host: undefined };
  const request = async (o: Record<string, unknown>, method?: string) => {
    const req: NativeHttpRequest = { url: String(o.url), method: String(method ?? o.method ?? 'GET').toUpperCase(), headers: (o.headers as Record<string, string> | undefined) ?? {} };
    state.requests.push(req);
    if (!state.host) throw new NativeError(`Unable to resolve host "${new URL(req.url).host}": No address associated with hostname`);
    const reply = await state.host(req);
    return { status: reply.status, headers: reply.headers ?? {}, url: req.url, data: readData(reply, String(o.responseType ?? 'text')) };
  };
  return {
    state,
    methods: {
      request: (o) => request(o),
      get: (o) => request(o, 'GET'),
      post: (o) => request(o, 'POST'),
      put: (o) => request(o, 'PUT'),
      patch: (o) => request(o, 'PATCH'),
      delete: (o) => request(o, 'DELETE'),
    },
  };
};
