// `npm run test:e2e [-- playwright args]`: builds the app with the end-to-end settings (a test DSN,
// so crash reports can be seen arriving at a route), then runs the end-to-end tests against it.
// With E2E_DIST naming an existing build, that build is tested as it is.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

const given = process.env.E2E_DIST;
const dist = given ?? 'dist';
if (given === undefined || !existsSync(given)) {
  const built = run('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], { VELMORA_SETTINGS: 'e2e/fixtures/settings.e2e.json' });
  if (built !== 0) process.exit(built);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], { E2E_DIST: dist }));
