// Builds nothing: runs the Vite dev server on 127.0.0.1 and the stand-in story host beside it.
// VELMORA_PORT and VELMORA_STORY_PORT choose other ports; arguments after `--` go to Vite.
// The dev build reads VELMORA_STORY_PORT too (settings/load.ts), so the app links its stories to
// the stand-in wherever it runs. Stopped by SIGINT, SIGTERM or SIGHUP (sent to npm or to this
// process), it leaves nothing running.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { constants } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

const port = process.env.VELMORA_PORT ?? '5173';

/** The stand-in's port: VELMORA_STORY_PORT, else the port of a loopback story host in the settings. */
function storyPortOf() {
  if (process.env.VELMORA_STORY_PORT) return Number(process.env.VELMORA_STORY_PORT);
  const file = process.env.VELMORA_SETTINGS ?? resolve(import.meta.dirname, '../settings/development.json');
  const { storyLinkHost } = JSON.parse(readFileSync(file, 'utf8'));
  const url = new URL(storyLinkHost);
  return ['127.0.0.1', 'localhost'].includes(url.hostname) && url.port ? Number(url.port) : 4180;
}
const storyPort = storyPortOf();

let storyHost;
const storyHostModule = 'scripts/story-host/server.mjs';
if (existsSync(storyHostModule)) {
  const { startStoryHost } = await import(`../${storyHostModule}`);
  storyHost = await startStoryHost({ port: storyPort, host: '127.0.0.1' });
  console.log(`Story host stand-in: http://127.0.0.1:${storyPort}/`);
}

// Vite's own entry run by this Node, not through npx: a signal sent to this process then reaches
// the server itself, with no launcher in between that might not pass it on.
const vitePackage = createRequire(import.meta.url).resolve('vite/package.json');
const viteBin = resolve(dirname(vitePackage), JSON.parse(readFileSync(vitePackage, 'utf8')).bin.vite);
const vite = spawn(
  process.execPath,
  [viteBin, '--host', '127.0.0.1', '--port', port, '--strictPort', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, VELMORA_STORY_PORT: String(storyPort) } },
);

vite.on('exit', (code, signal) => {
  void storyHost?.close();
  process.exit(code ?? (signal ? 128 + constants.signals[signal] : 0));
});
function stop(signal) {
  if (vite.exitCode !== null || vite.signalCode !== null) return;
  vite.kill(signal);
  // a server that hangs while closing is not left behind
  setTimeout(() => vite.kill('SIGKILL'), 5_000).unref();
}
// the server exits on its own after the signal; this process follows it in the handler above
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm passes SIGINT and SIGTERM on to this process (the package script execs it) but dies of a
// SIGHUP without a word: a parent gone is a signal too
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 250).unref();
