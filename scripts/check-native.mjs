// The committed Android and iOS projects must be what a fresh `native:sync` of the last production
// build makes of them (no drift after a plugin is added), and hold the permissions the app needs.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const run = (command, args) => spawnSync(command, args, { cwd: root, encoding: 'utf8' });

const sync = spawnSync('node', ['scripts/native-sync.mjs', '--no-build'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) process.exit(sync.status ?? 1);

const drift = run('git', ['status', '--porcelain', '--', 'android', 'ios']).stdout.trim();
if (drift) {
  console.error('The native projects differ from a fresh sync; run `npm run native:sync` and commit:');
  console.error(drift);
  console.error(run('git', ['diff', '--stat', '--', 'android', 'ios']).stdout);
  process.exit(1);
}
console.log('Native projects match a fresh sync.');

const tests = spawnSync('node', ['--test', 'scripts/native-projects.test.mjs'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
