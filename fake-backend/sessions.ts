import { findMemberById } from './members';
import type { FakeMember } from './members';

/**
 * Issued tokens, kept in the browser's storage so a reload of the demo keeps the
 * member signed in. Seeded sessions let browser tests start signed in.
 */
const storageKey = 'fake-backend:sessions';

export const seededSessions: Record<string, number> = {
  'seed-session-budi': 1001,
  'seed-session-siti': 1002,
  'seed-session-agus': 1003,
  'seed-session-dewi': 1004,
};

function load(): Record<string, number> {
  try {
    return {
      ...seededSessions,
      ...(JSON.parse(localStorage.getItem(storageKey) ?? '{}') as Record<string, number>),
    };
  } catch {
    return { ...seededSessions };
  }
}

export function issueToken(memberId: number): string {
  const token = `fk-${memberId}-${crypto.randomUUID()}`;
  const sessions = load();
  sessions[token] = memberId;
  localStorage.setItem(storageKey, JSON.stringify(sessions));
  return token;
}

export function endSession(token: string): void {
  const sessions = load();
  delete sessions[token];
  localStorage.setItem(storageKey, JSON.stringify(sessions));
}

export function memberOfToken(token: string | null): FakeMember | undefined {
  if (!token) return undefined;
  const id = load()[token];
  return id === undefined ? undefined : findMemberById(id);
}

/**
 * One-time tokens handed out by the fake sign-on page and exchanged through `login_sso`.
 * Kept in the browser's storage so the sign-on page and the app (two loads) share them.
 */
const signOnKey = 'fake-backend:sign-on-tokens';

function loadSignOn(): Record<string, number> {
  try {
    return JSON.parse(localStorage.getItem(signOnKey) ?? '{}') as Record<string, number>;
  } catch {
    return {};
  }
}

export function issueSignOnToken(memberId: number): string {
  const token = `sso-${memberId}-${crypto.randomUUID()}`;
  localStorage.setItem(signOnKey, JSON.stringify({ ...loadSignOn(), [token]: memberId }));
  return token;
}

/** The member of a sign-on token, which is then used up; undefined for an unknown or used one. */
export function redeemSignOnToken(token: string | null | undefined): FakeMember | undefined {
  if (!token) return undefined;
  const tokens = loadSignOn();
  const id = tokens[token];
  if (id === undefined) return undefined;
  delete tokens[token];
  localStorage.setItem(signOnKey, JSON.stringify(tokens));
  return findMemberById(id);
}
