// Benchmark of start-up, the home and long lists (`npm run bench`; not part of `npm test`). Builds
// production, demo and the bare Ionic page, serves them, measures each figure three times in Chromium
// with the CPU slowed 4× at 390 × 844 and prints the medians, the times also as a ratio to the bare
// page of the same run, each beside its goal.
// Options: --check (exit 1 when a figure misses its goal by more than the machine's noise),
// --no-build (measure the builds in dist/), --runs=N, --port=P (serves on P and P + 1),
// --only=bytes,paint,start,lists,heap (measure only those groups).
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from './build.mjs';
import { startLists } from './start-preload.mjs';
import { MISSING_CHROME, findChrome } from './find-chrome.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
const basePort = Number(args.find((a) => a.startsWith('--port='))?.slice(7) ?? 4342);
const ports = { production: basePort, demo: basePort + 1 };
const CPU_SLOWDOWN = 4;
const ROUND_TRIPS = 50;
const LIST_PAGES = 50;
const ROWS_PER_PAGE = 10;
/** Row count at which the lists' nodes and heap are first read, so growth per row can be given. */
const EARLY_ROWS = 50;
const check = args.includes('--check');
const only = args
  .find((a) => a.startsWith('--only='))
  ?.slice(7)
  .split(',');
const wants = (group) => !only || only.includes(group);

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
  build('production');
  build('demo');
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

/** Raw bytes of what index.html's start preload names for a signed-in start in the browser. */
const signedInPreload = (() => {
  const { web, always, signedIn } = startLists(resolve('dist', 'app'));
  const files = new Set([...web, ...always, ...signedIn]);
  return [...files].reduce((sum, file) => sum + statSync(join(dist('app'), file)).size, 0);
})();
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
  return { page, context, cdp, fetched, close: () => context.close() };
}

// The production build asks the real backend, which is not here: its requests are answered by the
// demo's fake backend running in a tab of its own, at full speed, so the app's start is measured
// without the fake backend's work on its own main thread (as on a member's phone).
const productionApiBase = readFileSync('src/environments/environment.ts', 'utf8').match(
  /apiBaseUrl: '([^']+)'/,
)[1];
const productionApi = new URL(productionApiBase).origin;
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
const fakeBackendTab = await (await browser.newContext()).newPage();
await fakeBackendTab.goto(`${demo}/`);
await fakeBackendTab.waitForFunction(() => !!window.__fakeBackend);

async function answerFromFakeBackend(route) {
  const request = route.request();
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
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
    headers: { ...answer.headers, ...CORS },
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

async function bareChainedStart() {
  const { page, close } = await openPage({ forwarded: true });
  const query = new URLSearchParams({ api: productionApiBase, token: 'seed-session-budi' });
  await page.goto(`${demo}/bare/chained?${query}`);
  // The same content as the home's: the balance, and the first banner's picture in.
  const time = await timeUntil(page, () => {
    const balance = document.querySelector('app-bare-chained .balance');
    const picture = document.querySelector('app-bare-chained img.banner');
    return (
      !!balance?.textContent?.includes('Saldo Pulsa Kordo: Rp') &&
      balance.checkVisibility() &&
      !!picture?.complete &&
      picture.naturalWidth > 0
    );
  });
  await close();
  return time;
}

/** The lists measured at full size: each answered by the bench itself, page by page. */
const LISTS = {
  events: {
    label: 'event list',
    path: '/main/event/public-event-list',
    api: 'events',
    rows: 'app-public-event-list app-public-event-card',
    content: 'app-public-event-list ion-content',
    row: (id) => ({ id, name: `Event ${id}`, date: '2027-01-01 10:00:00', type: 'vip' }),
  },
  tickets: {
    label: 'ticket history',
    path: '/main/ticket-history',
    api: 'tickets/history_purchase',
    rows: 'app-ticket-history [data-testid=segment-pembelian] button.card',
    content: 'app-ticket-history ion-content',
    row: (id) => ({
      id,
      code: `INV-${id}`,
      date: '2026-12-01 10:00:00',
      qty: 2,
      price: 150000,
      event: { id: 1, name: 'Event', type: 'vip', city: 'Kota Jakarta Selatan' },
      event_ticket_user: [],
    }),
  },
};

/** Page n of a list: ten distinct rows and the next page's address, none after the last page. */
function listPage(list, n) {
  const rows = n <= LIST_PAGES ? ROWS_PER_PAGE : 0;
  return {
    data: Array.from({ length: rows }, (_, row) => list.row((n - 1) * ROWS_PER_PAGE + row + 1)),
    links: { next: n < LIST_PAGES ? `${productionApiBase}${list.api}?page=${n + 1}` : null },
    meta: { total: LIST_PAGES * ROWS_PER_PAGE },
  };
}

/** Resolves once the page has rendered a frame and then found the main thread idle. */
const settled = (page) =>
  page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2000 })),
      ),
  );

