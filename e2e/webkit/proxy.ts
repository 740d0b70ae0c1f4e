// WebDriver has no request routes: every request of the browser goes through this loopback proxy
// instead, which answers as the Playwright suite's routes do. Loopback hosts (the app, the story
// host, the link shortener) are passed on as they are; the story link host goes to the shortener
// or refuses; every other host gets an empty page. HTTPS to outside hosts is answered under a
// certificate made for the run (the browser ignores TLS errors), since CONNECT alone would only refuse.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { TLSSocket } from 'node:tls';
import type { World } from '../phone/app';

export interface Proxy {
  readonly port: number;
  /** How outside hosts answer from now on (the next test's world). */
  setWorld(world: World): void;
  close(): Promise<void>;
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);

function selfSignedCertificate(folder: string): { key: Buffer; cert: Buffer } {
  const key = join(folder, 'proxy-key.pem');
  const cert = join(folder, 'proxy-cert.pem');
  const made = spawnSync(
    'openssl',
    ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=outside.invalid'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  if (made.status !== 0) throw new Error(`openssl could not make the proxy's certificate: ${made.stderr?.toString() ?? made.error}`);
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

function passOn(req: IncomingMessage, res: ServerResponse, target: URL) {
  const headers: Record<string, string | string[] | undefined> = { ...req.headers, host: target.host };
  delete headers['proxy-connection'];
  const upstream = request(target, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

export async function startProxy(options: { storyLinkHost: string; shortenerUrl: string; folder: string }): Promise<Proxy> {
  const linkHost = new URL(options.storyLinkHost).origin;
  let world: World = {};

  const answer = (scheme: 'http' | 'https', authority: string | undefined) => (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `${scheme}://${authority ?? req.headers.host ?? 'missing.invalid'}`);
    if (url.origin === linkHost) {
      if (world.story === 'down') {
        req.socket.destroy();
        return;
      }
      const path = world.storyRewrites?.[url.pathname] ?? url.pathname;
      passOn(req, res, new URL(path + url.search, options.shortenerUrl));
    } else if (loopback.has(url.hostname) && scheme === 'http') {
      passOn(req, res, url);
    } else {
      req.resume();
      res.writeHead(200, { 'content-type': 'text/html', 'content-length': 0 }).end();
    }
  };

  const { key, cert } = selfSignedCertificate(options.folder);
  const server = createServer(answer('http', undefined));
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('connect', (req: IncomingMessage, socket: Socket) => {
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    const secure = new TLSSocket(socket, { isServer: true, key, cert });
    const inner = createServer(answer('https', req.url));
    secure.on('error', () => socket.destroy());
    inner.emit('connection', secure);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    port,
    setWorld(next) {
      world = next;
    },
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
