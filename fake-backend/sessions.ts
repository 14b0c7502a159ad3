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
