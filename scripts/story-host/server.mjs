// Stand-in for the story link host: serves the web story pages /story01../story29 on loopback, so
// development and end-to-end runs never need the internet, and sites as rude as real ones: the
// sandbox probe /hostile, /pushes (60 history entries of its own), /chain/1.. (link after link),
// /slowimage (an image from /silent, which never answers), /stall (a body that never ends).
// Usage: node scripts/story-host/server.mjs [--port 4180] [--host 127.0.0.1]
import { readFileSync, readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const PAGES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pages');
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const PAGE_FILE = /^(story\d{2}|hostile|links|framejump|pushes|slowimage|remotelinks|busy)\.html$/;
/** The pages of a site a reader follows link after link: /chain/1 links to /chain/2 and on. */
const CHAIN_PAGE = /^\/chain\/([1-9]\d{0,2})$/;

const NOT_FOUND = `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><title>404</title></head>
<body><h1>الصفحة غير موجودة</h1><p lang="en" dir="ltr">Page not found.</p></body>
</html>
`;

/** Path ("/story01") to page bytes, read once at start. */
function loadPages() {
  const pages = new Map();
  for (const name of readdirSync(PAGES_DIR)) {
    const match = PAGE_FILE.exec(name);
    if (match) pages.set(`/${match[1]}`, readFileSync(join(PAGES_DIR, name)));
  }
  return pages;
}

function chainPage(n) {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>الصفحة ${n}</title></head>
<body><main><h1>الصفحة ${n}</h1><p>صفحة من سلسلة طويلة يتبعها القارئ رابطًا بعد رابط.</p>
<nav><a href="/chain/${n + 1}">الصفحة التالية</a></nav></main></body>
</html>
`;
}

function send(res, status, body, headOnly, extraHeaders = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  res.end(headOnly ? undefined : body);
}

/**
 * Starts the host. Only loopback addresses are accepted: this server is for this machine alone.
 * @param {{ port?: number, host?: string }} [options] port 0 picks a free port
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startStoryHost({ port = 4180, host = '127.0.0.1' } = {}) {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`story host binds loopback only, not ${host}`);
  const pages = loadPages();

  const server = createServer((req, res) => {
    const headOnly = req.method === 'HEAD';
    if (req.method !== 'GET' && !headOnly) {
      send(res, 405, NOT_FOUND, false, { Allow: 'GET, HEAD' });
      return;
    }
    const path = new URL(req.url ?? '/', 'http://story-host.invalid').pathname;
    if (path === '/stall') {
      // a page whose body never ends: the headers arrive, the load never finishes
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.write('<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>…</title></head><body><p>');
      return;
    }
    if (path === '/silent') {
      // a host that takes the request and never answers (an image, a script, a whole page)
      req.socket.setTimeout(0);
      return;
    }
    const chain = CHAIN_PAGE.exec(path);
    if (chain) {
      send(res, 200, chainPage(Number(chain[1])), headOnly);
      return;
    }
    const page = pages.get(path);
    if (page) send(res, 200, page, headOnly);
    else send(res, 404, NOT_FOUND, headOnly);
  });

  return listen(server, port, host);
}

/**
 * Stand-in for the link-shortening host: every path is answered with a 302 to the same path
 * (and query) under `target`, the story host on another port and so another origin.
 * @param {{ target: string, port?: number, host?: string }} options port 0 picks a free port
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startLinkShortener({ target, port = 0, host = '127.0.0.1' }) {
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`link shortener binds loopback only, not ${host}`);
  const base = target.replace(/\/+$/, '');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://link-host.invalid');
    res.writeHead(302, { Location: base + url.pathname + url.search, 'Content-Length': 0, 'Cache-Control': 'no-cache' });
    res.end();
  });
  return listen(server, port, host);
}

async function listen(server, port, host) {
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

function argValue(args, name) {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? 4180);
  const host = argValue(args, '--host') ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`story host: bad --port ${argValue(args, '--port')}`);
    process.exit(2);
  }
  const running = await startStoryHost({ port, host });
  console.log(`Story host on ${running.url} (story01..story29, hostile and the other probe pages)`);
  const stop = () => {
    running.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
