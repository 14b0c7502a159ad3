// Benchmark of start-up and the home (`npm run bench`; not part of `npm test`). Builds production, demo
// and the bare Ionic page, serves them, measures each figure three times in Chromium with the CPU slowed
// 4× at 390 × 844 and prints the medians, the times also as a ratio to the bare page of the same run.
// Options: --no-build (measure the builds in dist/), --runs=N, --port=P (serves on P and P + 1).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { MISSING_CHROME, findChrome } from './find-chrome.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
const basePort = Number(args.find((a) => a.startsWith('--port='))?.slice(7) ?? 4342);
const ports = { production: basePort, demo: basePort + 1 };
const CPU_SLOWDOWN = 4;
const ROUND_TRIPS = 50;
const LIST_PAGES = 5;

const chrome = findChrome();
if (!chrome) {
  console.error(MISSING_CHROME);
  process.exit(1);
}

function run(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!args.includes('--no-build')) {
  run('npx', ['ng', 'build', '--configuration', 'production']);
  run('npx', ['ng', 'build', '--configuration', 'demo']);
  // The bare page is served beside the demo build only, under /bare/.
  run('npx', ['ng', 'build', 'bare']);
}

// ---- Serving -------------------------------------------------------------------------------------

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

/** Serves folders by path prefix, each with a fallback to its index.html. */
function serve(port, mounts) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const [prefix, root] = mounts.find(([p]) => path.startsWith(p));
    let file = normalize(join(root, path.slice(prefix.length)));
    if (!file.startsWith(root)) return void response.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) return void response.writeHead(404).end();
      file = join(root, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

const dist = (name) => resolve('dist', name, 'browser');
const servers = [
  await serve(ports.production, [['/', dist('app')]]),
  await serve(ports.demo, [
    ['/bare/', dist('bare')],
    ['/', dist('demo')],
  ]),
];
const demo = `http://127.0.0.1:${ports.demo}`;
const production = `http://127.0.0.1:${ports.production}`;

// ---- Start-up bundle from the build ---------------------------------------------------------------

/** The files index.html loads and everything they import statically, with raw and gzip sizes. */
function startupBundle(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
  const queue = [...files];
  while (queue.length) {
    const file = queue.pop();
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(join(root, file), 'utf8');
    for (const [, name] of text.matchAll(
      /(?:^|[;}\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      if (!files.has(name)) files.add(name) && queue.push(name);
  }
  let raw = 0;
  let transfer = 0;
  for (const file of files) {
    const content = readFileSync(join(root, file));
    raw += content.length;
    transfer += gzipSync(content).length;
  }
  return { files, raw, transfer };
}

const productionStartup = startupBundle(dist('app'));
const bareStartup = startupBundle(dist('bare'));

// ---- Browser measurements -------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: chrome });

/** The fake backend's member budi.santoso, the fields of the stored profile the pages read first. */
const MEMBER = {
  id: 1001,
  username: 'budi.santoso',
  name: 'Budi Santoso',
  date_birth: '1988-03-14',
  address: 'Jl. Melati No. 12, Kebayoran Baru',
  city_id: 3171,
};

async function openPage({ signedIn = false, overrides = [], forwarded = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (forwarded) {
    await context.route(`${productionApi}/**`, answerFromFakeBackend);
    await context.route('**/fake-media/**', answerFromFakeBackend);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const fetched = new Map();
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!/\.(js|css)$/.test(url.pathname)) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    fetched.set(url.pathname.split('/').pop(), body.length);
  });
  await page.addInitScript(
    ({ signedIn, overrides, member }) => {
      if (overrides.length) sessionStorage.setItem('fake-backend:overrides', JSON.stringify(overrides));
      if (!signedIn) return;
      sessionStorage.setItem(
        'credential-fallback:kordopexa-token',
        JSON.stringify({ access_token: 'seed-session-budi', token_type: 'Bearer' }),
      );
      localStorage.setItem('kordopexa-already-open-application', 'true');
      // Sign-in stores the member's profile; without it a page that checks the biodata shows its
      // notice instead of itself.
      localStorage.setItem('kordopexa-user', JSON.stringify(member));
    },
    { signedIn, overrides, member: MEMBER },
  );
  return { page, cdp, fetched, close: () => context.close() };
}

// The production build asks the real backend, which is not here: its requests are answered by the
// demo's fake backend running in a tab of its own, at full speed, so the app's start is measured
// without the fake backend's work on its own main thread (as on a member's phone).
const productionApi = new URL(
  readFileSync('src/environments/environment.ts', 'utf8').match(/apiBaseUrl: '([^']+)'/)[1],
).origin;
const fakeBackendTab = await (await browser.newContext()).newPage();
await fakeBackendTab.goto(`${demo}/`);
await fakeBackendTab.waitForFunction(() => !!window.__fakeBackend);

async function answerFromFakeBackend(route) {
  const request = route.request();
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const url = new URL(request.url());
  const answer = await fakeBackendTab.evaluate(
    async ({ path, method, headers, body }) => {
      const response = await fetch(path, { method, headers, body });
      const bytes = new Uint8Array(await response.arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { status: response.status, headers: Object.fromEntries(response.headers), body: btoa(binary) };
    },
    {
      path: url.pathname + url.search,
      method: request.method(),
      headers: request.headers(),
      body: request.postData() ?? undefined,
    },
  );
  await route.fulfill({
    status: answer.status,
    headers: { ...answer.headers, ...cors },
    body: Buffer.from(answer.body, 'base64'),
  });
}

/** Raw bytes of scripts and styles fetched beyond the production start-up bundle. */
const beyondStartup = (fetched) =>
  [...fetched]
    .filter(([name]) => !productionStartup.files.has(name))
    .reduce((sum, [, bytes]) => sum + bytes, 0);

/** Milliseconds from navigation start until the condition first holds, checked every frame. */
function timeUntil(page, condition) {
  return page.evaluate(
    (source) =>
      new Promise((done) => {
        const holds = new Function(`return (${source})()`);
        const check = () => (holds() ? done(performance.now()) : requestAnimationFrame(check));
        check();
      }),
    condition.toString(),
  );
}

// Checked every frame, so it reads the header alone and forces no layout (reading the whole page's
// text did, each frame, and slowed the start it measured).
const homeContent = () => {
  const header = document.querySelector('app-home-header');
  return (
    !!header?.textContent?.includes('Saldo Pulsa Kordo: Rp') &&
    header.checkVisibility() &&
    [...document.querySelectorAll('app-banner-thumb-card img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    )
  );
};
const bareContent = () => document.querySelectorAll('ion-item').length === 20;

async function firstPaint(url) {
  const { page, close } = await openPage();
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise((done) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await close();
  return fcp;
}

/**
 * Scripts and styles a route fetches beyond start-up, in production: with its requests answered
 * by the fake backend in its tab, or failing (there is no backend there).
 */
async function routeBytes(path, ready, { signedIn = true, answered = false } = {}) {
  const { page, fetched, close } = await openPage({ signedIn, forwarded: answered });
  await page.goto(`${production}${path}`);
  await page.locator(ready).first().waitFor();
  await page.waitForLoadState('networkidle');
  const bytes = beyondStartup(fetched);
  await close();
  return bytes;
}

async function homeStart(build = demo) {
  const { page, close } = await openPage({ signedIn: true, forwarded: build === production });
  await page.goto(`${build}/tabs/tab-home`);
  const time = await timeUntil(page, homeContent);
  await close();
  return time;
}

async function bareStart() {
  const { page, close } = await openPage();
  await page.goto(`${demo}/bare/`);
  const time = await timeUntil(page, bareContent);
  await close();
  return time;
}

/** Pages of ten distinct events, each with a next page, answered in the order asked. */
function listPages() {
  return Array.from({ length: LIST_PAGES + 1 }, (_, index) => ({
    method: 'GET',
    path: 'events',
    nth: index + 1,
    body: {
      data: Array.from({ length: 10 }, (_, row) => ({
        id: 1000 + index * 10 + row,
        name: `Event ${index * 10 + row + 1}`,
        date: '2027-01-01 10:00:00',
        type: 'vip',
      })),
      links: { next: `page-${index + 2}` },
      meta: { total: 999 },
    },
  }));
}

async function appendPages() {
  const { page, close } = await openPage({ signedIn: true, overrides: listPages() });
  await page.goto(`${demo}/main/event/public-event-list`);
  const cards = page.locator('app-public-event-list app-public-event-card');
  await cards.nth(9).waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) =>
      window.__longTasks.push(...list.getEntries().map((e) => e.duration)),
    ).observe({
      type: 'longtask',
    });
  });
  const asked = () => page.evaluate(() => window.__fakeBackend.requests('events').length);
  const before = await asked();
  for (let gesture = 1; gesture <= LIST_PAGES; gesture++) {
    // An animated scroll, as a finger would give.
    await page.locator('app-public-event-list ion-content').evaluate((el) => el.scrollToBottom(300));
    await cards.nth(10 * (gesture + 1) - 1).waitFor();
    await page.waitForTimeout(800);
  }
  const requests = (await asked()) - before;
  const longest = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  await close();
  return { longest, perGesture: requests / LIST_PAGES };
}

async function heapGrowth() {
  const { page, cdp, close } = await openPage({ signedIn: true });
  await page.goto(`${demo}/tabs/tab-home`);
  await timeUntil(page, homeContent);
  const go = (path) =>
    page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
  const roundTrip = async () => {
    await go('/main/event/public-event-detail/1');
    await page.locator('app-public-event-detail').first().waitFor();
    await page.waitForTimeout(300);
    await go('/tabs/tab-home');
    await page.locator('app-tab-home').first().waitFor();
    await page.waitForTimeout(300);
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize, code: await compiledCode(cdp) };
  };
  const growth = async () => {
    const start = await heap();
    for (let i = 0; i < ROUND_TRIPS; i++) await roundTrip();
    const end = await heap();
    return { total: end.used - start.used, code: end.code - start.code };
  };
  for (let i = 0; i < 3; i++) await roundTrip();
  // Over the first round trips the engine compiles the hot functions again, optimised, and that
  // code levels off; the next ones show whether anything else keeps growing.
  const first = await growth();
  const next = await growth();
  await close();
  return { first, next };
}

/**
 * Bytes of the engine's compiled code in the page's heap, from a heap snapshot: it grows as
 * functions that turn hot are compiled again, optimised, which is no object of the app's.
 */
async function compiledCode(cdp) {
  const chunks = [];
  const collect = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === codeType) bytes += nodes[i + size];
  return bytes;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(label, task) {
  const values = [];
  for (let i = 0; i < runs; i++) values.push(await task());
  process.stderr.write(`measured ${label}\n`);
  return values;
}

/**
 * The app's time and the bare page's, measured back to back in each run, so that both see the
 * machine in the same state: the medians of each, and the median of the runs' ratios.
 */
async function measurePair(label, appTask, bareTask) {
  const pairs = [];
  for (let i = 0; i < runs; i++) pairs.push([await appTask(), await bareTask()]);
  process.stderr.write(`measured ${label}\n`);
  return {
    app: median(pairs.map(([app]) => app)),
    bare: median(pairs.map(([, bare]) => bare)),
    ratio: median(pairs.map(([app, bare]) => app / bare)),
  };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value, bare) => `${(value / bare).toFixed(2)}×`;

try {
  const fcp = await measurePair(
    'first paint',
    () => firstPaint(`${production}/`),
    () => firstPaint(`${demo}/bare/`),
  );
  const welcome = median(
    await measure('welcome', () => routeBytes('/', 'app-welcome img', { signedIn: false })),
  );
  const routes = {
    home: ['/tabs/tab-home', 'app-banner-thumb-card', 'app-tab-home'],
    detail: ['/main/event/public-event-detail/1', 'app-event-detail-body', 'app-public-event-detail'],
  };
  const bytes = {};
  for (const [name, [path, withData, failing]] of Object.entries(routes)) {
    bytes[name] = median(await measure(name, () => routeBytes(path, withData, { answered: true })));
    bytes[`${name}Failing`] = median(await measure(`${name}, failing`, () => routeBytes(path, failing)));
  }
  const start = await measurePair('home content', () => homeStart(demo), bareStart);
  const productionStart = await measurePair(
    'home content, production',
    () => homeStart(production),
    bareStart,
  );
  const lists = await measure('list pages', appendPages);
  const heaps = await measure('heap', heapGrowth);
  const heapRows = (which, label) => {
    const growths = heaps.map((h) => h[which]);
    return [
      [label, kB(median(growths.map((g) => g.total))), '', ''],
      ["  of it the engine's compiled code", kB(median(growths.map((g) => g.code))), '', ''],
      [
        '  of it the rest: objects, strings, arrays',
        kB(median(growths.map((g) => g.total - g.code))),
        '',
        '',
      ],
    ];
  };

  const rows = [
    [
      'start-up bundle raw (production)',
      kB(productionStartup.raw),
      kB(bareStartup.raw),
      ratio(productionStartup.raw, bareStartup.raw),
    ],
    [
      'start-up bundle transfer, gzip (production)',
      kB(productionStartup.transfer),
      kB(bareStartup.transfer),
      ratio(productionStartup.transfer, bareStartup.transfer),
    ],
    ['welcome "/": fetched beyond start-up (production)', kB(welcome), '', ''],
    ['home: fetched beyond start-up (production, with its data)', kB(bytes.home), '', ''],
    ['  the same with its requests failing', kB(bytes.homeFailing), '', ''],
    ['event detail: fetched beyond start-up (production, with its data)', kB(bytes.detail), '', ''],
    ['  the same with its requests failing', kB(bytes.detailFailing), '', ''],
    ['first contentful paint of "/" (production)', ms(fcp.app), ms(fcp.bare), `${fcp.ratio.toFixed(2)}×`],
    ['signed-in start to home content (demo)', ms(start.app), ms(start.bare), `${start.ratio.toFixed(2)}×`],
    [
      '  the same in production, the fake backend in another tab',
      ms(productionStart.app),
      ms(productionStart.bare),
      `${productionStart.ratio.toFixed(2)}×`,
    ],
    [`appending ${LIST_PAGES} list pages: longest task`, ms(median(lists.map((l) => l.longest))), '', ''],
    [
      `appending ${LIST_PAGES} list pages: requests per gesture`,
      median(lists.map((l) => l.perGesture)).toFixed(2),
      '',
      '',
    ],
    ...heapRows('first', `heap growth over the first ${ROUND_TRIPS} home ↔ event detail round trips`),
    ...heapRows('next', `heap growth over the next ${ROUND_TRIPS} round trips`),
  ];
  const header = ['figure', 'app', 'bare page', 'ratio'];
  const widths = header.map((_, c) => Math.max(...[header, ...rows].map((r) => String(r[c]).length)));
  const line = (r) => '| ' + r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ') + ' |';
  console.log(
    `\nMedian of ${runs} runs, CPU slowed ${CPU_SLOWDOWN}×, 390 × 844, Chromium ${browser.version()}`,
  );
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
