import { Locator, Page, expect } from '@playwright/test';

/** The pages that must open without a connection, by their component selector. */
const OFFLINE_PAGES = [
  'app-audio-month-list',
  'app-audio-month-detail',
  'app-audio-month-download',
  'app-audio-list',
  'app-audio-detail',
];

interface ScriptLog {
  asked: Set<string>;
  done: Set<string>;
  bodies: Map<string, string>;
}

const logs = new WeakMap<Page, ScriptLog>();

/** Keeps every script the page fetches, with its text. Call before the page loads. */
export function recordScripts(page: Page): void {
  const log: ScriptLog = { asked: new Set(), done: new Set(), bodies: new Map() };
  logs.set(page, log);
  page.on('request', (request) => {
    if (request.resourceType() === 'script') log.asked.add(request.url());
  });
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') log.done.add(request.url());
  });
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'script') return;
    const response = await request.response();
    const body = await response?.text().catch(() => '');
    log.bodies.set(request.url(), body ?? '');
    log.done.add(request.url());
  });
}

/** Every script a fetched one imports statically, so the module graph is complete. */
function missingImports(log: ScriptLog): string[] {
  const missing: string[] = [];
  for (const [url, body] of log.bodies)
    for (const [, path] of body.matchAll(/(?:from|import)\s*["'`](\.\/[^"'`]+\.js)["'`]/g)) {
      const wanted = new URL(path, url).href;
      if (!log.done.has(wanted)) missing.push(wanted);
    }
  return missing;
}

/**
 * Waits until the offline pages' code, fetched in the background once signed in, has come:
 * each page's script, every script asked for beside it and everything they import.
 */
export async function offlinePagesFetched(page: Page): Promise<void> {
  const log = logs.get(page);
  if (!log) throw new Error('recordScripts(page) must run before the page loads');
  const selector = (name: string) => new RegExp(`selectors:\\[\\[["'\`]${name}["'\`]\\]\\]`);
  await expect
    .poll(
      () => {
        const bodies = [...log.bodies.values()];
        const absent = OFFLINE_PAGES.filter((name) => !bodies.some((body) => selector(name).test(body)));
        const pending = [...log.asked].filter((url) => !log.done.has(url));
        return [...absent, ...pending, ...missingImports(log)];
      },
      { timeout: 15_000 },
    )
    .toEqual([]);
}

/**
 * After a scroll to the end of a list: waits until its infinite scroll has handled that scroll,
 * i.e. the scroll event has come (with the next frames) and any page it asked for has been shown.
 */
export async function infiniteScrollIdle(content: Locator): Promise<void> {
  await content.evaluate(async () => {
    for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
  });
  const scroll = content.locator('ion-infinite-scroll');
  await expect(scroll).toHaveCount(1);
  await expect(scroll).not.toHaveClass(/infinite-scroll-loading/);
}

/** Waits until every animation and transition in the element (an overlay coming in, a slide) has ended. */
export async function animationsEnded(element: Locator): Promise<void> {
  await element.evaluate(async (el) => {
    const running = [el, ...el.querySelectorAll('*'), ...(el.shadowRoot?.querySelectorAll('*') ?? [])];
    await Promise.all(
      running.flatMap((node) => node.getAnimations().map((a) => a.finished.catch(() => undefined))),
    );
  });
}

/**
 * Waits until every picture in the element has loaded or failed: an `onerror` handler that
 * slipped through would have run by then.
 */
export async function imagesSettled(element: Locator): Promise<void> {
  await expect
    .poll(() => element.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
}
