// `npm run test:webkit [-- [spec files] [--grep text] [--repeat-each n] [--json file] [--run-fixme]]`: the phone
// flows of e2e/phone/ in WebKitGTK. Builds the app with the end-to-end settings unless E2E_DIST
// names a build, bundles the TypeScript flows for Node, then runs them (lane.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// failures point at the flows' own TypeScript lines
process.setSourceMapsEnabled(true);
process.chdir(root);

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const [, value] = args.splice(i, 2);
  return value;
};
const grep = option('--grep');
const repeatEach = Number(option('--repeat-each') ?? 1);
const jsonOut = option('--json');
const runFixme = args.includes('--run-fixme');
if (runFixme) args.splice(args.indexOf('--run-fixme'), 1);
const wanted = args.map((a) => basename(a));

const phoneDir = join(root, 'e2e/phone');
const specs = readdirSync(phoneDir)
  .filter((f) => f.endsWith('.spec.ts') && (wanted.length === 0 || wanted.includes(f)))
  .sort();
if (specs.length === 0) {
  console.error(`no phone flows match ${wanted.join(' ')}`);
  process.exit(1);
}

const given = process.env.E2E_DIST;
const dist = given ?? 'dist';
if (given === undefined || !existsSync(given)) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_SETTINGS: 'e2e/fixtures/settings.e2e.json' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// a folder of this run's own inside the project, so the bundles find its packages
mkdirSync(join(root, 'e2e/webkit/.out'), { recursive: true });
const out = mkdtempSync(join(root, 'e2e/webkit/.out/run-'));
// also when the lane exits early on a signal
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
// plain .mjs helpers find their files from their own address: they stay where they are
const keepMjs = {
  name: 'keep-mjs',
  setup(b) {
    b.onResolve({ filter: /\.mjs$/ }, (a) => ({ path: pathToFileURL(resolve(a.resolveDir, a.path)).href, external: true }));
  },
};
const entries = { lane: 'e2e/webkit/lane.ts', ...Object.fromEntries(specs.map((f) => [f.replace(/\.ts$/, ''), join('e2e/phone', f)])) };
await build({
  entryPoints: entries,
  outdir: out,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  packages: 'external',
  sourcemap: 'inline',
  logLevel: 'warning',
  plugins: [keepMjs],
});

const { runLane } = await import(pathToFileURL(join(out, 'lane.mjs')).href);
let code = 1;
try {
  code = await runLane({
    dist,
    bundles: specs.map((f) => ({ file: f, module: join(out, f.replace(/\.ts$/, '.mjs')) })),
    grep,
    repeatEach,
    jsonOut,
    port: Number(process.env.WEBKIT_PORT ?? 0),
    runFixme,
  });
} catch (error) {
  console.error('the WebKit lane could not run:', error);
}
process.exit(code);
