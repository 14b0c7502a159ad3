import { Page } from '@playwright/test';

/** What the page handed to the outside: addresses to `window.open`, texts to the Web Share API. */
export interface OutsideCalls {
  opened: string[];
  shared: ShareData[];
}

/**
 * Keeps every outside call instead of making it: `window.open` (outside links, chat, store pages)
 * and `navigator.share`. Call before the page loads; read with `outsideCalls(page)`.
 * `canShare` answers false, so a share goes out as text only.
 */
export async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: OutsideCalls = { opened: [], shared: [] };
    (window as unknown as { __outsideCalls: OutsideCalls }).__outsideCalls = calls;
    window.open = (url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void calls.shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
  });
}

export function outsideCalls(page: Page): Promise<OutsideCalls> {
  return page.evaluate(() => (window as unknown as { __outsideCalls: OutsideCalls }).__outsideCalls);
}

/** The addresses handed to `window.open` so far. */
export async function openedLinks(page: Page): Promise<string[]> {
  return (await outsideCalls(page)).opened;
}
