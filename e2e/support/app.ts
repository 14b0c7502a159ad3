import { Page, expect } from '@playwright/test';
import type { Override } from '../../fake-backend/control';
import { members } from '../../fake-backend/members';

export type SeededMember = 'budi' | 'siti' | 'agus' | 'dewi';

const usernames: Record<SeededMember, string> = {
  budi: 'budi.santoso',
  siti: 'siti.rahayu',
  agus: 'agus.wijaya',
  dewi: 'dewi.lestari',
};

// The same shape the fake backend reads.
export type FakeOverride = Override;

/** Scripts endpoints before the app boots (the fake backend reads them at every request). */
export async function scriptBackend(page: Page, overrides: FakeOverride[]): Promise<void> {
  await page.addInitScript((list) => {
    // Init scripts run in every frame too; a sandboxed one (the content pages' video frame) has no storage.
    if (window.top !== window) return;
    sessionStorage.setItem('fake-backend:overrides', JSON.stringify(list));
  }, overrides);
}

/** The seeded profile of a member, as sign-in would have stored it. */
export function seededProfile(member: SeededMember) {
  const found = members.get().find((m) => m.profile.username === usernames[member]);
  if (!found) throw new Error(`no seeded member ${member}`);
  return found.profile;
}

/**
 * Starts as a member who signed in earlier: token in the credential fallback, profile and
 * the already-opened marker in the store, plus any extra keys. Applied once per test, so a
 * reload inside the test keeps what the app changed.
 */
export async function startSignedIn(
  page: Page,
  member: SeededMember = 'budi',
  extra: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ({ member, profile, extra }) => {
      if (window.top !== window || sessionStorage.getItem('e2e:seeded')) return;
      sessionStorage.setItem('e2e:seeded', '1');
      sessionStorage.setItem(
        'credential-fallback:kordopexa-token',
        JSON.stringify({ access_token: `seed-session-${member}`, token_type: 'Bearer' }),
      );
      localStorage.setItem('kordopexa-already-open-application', 'true');
      localStorage.setItem('kordopexa-user', JSON.stringify(profile));
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { member, profile: seededProfile(member), extra },
  );
}

/** Waits until the fake backend answers inside the page. */
export async function fakeBackendReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => typeof window.__fakeBackend !== 'undefined')).toBe(true);
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** A multipart body's parts in the order sent: name, and the content type of a file part. */
  parts?: [name: string, type: string | null][];
  authorized: boolean;
}

/** What the app sent to one path. */
export function requestsTo(page: Page, path: string, method?: string): Promise<RecordedRequest[]> {
  return page.evaluate(([p, m]) => window.__fakeBackend?.requests(p, m) ?? [], [path, method] as const);
}

declare global {
  interface Window {
    __fakeBackend?: {
      requests(path?: string, method?: string): RecordedRequest[];
      reset(): void;
      fail(method: string, path: string, status?: number, message?: string, nth?: number): void;
      answer(method: string, path: string, body: unknown, status?: number): void;
      malformed(method: string, path: string): void;
      networkError(method: string, path: string): void;
      clearOverrides(): void;
      scanTicket(id: number, by?: string): boolean;
    };
  }
}

/** The sign-on page inside the app's in-app browser frame. */
export function signOnFrame(page: Page) {
  return page.frameLocator('iframe.app-in-app-browser__frame');
}

/** Fills and submits the fake sign-on page once it shows. */
export async function submitSignOnPage(page: Page, username: string, password: string): Promise<void> {
  const frame = signOnFrame(page);
  await frame.getByLabel('Username').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Masuk' }).click();
}

/**
 * Signs in the way a member does: starts the app past the welcome slides when no page is open
 * yet, signs in on the sign-on page and waits for the home tab.
 */
export async function signInThroughSso(page: Page, username: string, password: string): Promise<void> {
  if (page.url() === 'about:blank') {
    await page.addInitScript(() => localStorage.setItem('kordopexa-already-open-application', 'true'));
    await page.goto('/');
  }
  await submitSignOnPage(page, username, password);
  await page.waitForURL('**/tabs/tab-home');
}