const watchLongTasks = (page) =>
  page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver?.disconnect();
    window.__longTaskObserver = new PerformanceObserver((entries) =>
      window.__longTasks.push(...entries.getEntries().map((e) => e.duration)),
    );
    window.__longTaskObserver.observe({ type: 'longtask' });
  });
const longestTask = (page) => page.evaluate(() => Math.max(0, ...window.__longTasks));

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { nodes, heap: (await cdp.send('Runtime.getHeapUsage')).usedSize };
}

/**
 * Appends LIST_PAGES pages to a list in production, one animated scroll to the bottom per page as a
 * finger would give, then flings through all of it: the longest task of each, the requests per
 * gesture, and the DOM nodes and heap at EARLY_ROWS rows and at the full size.
 */
async function listAtSize(list) {
  const { page, context, cdp, close } = await openPage({ signedIn: true, forwarded: true });
  const listPath = new URL(productionApiBase + list.api).pathname;
  let asked = 0;
  await context.route(
    (url) => url.origin === productionApi && url.pathname === listPath,
    (route) => {
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      asked++;
      const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      return route.fulfill({ headers: CORS, json: listPage(list, n) });
    },
  );
  await page.goto(`${production}${list.path}`);
  const rows = page.locator(list.rows);
  await rows.nth(ROWS_PER_PAGE - 1).waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  const content = page.locator(list.content);
  const scroll = (to, duration) => content.evaluate((el, [to, duration]) => el[to](duration), [to, duration]);

  await watchLongTasks(page);
  const askedBefore = asked;
  let early;
  for (let shown = 2; shown <= LIST_PAGES; shown++) {
    await scroll('scrollToBottom', 300);
    await rows.nth(shown * ROWS_PER_PAGE - 1).waitFor();
    await settled(page);
    if (shown * ROWS_PER_PAGE === EARLY_ROWS) {
      const longest = await longestTask(page);
      early = await counters(cdp);
      await watchLongTasks(page);
      early.longest = longest;
    }
  }
  const perGesture = (asked - askedBefore) / (LIST_PAGES - 1);
  const appending = Math.max(early.longest, await longestTask(page));
  const full = await counters(cdp);

  await watchLongTasks(page);
  await scroll('scrollToTop', 1500);
  await scroll('scrollToBottom', 1500);
  await settled(page);
  const flinging = await longestTask(page);
  const shown = await rows.count();
  await close();
  if (shown !== LIST_PAGES * ROWS_PER_PAGE) throw new Error(`${list.label}: ${shown} rows shown`);
  const added = LIST_PAGES * ROWS_PER_PAGE - EARLY_ROWS;
  return {
    appending,
    flinging,
    perGesture,
    nodes: full.nodes,
    nodesPerRow: (full.nodes - early.nodes) / added,
    heap: full.heap,
    heapPerRow: (full.heap - early.heap) / added,
  };
}

/**
 * Per-row ceilings over the rows after the first EARLY_ROWS: a row off screen keeps its card's
 * nodes (content-visibility spares it layout and paint, not memory) and its component's state,
 * and nothing else grows with the rows.
 */
const LIST_GOALS = {
  events: { nodesPerRow: 30, heapPerRow: 6000 },
  'tickets/history_purchase': { nodesPerRow: 30, heapPerRow: 6000 },
};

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
 * The app's time and the yardsticks' times, measured back to back in each run, so that all see the
 * machine in the same state: the medians of each, and the median of the runs' ratios to each.
 */
