import { http } from 'msw';
import type { NotificationSetting, UserProfile } from '../../src/app/core/models';
import { api, bearer, failure, json, query, readBody, readJson, requireMember } from '../http';
import { findMemberByUsername } from '../members';
import { endSession, issueToken } from '../sessions';
import { defineState } from '../state';

/** Registered push device ids per member, to check register and deregister. */
export const pushDevices = defineState<Record<number, string[]>>(() => ({}));

export function signInAnswer(memberId: number, profile: UserProfile) {
  return {
    user: profile,
    token_data: { access_token: issueToken(memberId), token_type: 'Bearer', expires_in: 31536000 },
  };
}

const requiredBiodata: [field: string, label: string][] = [
  ['name', 'Nama'],
  ['email', 'Email'],
  ['phone', 'No. HP'],
  ['date_birth', 'Tanggal Lahir'],
  ['province_id', 'Provinsi'],
  ['city_id', 'Kota'],
  ['address', 'Alamat'],
];

export const memberHandlers = [
  http.get(api('test_get_auth'), ({ request }) => {
    const member = requireMember(request);
    return json({ data: { id: member.profile.id } });
  }),

  http.post(api('login'), async ({ request }) => {
    const { username, password } = await readJson<{ username: string; password: string }>(request);
    const member = username ? findMemberByUsername(username) : undefined;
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
    if (query(request).get('username') !== member.profile.username) return failure(403, 'Akses ditolak');
    return json({ result: { pulsa: member.balance } });
  }),

  http.put(api('my_profile/update'), async ({ request }) => {
    const member = requireMember(request);
    const values = await readJson<Record<string, string | number | null>>(request);
    const missing = requiredBiodata.find(([field]) => values[field] === undefined || values[field] === '');
    if (missing) return failure(422, `${missing[1]} harus diisi.`);
    member.profile = { ...member.profile, ...(values as Partial<UserProfile>) };
    return json({ data: member.profile, message: 'Profile Berhasil Diubah' });
  }),

  http.put(api('my_profile/update_popup_sp_sl'), async ({ request }) => {
    const member = requireMember(request);
    const { popup } = await readJson<{ popup: string }>(request);
    if (popup !== 'sp' && popup !== 'sl') return failure(422, 'popup tidak valid');
    const info = member.profile.member ?? { type: 'member' };
    member.profile.member = {
      ...info,
      [popup === 'sp' ? 'popup_sunvale_person' : 'popup_sunvale_leader']: 1,
    };
    return json({ message: 'ok' });
  }),

  http.post(api('my_profile/change_picture'), async ({ request }) => {
    const member = requireMember(request);
    if (query(request).get('_method') !== 'PUT') return failure(405, 'Method not allowed');
    const body = await readBody(request);
    if (!body['image']) return failure(422, 'Foto harus diisi.');
    return json({ data: member.profile });
  }),

  http.post(api('onesignal/register'), async ({ request }) => {
    const member = requireMember(request);
    const { uid } = await readJson<{ uid: string | null }>(request);
    const devices = pushDevices.get();
    if (uid) devices[member.profile.id] = [...(devices[member.profile.id] ?? []), uid];
    return json({ message: 'ok' });
  }),

  http.post(api('onesignal/deregister'), async ({ request }) => {
    const member = requireMember(request);
    const { uid } = await readJson<{ uid: string | null }>(request);
    const devices = pushDevices.get();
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
    const setting = member.notificationSettings.find((s: NotificationSetting) => s.message_label === label);
    if (!setting || (status !== 'active' && status !== 'disabled'))
      return failure(422, 'Pengaturan tidak valid');
    setting.status = status;
    return json({ message: 'Pengaturan notifikasi disimpan' });
  }),
];
