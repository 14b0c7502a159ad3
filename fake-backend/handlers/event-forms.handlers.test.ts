import { getResponse } from 'msw';
import { resetState } from '../state';
import { handlers } from './index';

const base = `${location.origin}/api/v1/`;

async function call(method: string, path: string, body?: FormData, member = 'siti') {
  const request = new Request(base + path, {
    method,
    headers: { Authorization: `Bearer seed-session-${member}` },
    body,
  });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`no handler for ${method} ${path}`);
  return { status: response.status, body: await response.json().catch(() => null) };
}

function form(parts: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  return body;
}

const complete = {
  trigger: 'both',
  source: 'manual',
  '1': 'Siti Rahayu',
  username: 'siti.rahayu',
  ukuran_kaos: 'M',
  bawa_keluarga: 'Tidak',
};

describe('fake registration and special-seat forms', () => {
  beforeEach(() => resetState());

  it.each<[string, string, Record<string, string>, number, string]>([
    ['an unknown event', 'event_registrasi/store/999', complete, 404, 'Event tidak ditemukan.'],
    [
      'a missing required answer',
      'event_registrasi/store/10',
      { ...complete, ukuran_kaos: ' ' },
      422,
      'Ukuran Kaos wajib diisi.',
    ],
    [
      'a shown child left empty',
      'event_registrasi/store/10',
      { ...complete, bawa_keluarga: 'Ya' },
      422,
      'Nama Anggota Keluarga wajib diisi.',
    ],
    [
      'an event without a form',
      'event_registrasi/store/3',
      complete,
      422,
      'Tidak ada pendaftaran untuk event ini.',
    ],
  ])('refuses %s', async (_name, path, parts, status, message) => {
    expect(await call('POST', path, form(parts))).toEqual({ status, body: { message } });
  });

  it('keeps one pending request with its answers and picture, which the event and a second request see', async () => {
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    const sent = await call('POST', 'event_registrasi/store/10', form({ ...complete, foto_diri: picture }));
    expect(sent.status).toBe(200);
    const event = (await call('GET', 'events/show/10')).body.data;
    expect(event.my_registration_state).toBe(1);
    expect(event.my_registration).toMatchObject({ status: 'pending', approved_at: null });
    const answers = event.my_registration.answers as { answer: string; field: { type: string } }[];
    const stored = answers.find((a) => a.field.type === 'image')!.answer;
    const served = await getResponse(handlers, new Request(`${location.origin}/${stored}`));
    expect(served?.headers.get('Content-Type')).toBe('image/jpeg');
    expect((await call('POST', 'event_registrasi/store/10', form(complete))).status).toBe(422);
  });

  it('keeps a special-seat request apart from the registration', async () => {
    expect(
      (await call('POST', 'event_special_seat/store/10', form({ alasan: 'Dekat panggung' }))).status,
    ).toBe(200);
    const event = (await call('GET', 'events/show/10')).body.data;
    expect([event.my_special_seat_state, event.my_registration_state]).toEqual([1, 0]);
    expect((await call('GET', 'event_special_seat/field/7')).body).toEqual({ data: [] });
  });
});
