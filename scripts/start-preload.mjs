// After a build: the start asks for the code it is going to wait for all at once, while main.js
// loads, instead of one level of imports after another once each file is in (lazy files import
// shared files, which import others; each level costs a round trip and a parse on the main thread
// before the next is known).
//
// The build's stats give each file's static imports; index.html gains a small script, placed after
// main.js so that main.js is asked for first, that adds a `modulepreload` link for each file of
// those closures:
// - at every start, the ports the app waits for before it starts (the phone's or the browser's)
//   and ion-router-outlet's swipe-back gesture, which each outlet loads as it is connected;
// - when a member is signed in (the stored profile is there) and the app opens at "/" or a tab,
//   the tab frame and the home. A first start at the welcome page fetches nothing more than before.
//
//   node scripts/start-preload.mjs dist/app
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What each start waits for, as the sources of lazily loaded files, or the files a module imports
 * dynamically (`{ importedBy }`).
 */
export const START = {
  web: ['src/app/platform/start-ports.web.ts'],
  native: ['src/app/platform/start-ports.native.ts'],
  always: [{ importedBy: 'node_modules/@ionic/core/components/ion-router-outlet.js' }],
  signedIn: [
    'src/app/shell/tabs/tabs.page.ts',
    'src/app/areas/hub/home/tab-home/tab-home.page.ts',
    'src/app/areas/hub/home/home-refresh.ts',
    'src/app/shell/loss-connection/loss-connection.page.ts',
  ],
};

/** The stored profile's key (`StorageKeys.user`): present while a member is signed in. */
export const SIGNED_IN_KEY = 'kordopexa-user';

const MARK = 'data-start-preload';

/** The files index.html loads itself, and everything they import statically. */
export function initialFiles(html, outputs) {
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  return closure(named, outputs, new Set(named));
}

/** Every file the entries' files import statically, at any depth, leaving out `known` ones. */
function closure(files, outputs, known = new Set()) {
  const found = new Set(known);
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop();
    for (const { path, kind } of outputs[file]?.imports ?? [])
      if (kind === 'import-statement' && !found.has(path)) found.add(path) && queue.push(path);
  }
  return found;
}

/**
 * The files of the entries' static closures that index.html does not load already, in a stable
 * order. Throws for an entry the build has no file for: a moved or renamed page must not silently
 * drop out of the start.
 */
export function startFiles({ outputs, inputs = {} }, entries, initial) {
  const byEntry = new Map(
    Object.entries(outputs)
      .filter(([, output]) => output.entryPoint)
      .map(([file, output]) => [output.entryPoint, file]),
  );
  const fileOf = (source) => {
    const file = byEntry.get(source);
    if (!file) throw new Error(`start-preload: the build has no lazy file for ${source}`);
    return file;
  };
  const roots = entries.flatMap((entry) => {
    if (typeof entry === 'string') return [fileOf(entry)];
    const lazy = (inputs[entry.importedBy]?.imports ?? []).filter((i) => i.kind === 'dynamic-import');
    if (!lazy.length)
      throw new Error(`start-preload: the build has no dynamic import in ${entry.importedBy}`);
    return lazy.map((i) => fileOf(i.path));
  });
  const all = closure(roots, outputs);
  for (const root of roots) all.add(root);
  return [...all].filter((file) => !initial.has(file) && file.endsWith('.js')).sort();
}

/**
 * index.html with the preload script after main.js's tag (and any earlier one replaced). The same
 * check as the app's tells the phone from the browser.
 */
export function withStartPreload(html, { web, native, always, signedIn }) {
  const list = JSON.stringify;
  const script =
    `<script ${MARK}>` +
    `const f=new Set([...(globalThis.Capacitor?.isNativePlatform?.()===true?${list(native)}:${list(web)}),...${list(always)}]);` +
    // Storage can be refused (a browser's privacy settings): the start then only misses the home's files.
    `let m=null;try{m=localStorage.getItem(${list(SIGNED_IN_KEY)})}catch(e){}` +
    `if(m&&/^\\/(tabs(\\/|$)|$)/.test(location.pathname))for(const s of ${list(signedIn)})f.add(s);` +
    `for(const s of f){const l=document.createElement("link");l.rel="modulepreload";l.href=s;document.head.appendChild(l)}` +
    `</script>`;
  const cleaned = html.replace(new RegExp(`<script ${MARK}>.*?</script>`, 's'), '');
  const main = /<script[^>]*\ssrc="main-[^"]+\.js"[^>]*><\/script>/;
  if (!main.test(cleaned)) throw new Error('start-preload: index.html has no main.js script');
  return cleaned.replace(main, (tag) => tag + script);
}

/** Each start's list of files for a build's output folder, from the build's stats. */
export function startLists(outputPath) {
  const stats = JSON.parse(readFileSync(join(outputPath, 'browser-stats.json'), 'utf8'));
  const initial = initialFiles(
    readFileSync(join(outputPath, 'browser', 'index.html'), 'utf8'),
    stats.outputs,
  );
  return Object.fromEntries(
    Object.entries(START).map(([start, entries]) => [start, startFiles(stats, entries, initial)]),
  );
}

/** Adds the preload to a build's index.html. */
export function addStartPreload(outputPath) {
  const files = startLists(outputPath);
  const index = join(outputPath, 'browser', 'index.html');
  writeFileSync(index, withStartPreload(readFileSync(index, 'utf8'), files));
  return files;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = addStartPreload(process.argv[2] ?? 'dist/app');
  console.log(
    `start-preload: ${Object.entries(files)
      .map(([start, list]) => `${start} ${list.length}`)
      .join(', ')} files`,
  );
}
