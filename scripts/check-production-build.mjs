// Proves the production build carries no fake backend: no worker file, no fake-backend code.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = 'dist/app/browser';
const markers = ['mockServiceWorker', '__fakeBackend', 'fake-backend:', 'seed-session-', 'msw'];
const problems = [];

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (name === 'mockServiceWorker.js' || name.startsWith('fake-sso'))
      problems.push(`${path}: fake backend file`);
    else if (/\.(js|html)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      for (const marker of markers) {
        if (marker === 'msw' ? /\bmsw\b/.test(text) : text.includes(marker))
          problems.push(`${path}: contains "${marker}"`);
      }
    }
  }
}

walk(root);
if (problems.length) {
  console.error('The production build contains fake backend code:\n' + problems.join('\n'));
  process.exit(1);
}
console.log('Production build checked: no fake backend code or files.');
