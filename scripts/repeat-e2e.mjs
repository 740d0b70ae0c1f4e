// `npm run test:repeat -- [spec files] [--since <commit>] [-- playwright args]`: runs each end-to-end
// spec file given, or each one changed since <commit> (committed, staged, unstaged or new), 10 times
// over with no retries, together with the tests that have flaked before (always repeated: a
// change elsewhere can bring their race back). One build with the end-to-end settings serves
// every run (E2E_DIST naming an existing build reuses it). Exits non-zero when any run fails.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const repeats = 10;

/** Tests that once failed now and then; each is repeated with every run of this script. */
const alwaysRepeated = [
  { file: 'e2e/player-real-use.spec.ts', title: 'two quick Play taps after a stop from the notification start one player' },
];

const isSpec = (path) => /^e2e\/.*\.spec\.ts$/.test(path);

function git(args) {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr.trim()}`);
  return result.stdout.split('\n').filter((line) => line !== '');
}

/** Spec files changed since `commit` and still present, and new spec files not yet added. */
function changedSpecs(commit) {
  const changed = [
    ...git(['diff', '--name-only', commit, '--', 'e2e/']),
    ...git(['ls-files', '--others', '--exclude-standard', '--', 'e2e/']),
  ];
  return [...new Set(changed)].filter((path) => isSpec(path) && existsSync(path)).sort();
}

/** Splits the command line into spec files, the --since commit and the arguments for Playwright. */
function parseArgs(argv) {
  const dashes = argv.indexOf('--');
  const own = dashes < 0 ? argv : argv.slice(0, dashes);
  const passOn = dashes < 0 ? [] : argv.slice(dashes + 1);
  const files = [];
  let since;
  for (let i = 0; i < own.length; i++) {
    const arg = own[i];
    if (arg === '--since') {
      since = own[++i];
      if (since === undefined) throw new Error('--since needs a commit');
    } else if (arg.startsWith('--since=')) {
      since = arg.slice('--since='.length);
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg} (Playwright's options go after --)`);
    } else {
      files.push(arg);
    }
  }
  return { files, since, passOn };
}

function run(command, args, env = {}) {
  console.log(`> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function main() {
  const { files, since, passOn } = parseArgs(process.argv.slice(2));
  if (files.length === 0 && since === undefined) {
    console.error('usage: npm run test:repeat -- <e2e/x.spec.ts ...> | --since <commit> [-- playwright args]');
    process.exit(2);
  }
  for (const file of files) {
    if (!existsSync(file)) throw new Error(`no such spec file: ${file}`);
  }
  const specs = [...new Set([...files, ...(since === undefined ? [] : changedSpecs(since))])];
  console.log(specs.length > 0 ? `Repeating ${repeats} times: ${specs.join(', ')}` : 'No spec file changed.');
  const extra = alwaysRepeated.filter((t) => !specs.includes(t.file));
  if (extra.length > 0) console.log(`And always: ${extra.map((t) => `"${t.title}"`).join(', ')}`);

  const dist = process.env.E2E_DIST ?? 'dist';
  const repeat = ['--repeat-each', String(repeats), '--retries', '0', ...passOn];
  const env = { E2E_DIST: dist };
  if (process.env.E2E_DIST === undefined || !existsSync(dist)) {
    const built = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { VELMORA_SETTINGS: 'e2e/fixtures/settings.e2e.json' });
    if (built !== 0) process.exit(built);
  }
  let failed = 0;
  if (specs.length > 0) failed += run('npx', ['playwright', 'test', ...specs, ...repeat], env) === 0 ? 0 : 1;
  for (const test of extra) {
    failed += run('npx', ['playwright', 'test', test.file, '--grep', escapeForGrep(test.title), ...repeat], env) === 0 ? 0 : 1;
  }
  process.exit(failed === 0 ? 0 : 1);
}

function escapeForGrep(title) {
  return title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

main();
