// The Node.js the project runs on. A machine with an older Node gets this version from the npm
// registry's own Node binary package for its system and architecture (it holds bin/node), kept in
// .node/ beside the project; the machine's npm runs on it once its folder comes first on PATH.
//
//   node scripts/node-runtime.mjs   prints the folder to put first on PATH (fetching Node if needed)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const NODE_MAJOR = 24;
export const NODE_VERSION = '24.24.0';

const root = fileURLToPath(new URL('..', import.meta.url));
const folder = join(root, '.node');
const windows = process.platform === 'win32';
const pkg = `node-${windows ? 'win' : process.platform}-${process.arch}`;

const major = (version) => Number(version.split('.')[0]);

/** The path of a Node binary of the project's major: this one when it is, else the fetched one. */
export function projectNode() {
  if (major(process.versions.node) >= NODE_MAJOR) return process.execPath;
  const binary = join(folder, 'node_modules', pkg, 'bin', windows ? 'node.exe' : 'node');
  if (!existsSync(binary)) {
    // stderr: stdout carries only the folder's path for the shell that asked.
    console.error(
      `Node ${process.versions.node} is older than ${NODE_MAJOR}; fetching ${pkg}@${NODE_VERSION}`,
    );
    const result = spawnSync(
      'npm',
      [
        'install',
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--prefix',
        folder,
        `${pkg}@${NODE_VERSION}`,
      ],
      { cwd: root, stdio: ['ignore', 2, 2], shell: windows },
    );
    if (result.error) throw result.error;
    if (result.status !== 0 || !existsSync(binary)) {
      console.error(`Could not fetch ${pkg}@${NODE_VERSION}`);
      process.exit(result.status || 1);
    }
  }
  return binary;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(dirname(projectNode()));
}
