// Proves the production build carries no fake backend: no module of it in the bundle
// (from the build's stats), none of its public files, and none of its marker texts.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const output = 'dist/app';
const root = join(output, 'browser');
const stats = join(output, 'browser-stats.json');
const publicDir = 'fake-backend/public';
const markers = ['mockServiceWorker', '__fakeBackend', 'fake-backend:', 'seed-session-', 'fake-sso'];
const problems = [];

if (!existsSync(root) || !existsSync(stats)) {
  console.error(`No production build with stats in ${output}: run "npm run build" first.`);
  process.exit(1);
}

// 1. Every source module that went into the bundle, as the bundler reports it.
const inputs = Object.keys(JSON.parse(readFileSync(stats, 'utf8')).inputs ?? {});
if (inputs.length === 0) problems.push(`${stats}: lists no modules`);
for (const input of inputs) {
  const path = input.split(sep).join('/');
  if (/(^|\/)fake-backend\//.test(path) || /node_modules\/(msw|@mswjs)\//.test(path))
    problems.push(`bundled module ${input}`);
}

// 2. Files and texts of the output.
function list(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? list(path) : [path];
  });
}

const publicFiles = existsSync(publicDir) ? list(publicDir).map((path) => relative(publicDir, path)) : [];
for (const path of list(root)) {
  const inside = relative(root, path);
  if (publicFiles.includes(inside) || inside.includes('fake-sso'))
    problems.push(`${path}: fake backend file`);
  if (!/\.(js|html|json)$/.test(path)) continue;
  const text = readFileSync(path, 'utf8');
  for (const marker of markers) if (text.includes(marker)) problems.push(`${path}: contains "${marker}"`);
  if (/\bmsw\b|\[MSW\]/.test(text)) problems.push(`${path}: contains msw code`);
}

if (problems.length) {
  console.error('The production build contains fake backend code:\n' + problems.join('\n'));
  process.exit(1);
}
console.log(`Production build checked: ${inputs.length} modules, no fake backend code or files.`);
