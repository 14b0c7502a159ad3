// `ng build` for a configuration, then what needs the finished output: the start preload in
// index.html (scripts/start-preload.mjs). Everything that builds the app for use goes through here.
//
//   node scripts/build.mjs production|demo
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { addStartPreload } from './start-preload.mjs';

/** The output folder angular.json gives a configuration of the app. */
function outputPath(configuration) {
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build;
  return build.configurations[configuration]?.outputPath ?? build.options.outputPath;
}

export function build(configuration) {
  const result = spawnSync('npx', ['ng', 'build', '--configuration', configuration], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
  addStartPreload(outputPath(configuration));
}

if (import.meta.url === `file://${process.argv[1]}`) build(process.argv[2] ?? 'production');
