import { Page, expect } from '@playwright/test';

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
