// An HTTPS host on loopback that answers as an outside host that knows nothing of the app's origin:
// no CORS headers. Playwright's fulfilled routes are not held to CORS by the browser, so a host
// that must be is reached through the network: the route continues to this server.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

export interface CorslessReply {
  readonly status: number;
  readonly headers?: Record<string, string>;
  readonly body: string;
}

export interface CorslessHost {
  readonly origin: string;
  readonly requests: string[];
  close(): Promise<void>;
}

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-cert-'));
  try {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-subj', '/CN=127.0.0.1', '-days', '1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'pipe' });
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the host; every request to `hostOrigin` from `page` goes to it (the context must ignore HTTPS errors). */
export async function routeToCorslessHost(page: Page, hostOrigin: string, answer: (url: string) => CorslessReply): Promise<CorslessHost> {
  const requests: string[] = [];
  const server = createServer(selfSignedCertificate(), (req, res) => {
    const url = hostOrigin + (req.url ?? '/');
    requests.push(url);
    const reply = answer(url);
    res.writeHead(reply.status, reply.headers ?? {}).end(reply.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await page.route(`${hostOrigin}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: origin + url.pathname + url.search });
  });
  return { origin, requests, close: () => new Promise((done) => server.close(() => done())) };
}
