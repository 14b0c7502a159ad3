// The start's preload: which files it names, and when the page asks for them.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { SIGNED_IN_KEY, START, initialFiles, startFiles, withStartPreload } from './start-preload.mjs';

/**
 * Import records in the shape the build's stats use; the kind is what makes closure() follow them.
 */
const statics = (...paths) => paths.map((path) => ({ path, kind: 'import-statement' }));
/**
 * A small build with the awkward cases in it: chunk-ui.js and chunk-icon.js import each other,
 * chunk-page.js imports main-A.js back, and chunk-later.js is reached only through dynamic
 * imports. A walk that did not remember the files it had found would never end on the first pair.
 */
const stats = {
  outputs: {
    'main-A.js': {
      imports: [...statics('chunk-core.js'), { path: 'chunk-page.js', kind: 'dynamic-import' }],
    },
    'chunk-core.js': { imports: [] },
    'chunk-page.js': { entryPoint: 'src/page.ts', imports: statics('chunk-ui.js', 'main-A.js') },
    'chunk-ui.js': {
      imports: [
        ...statics('chunk-icon.js', 'chunk-core.js'),
        { path: 'chunk-later.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-icon.js': { imports: statics('chunk-ui.js') },
    'chunk-later.js': { entryPoint: 'lib/gesture.js', imports: statics('chunk-icon.js') },
  },
  inputs: {
    'lib/outlet.js': {
      imports: [...statics('lib/base.js'), { path: 'lib/gesture.js', kind: 'dynamic-import' }],
    },
    'lib/plain.js': { imports: statics('lib/base.js') },
  },
};
const html =
  '<html><head></head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';
/**
 * main-A.js comes from the script tag and chunk-core.js from its static import; chunk-page.js
 * stays out because main-A.js imports it dynamically.
 */
const initial = initialFiles(html, stats.outputs);

test('names every level of static imports once, and nothing index.html loads or a later tap imports', () => {
  assert.deepEqual([...initial].sort(), ['chunk-core.js', 'main-A.js']);
  // From chunk-page.js the walk finds chunk-ui.js and main-A.js, then chunk-icon.js and
  // chunk-core.js. The two initial files are then dropped and the rest sorted. chunk-later.js is
  // missing because chunk-ui.js only imports it dynamically.
  assert.deepEqual(startFiles(stats, ['src/page.ts'], initial), [
    'chunk-icon.js',
    'chunk-page.js',
    'chunk-ui.js',
  ]);
  // The outlet's one dynamic import, lib/gesture.js, is the entry point of chunk-later.js. That
  // file leads to chunk-icon.js and on to chunk-ui.js; lib/base.js, a static import of the outlet,
  // plays no part.
  assert.deepEqual(startFiles(stats, [{ importedBy: 'lib/outlet.js' }], initial), [
    'chunk-icon.js',
    'chunk-later.js',
    'chunk-ui.js',
  ]);
});

test('an entry the build does not have fails the build', () => {
  assert.throws(() => startFiles(stats, ['src/moved.ts'], initial), /no lazy file for src\/moved\.ts/);
  // lib/plain.js is in the build but has only a static import, so this reaches the second error
  // and not the one for a missing lazy file.
  assert.throws(
    () => startFiles(stats, [{ importedBy: 'lib/plain.js' }], initial),
    /no dynamic import in lib\/plain\.js/,
  );
});

test('the script follows main.js, and a second run replaces it', () => {
  const lists = { web: ['w.js'], native: ['n.js'], always: ['a.js'], signedIn: ['s.js'] };
  // The second run gets another signed-in list, so the result shows that the old script was
  // replaced and not merely left in place.
  const twice = withStartPreload(withStartPreload(html, lists), { ...lists, signedIn: ['s2.js'] });
  assert.match(twice, /type="module"><\/script><script data-start-preload>/);
  assert.equal(twice.match(/data-start-preload/g).length, 1);
  assert.match(twice, /"s2\.js"/);
  assert.doesNotMatch(twice, /"s\.js"/);
});

test('the page asks for its platform\'s files, and the home\'s only for a signed-in start at "/" or a tab', async (t) => {
  // The lists overlap on purpose: a.js is in both web and always, w.js in both web and signedIn.
  // The script collects them in a Set, so each file is asked for once, at the place where it first
  // came up.
  const lists = { web: ['w.js', 'a.js'], native: ['n.js'], always: ['a.js'], signedIn: ['s.js', 'w.js'] };
  const script = withStartPreload(html, lists).match(/<script data-start-preload>(.*?)<\/script>/s)[1];
  // "/tabsx" checks that the path pattern wants a slash or the end after "tabs". In the phone case
  // w.js comes last, since there only the signed-in list names it.
  const cases = [
    { path: '/', signedIn: true, asks: ['w.js', 'a.js', 's.js'] },
    { path: '/tabs/tab-home', signedIn: true, asks: ['w.js', 'a.js', 's.js'] },
    { path: '/tabs', signedIn: true, asks: ['w.js', 'a.js', 's.js'] },
    { path: '/tabsx', signedIn: true, asks: ['w.js', 'a.js'] },
    { path: '/main/event/public-event-detail/1', signedIn: true, asks: ['w.js', 'a.js'] },
    { path: '/', signedIn: false, asks: ['w.js', 'a.js'] },
    { path: '/', signedIn: true, native: true, asks: ['n.js', 'a.js', 's.js', 'w.js'] },
  ];
  for (const { path, signedIn, native = false, asks } of cases)
    await t.test(`${path}, ${signedIn ? 'signed in' : 'signed out'}${native ? ', on the phone' : ''}`, () => {
      const links = [];
      // The script sees only the globals given here, so each case controls the platform, path and
      // storage. The profile's content is irrelevant: '{}' counts as signed in because any
      // non-empty string does.
      runInNewContext(script, {
        Capacitor: native ? { isNativePlatform: () => true } : undefined,
        location: { pathname: path },
        localStorage: { getItem: (key) => (signedIn && key === SIGNED_IN_KEY ? '{}' : null) },
        document: { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } },
      });
      assert.deepEqual(
        links,
        asks.map((href) => ({ rel: 'modulepreload', href })),
      );
    });
  // The path is "/", where a signed-in start would add s.js. The throw leaves the stored value
  // null, so just the web and always lists remain. Capacitor is not defined at all here, which
  // must also read as the browser.
  await t.test("storage that throws still asks for the platform's files", () => {
    const links = [];
    const storage = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    runInNewContext(script, {
      location: { pathname: '/' },
      localStorage: storage,
      document: { createElement: () => ({}), head: { appendChild: (link) => links.push(link.href) } },
    });
    assert.deepEqual(links, ['w.js', 'a.js']);
  });
});

// The paths are relative, so the tests have to run from the project's root folder. Renaming a
// start page or changing the user key in app-config.ts fails here, without needing a build.
test("the entries and the key are the app's own", () => {
  const sources = Object.values(START)
    .flat()
    .map((entry) => (typeof entry === 'string' ? entry : entry.importedBy));
  for (const source of sources) assert.ok(existsSync(source), `${source} is gone`);
  assert.match(readFileSync('src/app/core/app-config.ts', 'utf8'), new RegExp(`user: '${SIGNED_IN_KEY}'`));
});
