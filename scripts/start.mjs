// Builds nothing: runs the Vite dev server on 127.0.0.1 and the stand-in story host beside it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const storyHost = 'scripts/story-host/server.mjs';
if (existsSync(storyHost)) {
  const { startStoryHost } = await import(`../${storyHost}`);
  await startStoryHost({ port: 4180, host: '127.0.0.1' });
  console.log('Story host stand-in: http://127.0.0.1:4180/');
}
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));
