/*
 * Plays the account side of the backend: signing in and out, profile changes, push devices,
 * notification settings, registration and status checks. A request is tied to a stored member by
 * requireMember, and the handlers then change that member object in place, so later requests see
 * the change. Sign-in by password and by sign-on token both end in signInAnswer, which issues the
 * session token. The handlers come in two lists, and their order matters, because the first
 * handler that answers a request wins.
 */
import { http } from 'msw';
import type { NotificationSetting, UserProfile } from '../../src/app/core/models';
import { checkBiodata } from '../biodata-update';
import { api, bearer, failure, json, query, readBody, readJson, requireMember } from '../http';
import { findMemberByUsername, members } from '../members';
import type { FakeMember } from '../members';
import { endSession, issueToken, redeemSignOnToken } from '../sessions';
import { defineState } from '../state';

/** Registered push device ids per member, to check register and deregister. */
export const pushDevices = defineState<Record<number, string[]>>(() => ({}));

/**
 * Each call issues a token, so call it only once the sign-in has been accepted. The lifetime is in
 * seconds: 365 days of 86,400 seconds make 31,536,000.
 */
export function signInAnswer(memberId: number, profile: UserProfile) {
  return {
    user: profile,
    token_data: { access_token: issueToken(memberId), token_type: 'Bearer', expires_in: 31536000 },
  };
}

export const memberHandlers = [
  http.get(api('test_get_auth'), ({ request }) => {
    // The result is used as a member without a check here and in the other handlers, so a refusal
    // has to leave requireMember as a throw, not as a return value.
    const member = requireMember(request);
    return json({ data: { id: member.profile.id } });
  }),

  http.post(api('login'), async ({ request }) => {
    const { username, password } = await readJson<{ username: string; password: string }>(request);
    const member = username ? findMemberByUsername(username) : undefined;
    // An unknown username and a wrong password give the same answer, so the client cannot tell
    // which of the two was wrong.
    if (!member || member.password !== password) return failure(401, 'Username / Password salah');
    return json(signInAnswer(member.profile.id, member.profile));
  }),

  http.post(api('logout'), ({ request }) => {
    requireMember(request);
    const token = bearer(request);
    if (token) endSession(token);
    return json({ message: 'Logged out' });
  }),

  http.get(api('my_profile'), ({ request }) => json(requireMember(request).profile)),

  http.get(api('my_profile/check_saldo_pulsa'), ({ request }) => {
    const member = requireMember(request);
    // The username in the query must be the signed-in member's own; it confirms the account and
    // cannot select another one.
    if (query(request).get('username') !== member.profile.username) return failure(403, 'Akses ditolak');
    return json({ result: { pulsa: member.balance } });
  }),

  http.put(api('my_profile/update'), async ({ request }) => {
    const member = requireMember(request);
    const result = checkBiodata(await readBody(request));
    // Returning here leaves the profile untouched, so an update with any rejected field saves
    // nothing.
    if (!result.ok) return json({ message: result.message, errors: result.errors }, 422);
    // Puts a new object in place of the old profile. Fields absent from the changes survive, but a
    // reference to the profile taken before this line goes stale.
    member.profile = { ...member.profile, ...result.changes };
    return json({ data: member.profile, message: 'Profile Berhasil Diubah' });
  }),

  http.put(api('my_profile/update_popup_sp_sl'), async ({ request }) => {
    const member = requireMember(request);
    const { popup } = await readJson<{ popup: string }>(request);
    if (popup !== 'sp' && popup !== 'sl') return failure(422, 'popup tidak valid');
    // A profile without member data gets the plain type "member", so the flag below has an object
    // to sit in.
    const info = member.profile.member ?? { type: 'member' };
    // Sets one flag and keeps the rest: "sp" sets popup_sunvale_person to 1 and leaves
    // popup_sunvale_leader as it was. Repeating the call changes nothing.
    member.profile.member = {
      ...info,
      [popup === 'sp' ? 'popup_sunvale_person' : 'popup_sunvale_leader']: 1,
    };
    return json({ message: 'ok' });
  }),

  http.post(api('my_profile/change_picture'), async ({ request }) => {
    const member = requireMember(request);
    // The upload is sent as a POST with _method=PUT in the query string; a POST without it is
    // refused before the body is read.
    if (query(request).get('_method') !== 'PUT') return failure(405, 'Method not allowed');
    const body = await readBody(request);
    if (!body['image']) return failure(422, 'Foto harus diisi.');
    return json({ data: member.profile });
  }),

  http.post(api('onesignal/register'), async ({ request }) => {
    const member = requireMember(request);
    const { uid } = await readJson<{ uid: string | null }>(request);
    const devices = pushDevices.get();
    // An empty or null uid is skipped but still answered with ok. The same uid registered twice is
    // listed twice.
    if (uid) devices[member.profile.id] = [...(devices[member.profile.id] ?? []), uid];
    return json({ message: 'ok' });
  }),

  http.post(api('onesignal/deregister'), async ({ request }) => {
    const member = requireMember(request);
    const { uid } = await readJson<{ uid: string | null }>(request);
    const devices = pushDevices.get();
    // Removes every copy of the uid, so one deregister undoes repeated registers. A member with no
    // devices ends up with an empty list.
    devices[member.profile.id] = (devices[member.profile.id] ?? []).filter((d) => d !== uid);
    return json({ message: 'ok' });
  }),

  http.get(api('my_profile/notification_settings'), ({ request }) =>
    json(requireMember(request).notificationSettings),
  ),

  http.post(api('my_profile/change_notification_settings'), async ({ request }) => {
    const member = requireMember(request);
    const body = await readBody(request);
    const label = String(body['message_label'] ?? '');
    const status = String(body['status'] ?? '');
    // An unknown label finds no setting and is refused together with a bad status, so settings can
    // be switched here but not created.
    const setting = member.notificationSettings.find((s: NotificationSetting) => s.message_label === label);
    if (!setting || (status !== 'active' && status !== 'disabled'))
      return failure(422, 'Pengaturan tidak valid');
    setting.status = status;
    return json({ message: 'Pengaturan notifikasi disimpan' });
  }),
];