async function measureBackToBack(label, appTask, yardsticks) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const sample = { app: await appTask() };
    for (const [name, task] of Object.entries(yardsticks)) sample[name] = await task();
    samples.push(sample);
  }
  process.stderr.write(`measured ${label}\n`);
  const result = { app: median(samples.map((s) => s.app)) };
  for (const name of Object.keys(yardsticks)) {
    result[name] = median(samples.map((s) => s[name]));
    result[`${name}Ratio`] = median(samples.map((s) => s.app / s[name]));
  }
  return result;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const times = (value) => `${value.toFixed(2)}×`;

/** The start-up bundle's goal is the build's own budget, so the two never disagree. */
const startupBudget =
  Number(
    JSON.parse(readFileSync('angular.json', 'utf8'))
      .projects.app.architect.build.configurations.production.budgets.find((b) => b.type === 'initial')
      .maximumWarning.replace(/kB$/, ''),
  ) * 1000;

/**
 * How far a figure may pass its goal before --check fails: a time ratio by 0.3 and a time by 30 %
 * (the noise of a shared machine), a byte figure or a count not at all.
 */
const SLACK = {
  bytes: { over: () => 0, show: kB },
  ratio: { over: () => 0.3, show: times },
  time: { over: (goal) => goal * 0.3, show: ms },
  count: { over: () => 0, show: (v) => String(v) },
};

/** A row of the table: `goal` is an upper bound of `kind`, or absent for a figure shown for reference. */
function row(label, { app = '', bare = '', ratio = '', value, kind, goal, unit = '' }) {
  if (goal === undefined) return { cells: [label, app, bare, ratio, 'for reference', ''] };
  const slack = SLACK[kind];
  const verdict = value <= goal ? 'ok' : value <= goal + slack.over(goal) ? 'within noise' : 'MISSED';
  return {
    cells: [label, app, bare, ratio, `≤ ${slack.show(goal)}${unit}`, verdict],
    missed: verdict === 'MISSED',
  };
}

