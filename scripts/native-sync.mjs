// Builds production and brings both native projects up to date (`cap sync`).
// The Capacitor command-line tool runs on the project's Node (scripts/node-runtime.mjs), fetched into
// .node/ when this machine's Node is older.
//
//   npm run native:sync              build, then sync android and ios
//   npm run native:sync -- --no-build   sync the last production build
//   npm run native:sync -- add android  any other Capacitor command, on the right Node
import { spawnSync } from 'node:child_process';
import { delimiter, dirname, join } from 'node:path';
import { projectNode } from './node-runtime.mjs';

const root = new URL('..', import.meta.url).pathname;

// The build and the tool both run on the project's Node, first on PATH.
const node = projectNode();
const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, env, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const capArgs = args.filter((a) => a !== '--no-build');

if (capArgs.length === 0 && build) run(node, [join(root, 'scripts', 'build.mjs'), 'production']);
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
run(node, [cli, ...(capArgs.length ? capArgs : ['sync'])], {
  env: { ...env, CAPACITOR_TELEMETRY: 'false', CI: process.env.CI ?? 'true' },
});
