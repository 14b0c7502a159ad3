// Builds production and brings both native projects up to date (`cap sync`).
// The Capacitor command-line tool needs Node.js 22 or newer; on an older Node it runs on a Node binary
// taken from the npm registry's own Node binary package, kept in .native-node/ beside the project.
//
//   npm run native:sync              build, then sync android and ios
//   npm run native:sync -- --no-build   sync the last production build
//   npm run native:sync -- add android  any other Capacitor command, on the right Node
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const NODE_PACKAGE_VERSION = '22.24.0';
const root = new URL('..', import.meta.url).pathname;

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
};

/** A Node binary of 22 or newer: this one, else the registry's binary package for this machine. */
function nodeForCapacitor() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const pkg = `node-${process.platform === 'win32' ? 'win' : process.platform}-${process.arch}`;
  const dir = join(root, '.native-node');
  const binary =
    process.platform === 'win32'
      ? join(dir, 'node_modules', pkg, 'bin', 'node.exe')
      : join(dir, 'node_modules', pkg, 'bin', 'node');
  if (!existsSync(binary)) {
    console.log(
      `Node ${process.versions.node} is too old for the Capacitor tool; fetching ${pkg}@${NODE_PACKAGE_VERSION}`,
    );
    run('npm', [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--prefix',
      dir,
      `${pkg}@${NODE_PACKAGE_VERSION}`,
    ]);
  }
  return binary;
}

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const capArgs = args.filter((a) => a !== '--no-build');

if (capArgs.length === 0 && build) run('npx', ['ng', 'build', '--configuration', 'production']);
const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
run(nodeForCapacitor(), [cli, ...(capArgs.length ? capArgs : ['sync'])], {
  env: { ...process.env, CAPACITOR_TELEMETRY: 'false', CI: process.env.CI ?? 'true' },
});
