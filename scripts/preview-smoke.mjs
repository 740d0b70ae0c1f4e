// `npm run preview` on a free port serves the production build in dist/: the app's page at the
// root and at a route path (a reload there must find the app too). Exit code 0 when both load.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const port = await new Promise((resolve, reject) => {
  const server = createServer();
  server.once('error', reject);
  server.listen(0, '127.0.0.1', () => {
    const { port: free } = server.address();
    server.close(() => resolve(free));
  });
});
const child = spawn('npm', ['run', 'preview', '--', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
const base = `http://127.0.0.1:${port}`;

async function page(path) {
  const reply = await fetch(base + path);
  const body = await reply.text();
  return reply.ok && body.includes('<div id="root"');
}

let ok = false;
try {
  const deadline = Date.now() + 30_000;
  while (!ok && Date.now() < deadline && child.exitCode === null) {
    ok = await page('/').catch(() => false);
    if (!ok) await new Promise((r) => setTimeout(r, 250));
  }
  ok = ok && (await page('/dashboard_1629029343_6b41837604'));
} finally {
  if (child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
}
console.log(ok ? `npm run preview serves dist/ on ${base}/` : 'FAILED npm run preview did not serve dist/');
process.exit(ok ? 0 : 1);
