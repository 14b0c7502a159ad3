import { http } from 'msw';
import { api, failure, json, readJson, requireMember } from '../http';
import { findMemberById, findMemberByUsername } from '../members';
import { defineState } from '../state';
import { signInAnswer } from './member.handlers';

/**
 * The sign-on system's side: its page (fake-sso/login.html) posts the member's pair to
 * `fake_sso/authorize`, which issues a one-time token and names the success address.
 * The app exchanges the token once, at `login_sso` or at `cek_token_mirabo`.
 */
export interface SignOnToken {
  memberId: number;
  used: boolean;
}

export const signOnTokens = defineState<Record<string, SignOnToken>>(() => ({}));

/** When each member last confirmed a payment with a valid token, as a rising count. */
export const paymentConfirmations = defineState<Record<number, number>>(() => ({}));
let moment = 0;

/** A rising count that orders preparations and token checks. */
export function nextMoment(): number {
  return ++moment;
}

export function successPrefix(): string {
  return `${location.origin}/fake-sso/success.html?token=`;
}

/** Takes a token once: an unknown or already used one answers undefined. */
function redeem(token: unknown): SignOnToken | undefined {
  if (typeof token !== 'string') return undefined;
  const entry = signOnTokens.get()[token];
  if (!entry || entry.used) return undefined;
  entry.used = true;
  return entry;
}

export const ssoHandlers = [
  http.post(api('fake_sso/authorize'), async ({ request }) => {
    const { username, password } = await readJson<{ username: string; password: string }>(request);
    const member = username ? findMemberByUsername(username.trim()) : undefined;
    if (!member || member.password !== password) return failure(401, 'Username atau password salah.');
    const token = `mirabo-${crypto.randomUUID()}`;
    signOnTokens.get()[token] = { memberId: member.profile.id, used: false };
    return json({ token, redirect_url: successPrefix() + encodeURIComponent(token) });
  }),

  http.post(api('login_sso'), async ({ request }) => {
    const { token } = await readJson<{ token: string }>(request);
    const entry = redeem(token);
    const member = entry && findMemberById(entry.memberId);
    if (!member) return failure(401, 'Token tidak valid');
    return json(signInAnswer(member.profile.id, member.profile));
  }),

  http.post(api('cek_token_mirabo'), async ({ request }) => {
    const member = requireMember(request);
    const { username, mirabo_token } = await readJson<{ username: string; mirabo_token: string }>(request);
    const entry = redeem(mirabo_token);
    const status = !!entry && entry.memberId === member.profile.id && username === member.profile.username;
    if (status) paymentConfirmations.get()[member.profile.id] = nextMoment();
    return json({ status, message: status ? 'Token valid' : 'Token tidak valid' });
  }),
];
