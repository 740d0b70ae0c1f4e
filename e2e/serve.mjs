// Serves a production build on 127.0.0.1 (used by the end-to-end tests and the benchmark).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keys are lower-case extensions with their dot, as extname gives them after toLowerCase; a file
 * of another kind goes out as application/octet-stream.
 */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

/** Static server with an SPA fallback: unknown paths without a file extension get index.html. */
export function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      // The host only serves to make the relative request address parseable. Taking pathname drops
      // the query, so '/app.js?v=1' reads app.js.
      const url = new URL(req.url ?? '/', 'http://local');
      let path = decodeURIComponent(url.pathname);
      let file = normalize(join(base, path));
      // normalize has already resolved any '..', so a path that climbs out of the root no longer
      // starts with it. The separator matters: without it a root of /srv/dist would also admit
      // /srv/dist-old.
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end();
        return;
      }
      // A missing file becomes undefined instead of an exception, which would end in the 500 below
      // rather than in the fallback or a 404.
      let info = await stat(file).catch(() => undefined);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      // '/about' has no extension and gets index.html, so the app can route it; a missing
      // '/app.js' stays a 404.
      if (!info && !extname(path)) {
        path = '/index.html';
        file = join(base, 'index.html');
        info = await stat(file).catch(() => undefined);
      }
      if (!info) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const body = await readFile(file);
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const range = req.headers.range;
      const m = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
      // For a file of 1000 bytes, 'bytes=900-' sends bytes 900 to 999 with a length of 100, and an
      // end past the file is cut to 999. A header that doesn't fit the pattern, such as one with
      // several ranges, gets the whole file with status 200.
      if (m) {
        const start = m[1] ? Number(m[1]) : 0;
        const end = m[2] ? Math.min(Number(m[2]), body.length - 1) : body.length - 1;
        res.writeHead(206, {
          'content-type': type,
          'content-range': `bytes ${start}-${end}/${body.length}`,
          'accept-ranges': 'bytes',
          'content-length': end - start + 1,
        });
        // subarray leaves out its end index, while the end of a range is included, hence the + 1.
        res.end(body.subarray(start, end + 1));
        return;
      }
      res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'accept-ranges': 'bytes' });
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  // Resolves only once the server listens. With port 0 the system picks a free port, so the real
  // one is read back from the address.
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

// True only when the script is run directly, so importing startStaticServer starts nothing. The
// arguments are the folder and then the port.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const root = args[0] ?? 'dist';
  const port = Number(args[1] ?? 4173);
  const { port: bound } = await startStaticServer({ root, port });
  console.log(`serving ${root} on http://127.0.0.1:${bound}/`);
}
