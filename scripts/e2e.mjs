// Builds the demo app, then runs the Playwright browser tests against it in the system Chromium.
import { spawnSync } from 'node:child_process';
import { build } from './build.mjs';
import { MISSING_CHROME, findChrome } from './find-chrome.mjs';

const chrome = findChrome();
if (!chrome) {
  console.error(MISSING_CHROME);
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.argv.includes('--no-build')) build('demo');
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-build')], {
  CHROME_PATH: chrome,
});