try {
  const rows = [];
  if (wants('bytes')) {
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
    const sized = (label, value, goal) => row(label, { app: kB(value), value, kind: 'bytes', goal });
    rows.push(
      row('start-up bundle raw (production)', {
        app: kB(productionStartup.raw),
        bare: kB(bareStartup.raw),
        ratio: times(productionStartup.raw / bareStartup.raw),
        value: productionStartup.raw,
        kind: 'bytes',
        goal: startupBudget,
      }),
      row('start-up bundle transfer, gzip (production)', {
        app: kB(productionStartup.transfer),
        bare: kB(bareStartup.transfer),
        ratio: times(productionStartup.transfer / bareStartup.transfer),
        value: productionStartup.transfer,
        kind: 'bytes',
        goal: 153_000,
      }),
      // Ceilings at today's figures, so a change that adds to a first frame shows at once. Since
      // Angular 22 the start-up no longer carries Ionic's form accessors, modal and overlay
      // controllers (27 kB less): the first page that uses them fetches them, beside Angular 22's
      // own growth.
      sized('welcome "/": fetched beyond start-up (production)', welcome, 64_500),
      sized('home: fetched beyond start-up (production, with its data)', bytes.home, 212_000),
      row('  of it named by the start preload, fetched while main.js loads', { app: kB(signedInPreload) }),
      sized('  the same with its requests failing', bytes.homeFailing, 212_000),
      sized('event detail: fetched beyond start-up (production, with its data)', bytes.detail, 243_000),
      sized('  the same with its requests failing', bytes.detailFailing, 203_500),
    );
  }
  if (wants('paint')) {
    const fcp = await measureBackToBack('first paint', () => firstPaint(`${production}/`), {
      bare: () => firstPaint(`${demo}/bare/`),
    });
    rows.push(
      row('first contentful paint of "/" (production)', {
        app: ms(fcp.app),
        bare: ms(fcp.bare),
        ratio: times(fcp.bareRatio),
        value: fcp.bareRatio,
        kind: 'ratio',
        goal: 1.3,
      }),
    );
  }
  if (wants('start')) {
    const start = await measureBackToBack('home content', () => homeStart(demo), { bare: bareStart });
    const productionStart = await measureBackToBack('home content, production', () => homeStart(production), {
      chained: bareChainedStart,
      bare: bareStart,
    });
    rows.push(
      // The demo's fake backend works on the app's own main thread: no phone has it.
      row('signed-in start to home content (demo)', {
        app: ms(start.app),
        bare: ms(start.bare),
        ratio: times(start.bareRatio),
      }),
      row('  the same in production, the fake backend in another tab', {
        app: ms(productionStart.app),
        bare: ms(productionStart.bare),
        ratio: times(productionStart.bareRatio),
      }),
      row("  bare page sending the home's two chains of requests (production)", {
        app: ms(productionStart.app),
        bare: ms(productionStart.chained),
        ratio: times(productionStart.chainedRatio),
        value: productionStart.chainedRatio,
        kind: 'ratio',
        goal: 1.5,
      }),
    );
  }
  if (wants('lists')) {
    const size = LIST_PAGES * ROWS_PER_PAGE;
    for (const list of Object.values(LISTS)) {
      const results = await measure(list.label, () => listAtSize(list));
      const figure = (key) => median(results.map((r) => r[key]));
      const name = `${list.label}, ${size} rows (production)`;
      rows.push(
        row(`${name}: longest task appending`, {
          app: ms(figure('appending')),
          value: figure('appending'),
          kind: 'time',
          goal: 50,
        }),
        row(`  longest task flinging through them`, {
          app: ms(figure('flinging')),
          value: figure('flinging'),
          kind: 'time',
          goal: 50,
        }),
        row('  requests per gesture', {
          app: figure('perGesture').toFixed(2),
          value: figure('perGesture'),
          kind: 'count',
          goal: 1,
        }),
        row('  DOM nodes', { app: String(figure('nodes')) }),
        row(`  DOM nodes added per row after the first ${EARLY_ROWS}`, {
          app: figure('nodesPerRow').toFixed(1),
          value: figure('nodesPerRow'),
          kind: 'count',
          goal: LIST_GOALS[list.api].nodesPerRow,
        }),
        row('  heap', { app: kB(figure('heap')) }),
        row(`  heap added per row after the first ${EARLY_ROWS}`, {
          app: kB(figure('heapPerRow')),
          value: figure('heapPerRow'),
          kind: 'bytes',
          goal: LIST_GOALS[list.api].heapPerRow,
        }),
      );
    }
  }
  if (wants('heap')) {
    const heaps = await measure('heap', heapGrowth);
    const heapRows = (which, label, goal) => {
      const growths = heaps.map((h) => h[which]);
      const total = median(growths.map((g) => g.total));
      return [
        row(label, { app: kB(total), value: total, kind: 'bytes', goal }),
        row("  of it the engine's compiled code", { app: kB(median(growths.map((g) => g.code))) }),
        row('  of it the rest: objects, strings, arrays', {
          app: kB(median(growths.map((g) => g.total - g.code))),
        }),
      ];
    };
    rows.push(
      // The first round trips hold the engine's one-off optimised code: no goal of the app's.
      ...heapRows('first', `heap growth over the first ${ROUND_TRIPS} home ↔ event detail round trips`),
      ...heapRows('next', `heap growth over the next ${ROUND_TRIPS} round trips`, 1_000_000),
    );
  }

  const header = ['figure', 'app', 'bare page', 'ratio', 'goal', ''];
  const cells = rows.map((r) => r.cells);
  const widths = header.map((_, c) => Math.max(...[header, ...cells].map((r) => String(r[c]).length)));
  const line = (r) => '| ' + r.map((cell, c) => String(cell).padEnd(widths[c])).join(' | ') + ' |';
  console.log(
    `\nMedian of ${runs} runs, CPU slowed ${CPU_SLOWDOWN}×, 390 × 844, Chromium ${browser.version()}`,
  );
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n'));
  const missed = rows.filter((r) => r.missed);
  if (check && missed.length) {
    console.error(
      `\n${missed.length} figure(s) missed the goal: ${missed.map((r) => r.cells[0].trim()).join('; ')}`,
    );
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