/** A status check on a related username: its status is copied onto the signed-in member's profile. */
async function statusCheck(request: Request, apply: (member: FakeMember, related: FakeMember) => string) {
  const member = requireMember(request);
  const { username } = await readJson<{ username: string | null }>(request);
  // The type check lets a null or missing username fall through to the 404 instead of reaching the
  // lookup.
  const related = typeof username === 'string' ? findMemberByUsername(username) : undefined;
  if (!related) return failure(404, 'Username tidak ditemukan');
  // Must run before the answer is built, because apply may change member.profile. A related member
  // without the status is no error: the answer is still a success, with the profile unchanged and
  // a message saying so.
  const message = apply(member, related);
  return json({ data: member.profile, message });
}

/**
 * The rest of the member's endpoints. Started after every area's handlers (`fallbackHandlers`),
 * so an area that builds the page behind one of them can answer it in its own file instead.
 */
export const memberDefaultHandlers = [
  http.post(api('login_sso'), async ({ request }) => {
    const { token } = await readJson<{ token: string }>(request);
    const member = redeemSignOnToken(token);
    if (!member) return failure(401, 'Token tidak valid');
    return json(signInAnswer(member.profile.id, member.profile));
  }),

  http.post(api('register'), async ({ request }) => {
    const { username, password, name } = await readJson<{ username: string; password: string; name: string }>(
      request,
    );
    if (!username || !password || !name) return failure(422, 'Data registrasi belum lengkap.');
    if (findMemberByUsername(username)) return failure(422, 'Username sudah terdaftar.');
    // One above the highest id in use. This needs at least one stored member: Math.max of nothing
    // is -Infinity, and the settings below are copied from the first member.
    const id = Math.max(...members.get().map((m) => m.profile.id)) + 1;
    const profile: UserProfile = { id, username, name, member: { type: 'member' } };
    // The settings are copied object by object, because change_notification_settings edits them in
    // place; shared objects would let the new member switch the first member's settings. The copy
    // takes the statuses as they stand now, not the seeded ones.
    members.set([
      ...members.get(),
      {
        profile,
        password,
        balance: 0,
        notificationSettings: members.get()[0].notificationSettings.map((s) => ({ ...s })),
      },
    ]);
    return json({ data: profile, message: 'Registrasi berhasil' });
  }),

  http.post(api('profile/password'), async ({ request }) => {
    const member = requireMember(request);
    const { password } = await readJson<{ password: string }>(request);
    if (!password) return failure(422, 'Password harus diisi.');
    member.password = password;
    return json({ message: 'Password berhasil diubah' });
  }),

  http.post(api('my_profile/check_stockis'), ({ request }) =>
    statusCheck(request, (member, related) => {
      const type = related.profile.member?.type;
      if (type !== 'stockist' && type !== 'sub_stockist')
        return 'Username belum terdaftar sebagai Stokis atau Sub-stokis.';
      // Copies the exact type, so a sub_stockist stays one. Spreading a missing member object is
      // harmless and leaves only the type.
      member.profile.member = { ...member.profile.member, type };
      return 'Selamat! Akun Anda terdaftar sebagai Stokis.';
    }),
  ),

  http.post(api('my_profile/check_sunvale_leader'), ({ request }) =>
    statusCheck(request, (member, related) => {
      if (related.profile.is_sunvale_leader !== 1) return 'Username belum terdaftar sebagai Sunvale Leader.';
      member.profile.is_sunvale_leader = 1;
      // A related leader without a label clears the member's own label to null instead of leaving
      // an old one behind.
      member.profile.label_sunvale_leader = related.profile.label_sunvale_leader ?? null;
      return 'Selamat! Anda terdaftar sebagai Sunvale Leader.';
    }),
  ),
];
