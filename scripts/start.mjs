// Builds nothing: runs the Vite dev server on 127.0.0.1 and the stand-in story host beside it.
// VELMORA_PORT and VELMORA_STORY_PORT choose other ports; arguments after `--` go to Vite.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.VELMORA_PORT ?? '5173';
const storyPort = Number(process.env.VELMORA_STORY_PORT ?? 4180);

const storyHost = 'scripts/story-host/server.mjs';
if (existsSync(storyHost)) {
  const { startStoryHost } = await import(`../${storyHost}`);
  await startStoryHost({ port: storyPort, host: '127.0.0.1' });
  console.log(`Story host stand-in: http://127.0.0.1:${storyPort}/`);
}
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort', ...process.argv.slice(2)], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => vite.kill(signal));
}
